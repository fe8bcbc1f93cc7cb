/*
 * Turns a title, a question and two handlers into a platform dialog that opens only when the
 * parent calls openDialog on the ref.
 */
import { type Ref, useImperativeHandle } from 'react';

import { usePlatformDialog } from '@/core/platform/usePlatformDialog';

export interface DeleteConfirmationDialogHandle {
  openDialog(): void;
}

export interface DeleteConfirmationDialogProps {
  title: string;
  /** The question. */
  content: string;
  onDelete: () => void;
  /**
   * Without it the cancel button just closes the question.
   */
  onCancel?: () => void;
  cancelButtonText?: string;
  deleteButtonText?: string;
  ref?: Ref<DeleteConfirmationDialogHandle>;
}

/** Asks before a record is deleted; placed once in a screen and opened through its handle. */
export function DeleteConfirmationDialog({
  title,
  content,
  onDelete,
  onCancel,
  cancelButtonText = 'Zrušiť',
  deleteButtonText = 'Odstrániť',
  ref,
}: DeleteConfirmationDialogProps) {
  const [showDialog, dialog] = usePlatformDialog();

  // The handle is rebuilt when a listed value changes; one left out would make openDialog show old
  // texts or run an old handler.
  useImperativeHandle(
    ref,
    () => ({
      openDialog: () =>
        showDialog({
          title,
          message: content,
          buttons: [
            { text: cancelButtonText, style: 'cancel', onPress: () => onCancel?.() },
            { text: deleteButtonText, style: 'destructive', onPress: onDelete },
          ],
        }),
    }),
    [showDialog, title, content, cancelButtonText, deleteButtonText, onCancel, onDelete],
  );

  // Must stay rendered: in the browser the question is drawn through it.
  return dialog;
}
