/*
 * Collects the customer and the measuring day that the rest of the wizard builds on. The two rows
 * open a customer sheet and a date dialog through refs, and each choice is written twice: to local
 * state for the label and to the wizard record for the later steps. The record, not the local
 * state, decides whether the way on to the circumferences is open.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerDialog, type DatePickerDialogHandle } from '@/coach/diagnostics/DatePickerDialog';
import type { DiagnosticWizardParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { DiagnosticRoutes } from '@/core/routes/Routes';
import * as flat from '@/core/theme/flat';
import { asDateStringWithLocalizedMonth } from '@/core/utils/asDateStringWithLocalizedMonth';
import { Divider } from '@/ui/Divider';
import { Viewport } from '@/ui/controls/Viewport';
import { TableCell } from '@/ui/rows/TableCell';
import { Card } from '@/ui/widgets/Card';

import { FinishLaterButton } from './FinishLaterButton';
import { SearchCustomerSheet, type SearchCustomerSheetHandle } from './SearchCustomerSheet';
import { useHeaderAction } from './useHeaderAction';
import { useWizardStep } from './useWizardStep';

/** The first step: the customer (fixed in an edit) and the day. */
export function DiagnosticWizardStartScreen() {
  const navigation = useNavigation<StackNavigationProp<DiagnosticWizardParams>>();
  const [record, update] = useWizardStep();
  // Local copies taken from the record at mount only; later changes reach the labels through the
  // two setters below.
  const [customerName, setCustomerName] = useState(record.customerName);
  const [measuredAt, setMeasuredAt] = useState<Date | null>(record.measuredAt);
  const sheet = useRef<SearchCustomerSheetHandle>(null);
  const datePicker = useRef<DatePickerDialogHandle>(null);
  // A remote id means the diagnostic already exists on the server, which fixes its customer and
  // changes the title.
  const isEdit = record.remoteId !== null;

  // A layout effect runs before the screen is painted, so an edit does not flash the navigator's
  // default title first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: isEdit ? 'Upraviť diagnostiku' : 'Nová diagnostika' });
  }, [navigation, isEdit]);

  // Both parts are needed: with a day set but no customer id, the header action and the button
  // stay disabled.
  const canContinue = record.measuredAt instanceof Date && record.customerId !== null;
  const navigateToCircumferences = useCallback(
    () => navigation.navigate(DiagnosticRoutes.DiagnosticWizardCircumferences),
    [navigation],
  );
  useHeaderAction('Ďalej', canContinue, navigateToCircumferences);

  // In an edit the row stays tappable but only explains why the customer is fixed; the sheet is
  // never opened.
  const chooseCustomer = () => {
    if (isEdit) FlashHandler.info('Klienta už nie je možné zmeniť.');
    else sheet.current?.open();
  };

  return (
    <View style={styles.screen}>
      <Viewport>
        <Card style={styles.card}>
          <TableCell
            title="Klient"
            detail={customerName ?? 'vybrať klienta'}
            onPress={chooseCustomer}
            testID="wizard.start.customer"
          />
          <Divider />
          <TableCell
            title="Dátum diagnostiky"
            detail={measuredAt ? asDateStringWithLocalizedMonth(measuredAt) : 'vybrať dátum'}
            onPress={() => datePicker.current?.openDialog()}
            testID="wizard.start.date"
          />
        </Card>
        <View style={styles.buttons}>
          <flat.Button disabled={!canContinue} onPress={navigateToCircumferences}>
            Pokračovať na obvody
          </flat.Button>
          <FinishLaterButton record={record} />
        </View>
      </Viewport>
      <DatePickerDialog
        ref={datePicker}
        value={record.measuredAt}
        setValue={(date) => {
          // Setting the state redraws this screen with the new label; the draft change after it is
          // what the other steps and the check for going on rely on.
          setMeasuredAt(date);
          update((draft) => {
            draft.measuredAt = date;
          });
        }}
        testID="wizard.start.datePicker"
      />
      <SearchCustomerSheet
        ref={sheet}
        onResult={(customer) => {
          setCustomerName(customer.fullName);
          // Name and id change in one update, so the record does not pair one customer's name with
          // another's id.
          update((draft) => {
            draft.customerName = customer.fullName;
            draft.customerId = customer.id;
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginBottom: 16 },
  buttons: { gap: 8 },
});
