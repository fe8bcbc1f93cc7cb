/*
 * Shows a centred message in a card with one button below it. Tapping the button runs `onAdd`, and
 * where that leads is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';

/** The review of a cart without a line above 0. */
export function EmptyCart({ onAdd }: { onAdd: () => void }) {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card, { margin: theme.screenPadding }]}>
      <Text style={[theme.labelPrimary, styles.text]}>Nákupný košík je prázdny.</Text>
      <classic.Button text="Pridať produkty" onClick={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  text: { textAlign: 'center' },
});
