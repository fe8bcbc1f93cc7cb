import { StyleSheet, Text, type TextProps } from 'react-native';

import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';

/** A flat section title; every input goes to the text, a given style over its own. */
export function SectionHeader({ style, ...rest }: TextProps) {
  const theme = flat.useTheme();
  return <Text accessibilityRole="header" {...rest} style={[styles.header, { color: theme.foreground }, style]} />;
}

const styles = StyleSheet.create({
  header: { fontFamily: FontFamily.semiBold },
});
