/*
 * Draws a short text in capitals on a rounded, tinted background. The `type` picks a pair of theme
 * keys from `looks`, and the live theme turns those keys into colours.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export type StatusType = 'danger' | 'success' | 'warning' | 'info';

/**
 * Holds names of theme keys, not colours, so the chip follows the current theme. `as const` keeps
 * the names as literal types, which lets `theme[look.background]` type-check.
 */
const looks = {
  danger: { background: 'dangerLight', text: 'dangerDark' },
  success: { background: 'successLight', text: 'successDark' },
  warning: { background: 'warningLight', text: 'warningDark' },
  info: { background: 'infoLight', text: 'infoDark' },
} as const;

export interface StatusProps {
  type: StatusType;
  style?: StyleProp<ViewStyle>;
  /**
   * A plain string, because the chip calls `toUpperCase` on it; nested elements would fail there.
   */
  children: string;
}

/** A small chip in the light and dark colours of its type. */
export function Status({ type, style, children }: StatusProps) {
  const theme = classic.useTheme();
  const look = looks[type];
  return (
    <View style={[styles.chip, { backgroundColor: theme[look.background] }, style]}>
      <Text style={[styles.text, { color: theme[look.text] }]}>{children.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  text: { fontSize: 10, fontFamily: FontFamily.bold },
});
