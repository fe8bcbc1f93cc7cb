import type { ReactNode } from 'react';
import { Alert } from 'react-native';

export interface DialogButton {
  text: string;
  /** "cancel" marks the button that backs out, "destructive" the one that destroys. */
  style?: 'cancel' | 'destructive';
  onPress: () => void;
}

export interface DialogContent {
  title: string;
  message: string;
  /** In the order shown. */
  buttons: readonly DialogButton[];
}

/** Shows the dialog; it closes through its buttons only. */
export type ShowDialog = (content: DialogContent) => void;

// Not cancelable: Android's back button and a tap outside leave the question open.
const showAlert: ShowDialog = ({ title, message, buttons }) =>
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: false },
  );

/**
 * A modal question with buttons: the platform's alert here, so there is nothing to draw.
 * The second member goes into the caller's tree, where the browser draws its dialog.
 */
export function usePlatformDialog(): readonly [ShowDialog, ReactNode] {
  return [showAlert, null];
}
