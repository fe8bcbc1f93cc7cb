import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

import type { DialogButton, DialogContent, ShowDialog } from './usePlatformDialog';

/**
 * The browser's own confirm cannot name its buttons or colour the destructive one, and it
 * stops the page while it waits: the dialog is drawn by the app instead. Escape and clicks
 * beside it do nothing.
 */
export function usePlatformDialog(): readonly [ShowDialog, ReactNode] {
  const theme = classic.useTheme();
  const [content, setContent] = useState<DialogContent | null>(null);

  // Hidden first, so a button that asks again opens the next dialog.
  const press = ({ onPress }: DialogButton) => {
    setContent(null);
    onPress();
  };

  const element = (
    <Modal transparent visible={content !== null}>
      <View style={styles.backdrop}>
        <View aria-modal style={[styles.dialog, { backgroundColor: theme.secondaryBackground }]}>
          <Text style={[theme.labelPrimary, styles.title]}>{content?.title}</Text>
          <Text style={theme.labelSecondary}>{content?.message}</Text>
          <View style={styles.buttons}>
            {content?.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[theme.btnText, button.style === 'destructive' && { color: theme.dangerDark }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );

  return [setContent, element];
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { width: '86%', maxWidth: 420, gap: 8, padding: 20, borderRadius: 10 },
  title: { fontFamily: FontFamily.bold },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
});
