/*
 * Shows a modal that asks for a reason and offers two buttons, one to keep the order and one to
 * cancel it. It owns no state: visibility and text come from the parent, and each keystroke or tap
 * goes back through a callback. It therefore neither closes itself nor sends the cancellation.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Input } from '@/core/controls/Input';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export interface CancelOrderDialogProps {
  visible: boolean;
  /**
   * Controlled text: the input shows this value, so the parent has to store what onReason reports
   * or typing has no effect.
   */
  reason: string;
  onReason: (reason: string) => void;
  /**
   * Also runs on the modal's own close request, such as the Android back button, so going back
   * counts as keeping the order.
   */
  onKeep: () => void;
  /**
   * Runs on every tap, whatever the length of the reason. The three-character minimum is only a
   * placeholder here, and the parent has to enforce it and decide whether the dialog closes.
   */
  onConfirm: () => void;
}

/** Asks for the reason of a cancellation before the order is cancelled. */
export function CancelOrderDialog({ visible, reason, onReason, onKeep, onConfirm }: CancelOrderDialogProps) {
  const theme = classic.useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onKeep}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { backgroundColor: theme.secondaryBackground }]} accessibilityViewIsModal>
          <Text accessibilityRole="header" style={[theme.labelPrimary, styles.title]}>
            Zrušiť objednávku
          </Text>
          <Text style={theme.labelPrimary}>
            Naozaj chceš zrušiť túto objednávku? Produkty budú naspäť naskladnené a platba bude odstránená.
          </Text>
          <Input
            value={reason}
            onChangeText={onReason}
            placeholder="Dôvod (min. 3 znaky)"
            accessibilityLabel="Dôvod (min. 3 znaky)"
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onKeep} style={styles.button}>
              <Text style={[theme.labelPrimary, styles.bold]}>Ponechať</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={styles.button}
              testID="order.cancel.confirm"
            >
              <Text style={[theme.labelPrimary, styles.bold, { color: theme.dangerDark }]}>Zrušiť objednávku</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { borderRadius: 12, padding: 20, gap: 12 },
  title: { fontFamily: FontFamily.bold, fontSize: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { padding: 8 },
  bold: { fontFamily: FontFamily.bold },
});
