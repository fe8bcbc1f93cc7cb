/*
 * Draws a short text in a bordered chip whose three colours are picked by variant, while the
 * radius comes from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';

export type BadgeVariant = 'positive' | 'negative' | 'warning' | 'default';

export interface BadgeProps {
  variant?: BadgeVariant;
  children?: string;
}

/**
 * Fill and text colours are theme tokens, the borders fixed values. A new variant needs an entry
 * here, or it is drawn as 'default'.
 */
const looks = {
  positive: { fill: flat.tokens.positive, border: '#bbf7d0', text: flat.tokens.positiveForeground },
  negative: { fill: flat.tokens.negative, border: '#fecaca', text: flat.tokens.negativeForeground },
  warning: { fill: flat.tokens.warning, border: '#fed7aa', text: flat.tokens.warningForeground },
  default: { fill: flat.tokens.muted, border: '#e2e8f0', text: flat.tokens.mutedForeground },
} as const;

/** A small status chip with a short text. */
export function Badge({ variant = 'default', children }: BadgeProps) {
  const theme = flat.useTheme();
  // The parameter's default covers only undefined; this fallback also catches null or an unknown
  // name that gets past the types at run time.
  const look = looks[variant] ?? looks.default;
  return (
    <View
      style={[styles.chip, { backgroundColor: look.fill, borderColor: look.border, borderRadius: theme.radius }]}
      testID="badge"
    >
      <Text style={[styles.text, { color: look.text }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 12, fontFamily: FontFamily.semiBold },
});
