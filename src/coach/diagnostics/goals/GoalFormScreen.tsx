/*
 * Shows one form for creating and for editing a goal, told apart by whether the route carries a
 * goalId. The starting values come from the goal store, the form hook holds what is typed along
 * with the server's errors, and a single date picker serves the three date cells. A save locks the
 * button, and the screen closes only after the server has taken the goal and the reload of the
 * lists has settled. The fields about ending a goal appear only when editing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerDialog, type DatePickerDialogHandle } from '@/coach/diagnostics/DatePickerDialog';
import type { DiagnosticStackParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { FormControl } from '@/core/controls/FormControl';
import { Input } from '@/core/controls/Input';
import { Label } from '@/core/controls/Label';
import type { DiagnosticRoutes } from '@/core/routes/Routes';
import * as flat from '@/core/theme/flat';
import { asDateStringWithLocalizedMonth } from '@/core/utils/asDateStringWithLocalizedMonth';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { parseISO } from '@/core/utils/parseISO';
import { Divider } from '@/ui/Divider';
import { Viewport } from '@/ui/controls/Viewport';
import { TableCell } from '@/ui/rows/TableCell';
import { ToggleSwitch } from '@/ui/rows/ToggleSwitch';
import { Card } from '@/ui/widgets/Card';
import type { Goal } from '@/shared/goals/Goal';

import { type GoalBody, useGoalForm } from './goalQueries';
import { getGoal } from './goalStore';

type Props = StackScreenProps<DiagnosticStackParams, typeof DiagnosticRoutes.GoalForm>;

type DateField = 'started_at' | 'due_date' | 'completed_at';

const today = () => formatDateValue(new Date(), 'yyyy-MM-dd');

/** Every field is sent, the hidden ones too; a new goal ends "met" today unless edited later. */
export function initialGoalBody(goal: Goal | undefined): GoalBody {
  // Missing dates become empty strings, except completed_at, which becomes today so that switching
  // an active goal to ended already has a date to send. is_completed therefore has to carry the
  // state: an active goal gives false there together with today's completed_at.
  return {
    title: goal?.title ?? '',
    description: goal?.description ?? '',
    started_at: goal?.started_at ?? '',
    due_date: goal?.due_date ?? '',
    is_completed: goal ? goal.completed_at !== null : false,
    completed_successfully: goal ? goal.completed_successfully : true,
    completed_at: goal?.completed_at ?? today(),
    completition_note: goal?.completition_note ?? '',
  };
}

/** Creates a goal, or edits one (ending it too); the server checks the fields. */
export function GoalFormScreen({ navigation, route }: Props) {
  const { customerId, goalId } = route.params;
  // The initializer runs on the first render only, so this goal stays the same while the form is
  // open, even after a save has put the server's reply in the store. It is undefined for a new
  // goal and also for an id the store doesn't hold.
  const [goal] = useState(() => (goalId === undefined ? undefined : getGoal(goalId)));
  const editing = goalId !== undefined;
  const [form, submit] = useGoalForm(customerId, goalId, initialGoalBody(goal));
  // Turns true once the server has taken the goal and is never reset. It keeps the button locked
  // while the lists reload, when the request itself may already be over; another press then would
  // send a new goal a second time.
  const [saved, setSaved] = useState(false);
  // The field the shared picker reads and writes. The starting value matters only until a date
  // cell is pressed.
  const [dateField, setDateField] = useState<DateField>('started_at');
  const datePicker = useRef<DatePickerDialogHandle>(null);

  // canGoBack covers the case where this screen is the first of its stack and has nothing to
  // return to; the form then stays open with empty values.
  useEffect(() => {
    navigation.setOptions({ title: editing ? 'Upraviť cieľ' : 'Nový cieľ' });
    // A reload of the web page empties the store: the goal to edit is gone.
    if (editing && !goal && navigation.canGoBack()) navigation.goBack();
  }, [navigation, editing, goal]);

  // Back only once the list still shown under this screen has loaded again.
  const save = () =>
    submit(
      () => setSaved(true),
      () => navigation.goBack(),
    );

  // The field is switched together with opening, because the dialog's value and setValue both go
  // through dateField. Without the switch, a date picked for due_date would land in the field that
  // was pressed before it.
  const openDate = (field: DateField) => {
    setDateField(field);
    datePicker.current?.openDialog();
  };
  // The field name serves as the key of the value, of the server's error and of the testID. An
  // empty value shows the prompt to pick a date and doesn't reach parseISO.
  const dateCell = (field: DateField, title: string) => (
    <FormControl error={form.errors[field]} style={styles.field}>
      <TableCell
        clip
        title={title}
        detail={form.data[field] ? asDateStringWithLocalizedMonth(parseISO(form.data[field])) : 'vybrať dátum'}
        onPress={() => openDate(field)}
        testID={`goalForm.${field}`}
      />
    </FormControl>
  );

  // For an empty date the picker starts at the current day, while the form keeps the empty string
  // until the dialog calls setValue.
  const shownDate = form.data[dateField];
  return (
    <Viewport keyboardAware>
      <Card style={styles.card}>
        <FormControl label="Názov" required error={form.errors.title} style={styles.field}>
          <Input
            accessibilityLabel="Názov"
            autoFocus
            value={form.data.title}
            onChangeText={(text) => form.setData('title', text)}
          />
        </FormControl>
        <Divider />
        <FormControl label="Popis" required error={form.errors.description} style={styles.field}>
          <Input
            accessibilityLabel="Popis"
            multiline
            value={form.data.description}
            onChangeText={(text) => form.setData('description', text)}
            style={styles.multiline}
          />
        </FormControl>
        <Divider />
        {dateCell('started_at', 'Začiatok')}
        <Divider />
        {dateCell('due_date', 'Koniec')}
        {editing ? (
          <>
            <Divider />
            <View style={[styles.field, styles.switchRow]}>
              <Label>Cieľ je ukončený</Label>
              <ToggleSwitch
                accessibilityLabel="Cieľ je ukončený"
                value={form.data.is_completed}
                onValueChanged={(value) => form.setData('is_completed', value)}
              />
            </View>
          </>
        ) : null}
        {editing && form.data.is_completed ? (
          <>
            <Divider />
            <View style={[styles.field, styles.switchRow]}>
              <Label>Cieľ bol splnený</Label>
              <ToggleSwitch
                accessibilityLabel="Cieľ bol splnený"
                value={form.data.completed_successfully}
                onValueChanged={(value) => form.setData('completed_successfully', value)}
              />
            </View>
            <Divider />
            {dateCell('completed_at', 'Dátum splnenia')}
            <Divider />
            <FormControl label="Poznámka k splneniu" error={form.errors.completition_note} style={styles.field}>
              <Input
                accessibilityLabel="Poznámka k splneniu"
                multiline
                value={form.data.completition_note}
                onChangeText={(text) => form.setData('completition_note', text)}
                style={styles.multiline}
              />
            </FormControl>
          </>
        ) : null}
      </Card>
      <flat.Button processing={form.processing || saved} disabled={form.processing || saved} onPress={save}>
        Uložiť
      </flat.Button>
      <DatePickerDialog
        ref={datePicker}
        value={shownDate ? parseISO(shownDate) : new Date()}
        setValue={(date) => form.setData(dateField, formatDateValue(date, 'yyyy-MM-dd'))}
        testID="goalForm.datePicker"
      />
    </Viewport>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  field: { padding: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
});
