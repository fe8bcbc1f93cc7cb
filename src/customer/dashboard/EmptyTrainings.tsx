/*
 * Shows a fixed, centred message for a day without trainings; it takes no props and reads only the
 * theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export function EmptyTrainings() {
  const theme = classic.useTheme();
  return (
    <View style={styles.column}>
      <Text style={styles.emoji}>🙏</Text>
      <Text style={[styles.title, { color: theme.primary }]}>Žiadny tréning na dnes.</Text>
      <Text style={[theme.labelSecondary, styles.center]}>
        Dnes nemáš naplánovný žiadny tréning. Uži si voľný deň. 💪
      </Text>
    </View>
  );
}

/**
 * `alignItems` centres the boxes only; the longer text needs `textAlign` as well to centre its
 * lines once it wraps.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  emoji: { fontSize: 32 },
  title: { fontFamily: FontFamily.bold, fontSize: 16 },
  center: { textAlign: 'center' },
});
