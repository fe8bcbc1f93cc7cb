/*
 * Shows one form for both adding and editing an expense, and picks between them by whether the
 * route's `edit` id is null. In edit mode the expense is fetched first and `fill` copies it into
 * the field states; in create mode nothing is fetched and the fields start blank. The fields are
 * held as strings and a nullable date until `save` builds one request body from them. A successful
 * write goes back to the previous screen, while a failed one keeps the entries and puts its
 * message above the card.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { isValid } from 'date-fns/isValid';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { defer, NEVER } from 'rxjs';

import { type Expense, type ExpenseBody, ExpenseType } from '@/core/api/moneyRecords';
import { ValidationErrors } from '@/core/errors/ValidationErrors';
import {
  isValidationException,
  resolveExceptionForValidationErrors,
  resolveExceptionTitle,
} from '@/core/errors/validationErrors';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { DateTimePickerModal } from '@/core/platform/DateTimePickerModal';
import type { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import { useSubscription } from '@/core/rx/useSubscription';
import * as classic from '@/core/theme/classic';
import { asDateStringWithLocalizedMonth } from '@/core/utils/asDateStringWithLocalizedMonth';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { stringOrNull } from '@/core/utils/stringOrNull';
import { ExpensesModel } from '@/models/ExpensesModel';
import { Viewport } from '@/ui/controls/Viewport';
import { Divider } from '@/ui/Divider';
import { HelpText } from '@/ui/rows/HelpText';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { ExpenseTypeChoice } from './ExpenseTypeChoice';
import { FormField } from './FormField';
import { readDay } from './monthKey';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.Expenses.Form>;

/** Creates an expense (`edit` null) or changes the one of that id; the server checks the values. */
export function ExpensesFormScreen({ navigation, route }: Props) {
  const { edit } = route.params;
  const theme = classic.useTheme();
  const bag = useBag();
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  // Null while no day is chosen, or when the loaded one could not be read. The date box is then
  // blank and `save` sends a null period.
  const [period, setPeriod] = useState<Date | null>(null);
  const [amount, setAmount] = useState('');
  const [type, setType] = useState(ExpenseType.SUB_FROM_SALARY);
  // Matters in edit mode, where the save button stays disabled until `fill` has run. Otherwise the
  // blank starting values could be written over the stored expense.
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [picking, setPicking] = useState(false);
  const [errorTitle, setErrorTitle] = useState<string | null>(null);
  const [errors, setErrors] = useState<string[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: edit === null ? 'Pridať výdavok' : 'Upraviť výdavok' });
  }, [navigation, edit]);

  const fill = (expense: Expense) => {
    setTitle(expense.title);
    setNote(expense.description ?? '');
    // The field takes the plain `value`, not the display text: an amount with the value "25.00"
    // starts as "25.00", and an expense without an amount starts blank.
    setAmount(expense.amount ? String(expense.amount.value) : '');
    setType(expense.type);
    // `readDay` gives an invalid Date for an unreadable day, and such an object is still truthy.
    // It would pass the `period ?` tests below and reach the formatters, so it is turned into null
    // here.
    const day = readDay(expense.period);
    setPeriod(isValid(day) ? day : null);
    setLoaded(true);
  };
  // `defer` holds back the call to `getExpense` until something subscribes, so building this
  // expression again on a later render sends nothing. `NEVER` emits no value, so `fill` does not
  // run for a new expense and the form is usable at once.
  useSubscription(
    defer(() => (edit === null ? NEVER : ExpensesModel.getExpense(edit))),
    fill,
    (error) => FlashHandler.danger(resolveExceptionTitle(error)),
    [],
  );

  const failedTitle = edit === null ? 'Nepodarilo sa pridať výdavok.' : 'Nepodarilo sa upraviť výdavok.';
  const save = () => {
    // Drops a press while a write is under way; the same flag also disables the button.
    if (saving) return;
    // The picked day goes out without a time: 5 May 2024 becomes "2024-05-05". Blank or missing
    // values are not stopped here, since the reply to the write decides what is valid.
    const body: ExpenseBody = {
      title: stringOrNull(title),
      description: stringOrNull(note),
      period: period ? formatDateValue(period, 'yyyy-MM-dd') : null,
      amount: stringOrNull(amount),
      type,
    };
    setSaving(true);
    // Clears the last attempt's messages, so they don't stay on screen beside a new try.
    setErrorTitle(null);
    setErrors([]);
    const write = edit === null ? ExpensesModel.createExpense(body) : ExpensesModel.updateExpense(edit, body);
    bag.add(
      write.subscribe({
        // `saving` stays true after a success, which keeps the button disabled while the screen is
        // being left.
        next: () => navigation.goBack(),
        error: (error: unknown) => {
          // Lets the user correct the fields and press save again.
          setSaving(false);
          // A validation failure shows the general title with the messages for the fields under
          // it. For other failures the error's own title stands alone, as `errors` was emptied
          // before the write.
          if (isValidationException(error)) {
            FlashHandler.danger(failedTitle);
            setErrorTitle(failedTitle);
            setErrors(resolveExceptionForValidationErrors(error));
          } else {
            setErrorTitle(resolveExceptionTitle(error));
          }
        },
      }),
    );
  };

  const periodText = period ? asDateStringWithLocalizedMonth(period) : '';
  return (
    <Viewport keyboardAware style={styles.column} testID="expenses.form">
      <ValidationErrors title={errorTitle} errors={errors} />
      <View style={[theme.card, { paddingHorizontal: theme.cardPadding }]}>
        <FormField label="Názov: " marker="required" value={title} onChangeText={setTitle} />
        <Divider />
        <FormField label="Poznámka: " marker="optional" value={note} onChangeText={setNote} />
        <Divider />
        <FormField
          label="Dátum: "
          marker="required"
          control={
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Dátum"
                onPress={() => setPicking(true)}
                style={[theme.input, styles.dateBox]}
                testID="expenses.form.date"
              >
                <Text style={theme.labelPrimary}>{periodText}</Text>
              </Pressable>
              <HelpText text="Vyber dátum podľa toho do ktorého obdobia chceš výdavok zarátať." />
            </>
          }
        />
        <Divider />
        <FormField label="Suma: " marker="required" value={amount} onChangeText={setAmount} inputMode="decimal" />
        <Divider />
        <FormField
          label="Druh výdavku: "
          marker="required"
          control={<ExpenseTypeChoice value={type} onChange={setType} />}
        />
      </View>
      <classic.Button
        text={edit === null ? 'Pridať výdavok' : 'Uložiť zmeny'}
        disabled={saving || (edit !== null && !loaded)}
        onClick={save}
      />
      <DateTimePickerModal
        isVisible={picking}
        mode="date"
        date={period ?? new Date()}
        locale="sk-SK"
        confirmText="Vybrať"
        cancelText="Zrušiť"
        onConfirm={(picked) => {
          // Only a confirmed pick changes `period`. Cancelling keeps the earlier day, or none,
          // even though the picker opens on today when nothing is set.
          setPicking(false);
          setPeriod(picked);
        }}
        onCancel={() => setPicking(false)}
        testID="expenses.form.datePicker"
      />
    </Viewport>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  dateBox: { minHeight: 40, justifyContent: 'center' },
});
