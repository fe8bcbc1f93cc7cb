/*
 * Wraps one SimpleLineIcons glyph in a Pressable and gives it a spoken label, since the glyph
 * itself has no readable text.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet } from 'react-native';

import * as classic from '@/core/theme/classic';

export interface IconButtonProps {
  name: keyof typeof SimpleLineIcons.glyphMap;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Size of the glyph alone; 8 of padding on each side and a hit slop of 8 come on top.
   */
  size?: number;
  testID?: string;
}

/** A drawn button, at half opacity while disabled; header buttons and steppers. */
export function IconButton({ name, label, onPress, disabled, size = 22, testID }: IconButtonProps) {
  const theme = classic.useTheme();
  // An omitted `disabled` counts as enabled, so the accessibility state gets a real boolean either
  // way.
  const off = disabled === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, (off || pressed) && styles.dimmed]}
      testID={testID}
    >
      <SimpleLineIcons name={name} size={size} color={theme.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  dimmed: { opacity: 0.5 },
});
