/*
 * Lets a coach change the parts of a payment that its permissions open up. The payment is read
 * once on opening, and the coach's changes are kept apart and laid over it at each render, so the
 * inputs show either the server's value or the newer edit. Saving sends the merged values through
 * paymentUpdateBody, which applies the same permissions as the visible rows. Success leaves the
 * screen; failure keeps it with the edits intact and fills the error box at the top.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, type ReactNode, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CoachPayment } from '@/core/api/moneyRecords';
import { ErrorHint } from '@/core/errors/ErrorHint';
import { ValidationErrors } from '@/core/errors/ValidationErrors';
import type { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { PaymentsModel } from '@/models/PaymentsModel';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { InputGroup } from '@/ui/rows/InputGroup';
import { TableCell } from '@/ui/rows/TableCell';
import { ToggleSwitch } from '@/ui/rows/ToggleSwitch';
import { Separator } from '@/ui/widgets/Separator';
import type { CoachStackParams } from '@/coach/CoachStackParams';
import { useSaveFailure } from '@/coach/payments/useSaveFailure';

import { type PaymentEditValues, paymentUpdateBody } from './paymentUpdateBody';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.PaymentEdit>;

/**
 * Handed to useSaveFailure as the form's own text for a save that did not go through.
 */
const FAILED = 'Nepodarilo sa upraviť platbu.';

/**
 * Turns the record into values the inputs can hold. Comparing with true makes a missing flag
 * false, and a missing note or price becomes an empty text. The price keeps its type, so a loaded
 * 30 stays a number until it is typed over.
 */
const valuesOf = (payment: CoachPayment): PaymentEditValues => ({
  receivedFromCustomer: payment.is_received_from_customer === true,
  receivedFromCoach: payment.is_received_from_coach === true,
  receivedFromManager: payment.is_received_from_manager === true,
  note: payment.note ?? '',
  amount: payment.price?.value ?? '',
});

/** What the server lets the coach change on one payment: receipt flags, price and note. */
export function PaymentEditScreen({ navigation, route }: Props) {
  const theme = classic.useTheme();
  const bag = useBag();
  const read = useRefreshableRead(() => PaymentsModel.getPayment(route.params.id), [], { flash: false });
  // What the coach changed, laid over the payment's own values.
  const [edits, setEdits] = useState<Partial<PaymentEditValues>>({});
  const { title: errorTitle, errors, showFailure } = useSaveFailure(FAILED);
  const [saving, setSaving] = useState(false);

  // Takes the field first and returns its handler, with the value's type bound to that field. The
  // functional update builds on the latest edits, so changes to two fields in quick succession
  // both survive.
  const change =
    <K extends keyof PaymentEditValues>(key: K) =>
    (value: PaymentEditValues[K]) =>
      setEdits((held) => ({ ...held, [key]: value }));

  const payment = read.data;
  if (read.failed) return <ErrorHint error={read.error} />;
  if (!payment) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.primary} />
      </View>
    );
  }

  // Edits come last and therefore win. With a loaded note "A" and an edit { note: '' } the result
  // is an empty note, because the key is present even though its value is empty.
  const values = { ...valuesOf(payment), ...edits };

  const saveChanges = () => {
    // A save that is already running swallows further presses, so one edit is not sent twice.
    if (saving) return;
    // Not reset on success, since the screen is left then and the button should not come alive
    // again on the way out.
    setSaving(true);
    executeSimpleAction(
      bag,
      PaymentsModel.updatePayment(payment.id, paymentUpdateBody(values, payment.permissions ?? {})),
      'Zmeny boli úspešne uložené.',
      null,
      () => navigation.goBack(),
      (error) => {
        // Frees the button for another attempt. The edits are not touched, so the coach corrects
        // what was typed instead of starting over.
        setSaving(false);
        showFailure(error);
      },
    );
  };

  // Without a permissions record this leaves the subject and the note as the only rows.
  const permissions = payment.permissions ?? {};
  // The key names both the value shown and the field changed, which keeps a switch from reading
  // one flag and writing another.
  const switchRow = (title: string, key: 'receivedFromCustomer' | 'receivedFromCoach' | 'receivedFromManager') => (
    <View key={key} style={styles.switchRow}>
      <Text style={[theme.labelPrimary, styles.grow]}>{title}</Text>
      <ToggleSwitch accessibilityLabel={title} value={values[key]} onValueChanged={change(key)} />
    </View>
  );
  // Rows that are not permitted are null and get filtered out, because the separators below are
  // placed by index and count. With no permissions two rows remain, with one separator between
  // them; a null left in would add a stray line.
  const rows: ReactNode[] = [
    <TableCell key="subject" title="Predmet platby" detail={payment.subject} />,
    permissions.confirm_from_customer ? switchRow('Prijatá od klienta', 'receivedFromCustomer') : null,
    permissions.confirm_from_coach ? switchRow('Prijatá od trénera', 'receivedFromCoach') : null,
    permissions.confirm_from_manager ? switchRow('Prijatá od manažéra', 'receivedFromManager') : null,
    permissions.update_price ? (
      <InputGroup key="price" label="Suma" required style={styles.field}>
        <TextInput
          accessibilityLabel="Suma"
          keyboardType="numeric"
          value={String(values.amount)}
          onChangeText={change('amount')}
          style={theme.borderlessInput}
        />
      </InputGroup>
    ) : null,
    <InputGroup key="note" label="Poznámka" style={styles.field}>
      <TextInput
        accessibilityLabel="Poznámka"
        value={values.note}
        onChangeText={change('note')}
        style={theme.borderlessInput}
      />
    </InputGroup>,
  ].filter(Boolean);

  // With taps handled this way, pressing the save button while the keyboard is open reaches the
  // button instead of only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={{ padding: theme.screenPadding }} keyboardShouldPersistTaps="handled">
      <ValidationErrors title={errorTitle} errors={errors} />
      <View style={[theme.card, styles.card]}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {row}
            {index < rows.length - 1 ? <Separator /> : null}
          </Fragment>
        ))}
      </View>
      <classic.Button text="Uložiť" disabled={saving} onClick={saveChanges} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginBottom: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  grow: { flex: 1 },
  field: { padding: 12 },
});
