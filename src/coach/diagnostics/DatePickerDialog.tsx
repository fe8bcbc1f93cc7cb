/*
 * Wraps the platform date picker in its own open state: the parent opens it through the ref, and a
 * confirmed day comes back through `setValue`.
 */
import { type Ref, useImperativeHandle, useState } from 'react';

import { DateTimePickerModal } from '@/core/platform/DateTimePickerModal';

export interface DatePickerDialogHandle {
  openDialog(): void;
}

export interface DatePickerDialogProps {
  /** Where the picker starts. */
  value: Date;
  setValue: (date: Date) => void;
  ref?: Ref<DatePickerDialogHandle>;
  testID?: string;
}

/** A modal picker of any day, past or future; cancelling reports nothing. */
export function DatePickerDialog({ value, setValue, ref, testID }: DatePickerDialogProps) {
  const [visible, setVisible] = useState(false);
  // State setters keep their identity, so the handle never needs rebuilding.
  useImperativeHandle(ref, () => ({ openDialog: () => setVisible(true) }), []);
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={value}
      locale="sk-SK"
      confirmText="Vybrať"
      cancelText="Zrušiť"
      onConfirm={(picked) => {
        setVisible(false);
        // The parent gets a copy, not the picker's own Date object.
        setValue(new Date(picked.getTime()));
      }}
      onCancel={() => setVisible(false)}
      testID={testID}
    />
  );
}
