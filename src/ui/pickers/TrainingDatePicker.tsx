/*
 * Shows a training's day and start time as two rows and, when editable, lets each be picked in its
 * own modal. The initial values are copied into state once; from then on a confirmed pick goes
 * through confirmDate or confirmTime, which store it, hand the caller a copy and judge the pair
 * again with the rule. The end time is state of its own, worked out from the start and the
 * duration.
 */
import { addMinutes } from 'date-fns/addMinutes';
import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { Banner } from '@/core/flash/Banner';
import { DateTimePickerModal } from '@/core/platform/DateTimePickerModal';
import * as classic from '@/core/theme/classic';
import { capitalize } from '@/core/utils/capitalize';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { roundTimeToFiveMinutes } from '@/core/utils/roundTimeToFiveMinutes';
import { Divider } from '@/ui/Divider';
import { CalendarDrawing } from '@/ui/pickers/CalendarDrawing';
import { ClockDrawing } from '@/ui/pickers/ClockDrawing';
import { isSelectedDateTimeValid } from '@/ui/pickers/isSelectedDateTimeValid';

export type DateTimeRule = (date: Date | null, time: Date | null) => boolean;

export interface TrainingDatePickerProps {
  /** Minutes; the end shown is the start plus these. Null (or no number) shows the start alone. */
  trainingDuration: number | null;
  /**
   * Runs on every confirmed day, also when the rule rejects the pair, and the verdict is not
   * passed along.
   */
  onDateSelected: (date: Date) => void;
  onTimeSelected: (time: Date) => void;
  /** Taken once, when the picker is created. */
  initialDate?: Date | null;
  initialTime?: Date | null;
  /** Only false makes the picker read-only. */
  editable?: boolean;
  emptyDateText?: string;
  emptyTimeText?: string;
  validateUsing?: DateTimeRule;
  invalidDateTimeText?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A fresh Date keeps later changes to the caller's object out of this state; undefined and null
 * both become null.
 */
const copy = (date: Date | null | undefined) => (date ? new Date(date) : null);
const clock = (time: Date) => formatDateValue(time, 'HH:mm');
/**
 * Start 17:00 with 90 gives 18:30, and 0 gives an end equal to the start. NaN or an infinite
 * number gives null, so the row falls back to the start alone.
 */
const endAfter = (start: Date, minutes: number | null) =>
  minutes !== null && Number.isFinite(minutes) ? addMinutes(start, minutes) : null;

interface RowProps {
  Icon: (props: IconDrawingProps) => ReactNode;
  text: string;
  chosen: boolean;
  editable: boolean;
  onOpen: () => void;
}

/**
 * When editable, the text and the button both call the same onOpen; otherwise the text sits in a
 * plain view and the button is left out.
 */
function Row({ Icon, text, chosen, editable, onOpen }: RowProps) {
  const theme = classic.useTheme();
  const label = (
    <Text style={[theme.labelPrimary, { color: chosen ? theme.textPrimary : theme.textSecondary }]}>{text}</Text>
  );
  return (
    <View style={styles.row}>
      <Icon color={theme.primary} size={24} />
      {editable ? (
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.text}>
          {label}
        </Pressable>
      ) : (
        <View style={styles.text}>{label}</View>
      )}
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint={text}
          onPress={onOpen}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={theme.btnText}>Zmeniť</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The day and the start time of a training, picked or only shown, checked against a rule. */
export function TrainingDatePicker({
  trainingDuration,
  onDateSelected,
  onTimeSelected,
  initialDate,
  initialTime,
  editable: editableInput,
  emptyDateText = 'Vyber dátum…',
  emptyTimeText = 'Vyber čas…',
  validateUsing = isSelectedDateTimeValid,
  invalidDateTimeText = 'Dátum a čas nie je platný.',
  style,
}: TrainingDatePickerProps) {
  const theme = classic.useTheme();
  const editable = editableInput !== false;
  const [date, setDate] = useState(() => copy(initialDate));
  const [time, setTime] = useState(() => copy(initialTime));
  const [endTime, setEndTime] = useState(() => (initialTime ? endAfter(initialTime, trainingDuration) : null));
  // Judged at creation and after each pick only: a choice that turns past keeps its verdict.
  const [valid, setValid] = useState(() => validateUsing(copy(initialDate), copy(initialTime)));
  // One value serves both modals, so opening one can never leave the other open.
  const [open, setOpen] = useState<'date' | 'time' | null>(null);

  const close = () => setOpen(null);

  // The rule gets picked rather than date, since the state set here is only visible in the next
  // render. The end time depends on the start time alone, so it stays untouched.
  const confirmDate = (picked: Date) => {
    close();
    setDate(picked);
    onDateSelected(new Date(picked));
    setValid(validateUsing(picked, time));
  };

  // Everything after the rounding uses start, so the row, the callback, the rule and the end time
  // agree on one value.
  const confirmTime = (picked: Date) => {
    close();
    const start = roundTimeToFiveMinutes(picked);
    setTime(start);
    onTimeSelected(new Date(start));
    setValid(validateUsing(date, start));
    setEndTime(endAfter(start, trainingDuration));
  };

  // A null end is filtered out, which leaves "17:00" without a dash. Only clock times are shown,
  // so a start at 23:30 lasting 60 reads "23:30 - 00:30".
  const timeText = time
    ? [time, endTime]
        .filter((value) => value !== null)
        .map(clock)
        .join(' - ')
    : emptyTimeText;

  // The banner waits until both parts are chosen, because a half-made choice fails a rule that
  // needs both.
  return (
    <View style={[theme.card, styles.card, style]}>
      {editable && date && time && !valid ? (
        <Banner type="danger" text={invalidDateTimeText} style={styles.banner} />
      ) : null}
      <Row
        Icon={CalendarDrawing}
        text={date ? capitalize(formatDateValue(date, 'eeee, dd MMM yyyy')) : emptyDateText}
        chosen={date !== null}
        editable={editable}
        onOpen={() => setOpen('date')}
      />
      <Divider />
      <Row
        Icon={ClockDrawing}
        text={timeText}
        chosen={time !== null}
        editable={editable}
        onOpen={() => setOpen('time')}
      />
      <DateTimePickerModal
        isVisible={open === 'date'}
        mode="date"
        date={date ?? new Date()}
        locale="sk-SK"
        confirmText="Vybrať"
        cancelText="Zrušiť"
        onConfirm={confirmDate}
        onCancel={close}
        testID="trainingDatePicker.datePicker"
      />
      <DateTimePickerModal
        isVisible={open === 'time'}
        mode="time"
        date={time ?? new Date()}
        locale="sk-SK"
        minuteInterval={5}
        confirmText="Vybrať"
        cancelText="Zrušiť"
        onConfirm={confirmTime}
        onCancel={close}
        testID="trainingDatePicker.timePicker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 16 },
  banner: { marginHorizontal: 8, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1 },
  pressed: { opacity: 0.6 },
});
