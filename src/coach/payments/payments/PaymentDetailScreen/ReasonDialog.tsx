/*
 * Shows a modal that asks for a reason before a deletion. It holds no state: the owner controls
 * visibility and text, receives each edit through a callback and decides what cancelling and
 * confirming do.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export interface ReasonDialogProps {
  visible: boolean;
  title: string;
  description: string;
  /**
   * The input shows exactly this text, so the owner must store what onChangeReason reports or
   * typing has no effect.
   */
  reason: string;
  onChangeReason: (reason: string) => void;
  /**
   * Also called when the platform asks the modal to close, such as by the Android back button.
   */
  onCancel: () => void;
  /**
   * Called on every press of the delete button, whatever the length of the reason; checking it and
   * hiding the dialog are up to the owner.
   */
  onConfirm: () => void;
}

/** A deletion that asks why: one modal with a text input, the same on every platform. */
export function ReasonDialog({
  visible,
  title,
  description,
  reason,
  onChangeReason,
  onCancel,
  onConfirm,
}: ReasonDialogProps) {
  const theme = classic.useTheme();
  // The backdrop has no press handler, so a tap beside the dialog does not close it.
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View aria-modal style={[styles.dialog, { backgroundColor: theme.secondaryBackground }]}>
          <Text style={[theme.labelPrimary, styles.title]}>{title}</Text>
          <Text style={theme.labelSecondary}>{description}</Text>
          <TextInput
            accessibilityLabel="Dôvod"
            placeholder="Dôvod (min. 3 znaky)"
            placeholderTextColor={theme.inputPlaceholder}
            value={reason}
            onChangeText={onChangeReason}
            style={[theme.input, styles.input]}
            autoFocus
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={theme.btnText}>Zrušiť</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
              <Text style={[theme.btnText, { color: theme.dangerDark }]}>Odstrániť</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 86% of the width up to 420: a 600 wide screen would give 516 and is held at
 * 420.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { width: '86%', maxWidth: 420, gap: 8, padding: 20, borderRadius: 10 },
  title: { fontFamily: FontFamily.bold },
  input: { marginTop: 4, height: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
