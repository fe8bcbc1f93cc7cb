/*
 * Shows the message for a customer who owes nothing: a check icon, a bold title and a thank-you
 * line, centred in a column. It takes no props and holds no state, and only the colours come from
 * the theme.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export function EmptyUnpaidPayments() {
  const theme = classic.useTheme();
  return (
    <View style={styles.column}>
      <SimpleLineIcons name="check" size={32} color={theme.successDark} />
      <Text style={[styles.title, { color: theme.primary }]}>Všetky platby sú uhradené.</Text>
      <Text style={[theme.labelSecondary, styles.center]}>
        {'Všetky tvoje platby evidujeme ako uhradené. Ďakujeme. \u2764\uFE0F'}
      </Text>
    </View>
  );
}

/**
 * Only layout and font sit here; the theme's colours are known at render time, so they are merged
 * in above.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  title: { fontFamily: FontFamily.bold, fontSize: 16 },
  center: { textAlign: 'center' },
});
