import ModalDateTimePicker from 'react-native-modal-datetime-picker';

export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: 'date' | 'time';
  /** Where the picker starts. */
  date: Date;
  locale: string;
  minuteInterval?: 1 | 5 | 10 | 15 | 30;
  confirmText: string;
  cancelText: string;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/** The platform's modal picker of a day or a time of day. */
export function DateTimePickerModal({ confirmText, cancelText, ...picker }: DateTimePickerModalProps) {
  return (
    <ModalDateTimePicker
      {...picker}
      is24Hour
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      positiveButton={{ label: confirmText }}
      negativeButton={{ label: cancelText }}
    />
  );
}
