/*
 * Shows a browser date or time input in a modal and reports the choice as a Date. The input's text
 * is the dialog's only state: it starts from the given date, and each render parses it again into
 * either a Date or null. Null disables the confirm button, so onConfirm receives only a parsed
 * value.
 */
import { type ChangeEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { formatDateValue } from '@/core/utils/formatDateValue';

import type { DateTimePickerModalProps } from './DateTimePickerModal';

/**
 * These are the shapes the HTML inputs take and return as their value, whatever the locale;
 * pickedFrom relies on the same order of parts.
 */
const formats = { date: 'yyyy-MM-dd', time: 'HH:mm' } as const;

/**
 * How many numbers a complete value splits into.
 */
const fields = { date: 3, time: 2 } as const;

/** The input's value laid over the start: a day keeps the start's time, a time keeps its day. */
function pickedFrom(start: Date, mode: DateTimePickerModalProps['mode'], value: string): Date | null {
  const parts = value.split(/[-:]/).map(Number);
  // The count is what rejects an emptied input: '' splits into one part, and Number('') is 0, not
  // NaN.
  if (parts.length !== fields[mode] || parts.some(Number.isNaN)) return null;
  const [first = 0, second = 0, third = 1] = parts;
  const picked = new Date(start);
  // Year, month and day are set in one call, so a start on the 31st cannot roll over in between:
  // 31 January 10:20 with '2024-02-29' gives 29 February 2024, 10:20. Months count from 0, hence
  // the minus one. A time also clears seconds and milliseconds.
  if (mode === 'date') picked.setFullYear(first, second - 1, third);
  else picked.setHours(first, second, 0, 0);
  return picked;
}

type DialogProps = Omit<DateTimePickerModalProps, 'isVisible'>;

function PickerDialog({
  mode,
  date,
  locale,
  minuteInterval = 1,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DialogProps) {
  const theme = classic.useTheme();
  // Read from `date` on mount only. The dialog is mounted just while visible, so each opening
  // starts afresh and typed text is lost on closing.
  const [value, setValue] = useState(() => formatDateValue(date, formats[mode]));
  const picked = pickedFrom(date, mode, value);

  return (
    <View style={styles.backdrop}>
      <View aria-modal style={[styles.dialog, { backgroundColor: theme.secondaryBackground }]}>
        <input
          type={mode}
          lang={locale}
          data-testid={testID}
          aria-label={mode === 'date' ? 'Dátum' : 'Čas'}
          value={value}
          step={mode === 'time' ? minuteInterval * 60 : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
          style={{ fontSize: 18, padding: 8, borderRadius: 6, border: `1px solid ${theme.textSecondary}` }}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={theme.btnText}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: picked === null }}
            disabled={picked === null}
            onPress={() => picked && onConfirm(picked)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={theme.btnText}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The browser's own date and time inputs in a small dialog of the app: the native picker
 * draws nothing in a page. An emptied input cannot be confirmed.
 */
export function DateTimePickerModal({ isVisible, ...dialog }: DateTimePickerModalProps) {
  return (
    <Modal transparent visible={isVisible} onRequestClose={dialog.onCancel}>
      {isVisible ? <PickerDialog {...dialog} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { width: '86%', maxWidth: 360, gap: 12, padding: 20, borderRadius: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
});
