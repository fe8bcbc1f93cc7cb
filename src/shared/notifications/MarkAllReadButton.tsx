/*
 * Draws a check icon in the theme's primary colour and hands each press to `onPress`, holding no
 * state and sending nothing itself. The icon has no text, so the accessibility label is what names
 * the button for screen readers.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import * as classic from '@/core/theme/classic';

/** The header button that asks whether to mark every notification read. */
export function MarkAllReadButton({ onPress }: { onPress: () => void }) {
  const theme = classic.useTheme();
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel="Prečítať všetky"
      onPress={onPress}
      style={styles.button}
      testID="notifications.markAll"
    >
      <SimpleLineIcons name="check" size={28} color={theme.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16 },
});
