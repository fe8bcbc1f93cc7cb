import { StyleSheet, Text, type TextProps } from 'react-native';

import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';

const weights = new Map<string | undefined, string>([
  ['semibold', FontFamily.semiBold],
  ['bold', FontFamily.bold],
]);

export interface LabelProps extends TextProps {
  /** "semibold" or "bold"; anything else is the regular weight. */
  fontWeight?: string;
  /** Only true mutes. */
  muted?: boolean;
}

/** A text of the flat look. */
export function Label({ fontWeight, muted, style, ...rest }: LabelProps) {
  const theme = flat.useTheme();
  const fontFamily = weights.get(fontWeight) ?? FontFamily.regular;
  return (
    <Text
      {...rest}
      style={[styles.label, { fontFamily, color: muted === true ? theme.mutedForeground : theme.foreground }, style]}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14 },
});
