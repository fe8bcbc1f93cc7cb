/*
 * Draws a bold, primary-coloured label inside a touchable that fades while disabled; the caller's
 * other props pass through, but the disabled state is settled here and the caller's style is laid
 * over the fade.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Label } from '@/core/controls/Label';
import * as flat from '@/core/theme/flat';

export interface HeaderButtonProps extends TouchableOpacityProps {
  children?: string;
}

/** A text button for a screen's header bar. */
export function HeaderButton({ children, disabled, style, ...rest }: HeaderButtonProps) {
  const theme = flat.useTheme();
  // Undefined and null count as enabled, so the accessibility state, the touchable and the fade
  // share one plain boolean.
  const off = disabled === true;
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      {...rest}
      disabled={off}
      style={[off ? styles.disabled : null, style]}
    >
      <Label fontWeight="bold" style={[styles.text, { color: theme.primary }]}>
        {children}
      </Label>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 17 },
  disabled: { opacity: 0.5 },
});
