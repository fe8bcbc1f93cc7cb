import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export interface HelpTextProps {
  text: string;
  /** Spacing only: the look of the hint wins. */
  style?: StyleProp<TextStyle>;
}

/** A hint under a form field. */
export function HelpText({ text, style }: HelpTextProps) {
  const theme = classic.useTheme();
  return <Text style={[style, styles.text, { color: theme.labelSecondary.color }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 12, fontFamily: FontFamily.lightItalic },
});
