/*
 * Shows the empty-box drawing with a line of text under it, and supplies the default text that the
 * grouped list uses as well.
 */
import { StyleSheet, View } from 'react-native';

import { Label } from '@/core/controls/Label';

import { EmptyListDrawing } from './EmptyListDrawing';

export const NO_RESULTS_TEXT = 'Vyzerá to tak, že k dispozícii nie su žiadne výsledky.';

/** What the newer lists show when they have nothing. */
export function EmptyResults({ text }: { text?: string }) {
  // An empty string falls back to the default too, not only a missing text.
  return (
    <View style={styles.column}>
      <EmptyListDrawing />
      <Label style={styles.text}>{text || NO_RESULTS_TEXT}</Label>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 32, textAlign: 'center' },
});
