import { type Ref, useImperativeHandle } from 'react';

import { usePlatformDialog } from '@/core/platform/usePlatformDialog';

export interface ConfirmationDialogHandle {
  show(): void;
}

export interface ConfirmationDialogProps {
  title: string;
  description: string;
  confirmText?: string;
  cancelText?: string;
  /** Draws the confirm label in the danger colour. */
  destructible?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  ref?: Ref<ConfirmationDialogHandle>;
}

/** A yes/no question placed once in a screen and opened through its handle; either button closes it first. */
export function ConfirmationDialog({
  title,
  description,
  confirmText = 'Potvrdiť',
  cancelText = 'Zrušiť',
  destructible = false,
  onConfirm,
  onCancel,
  ref,
}: ConfirmationDialogProps) {
  const [showDialog, dialog] = usePlatformDialog();

  useImperativeHandle(
    ref,
    () => ({
      show: () =>
        showDialog({
          title,
          message: description,
          buttons: [
            { text: cancelText, style: 'cancel', onPress: () => onCancel?.() },
            {
              text: confirmText,
              ...(destructible ? { style: 'destructive' as const } : {}),
              onPress: () => onConfirm?.(),
            },
          ],
        }),
    }),
    [showDialog, title, description, cancelText, confirmText, destructible, onCancel, onConfirm],
  );

  return dialog;
}
