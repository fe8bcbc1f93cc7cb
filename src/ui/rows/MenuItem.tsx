/*
 * Draws one touchable row from an icon box, a label with an optional subtitle, and a chevron. Two
 * conditions stop presses, a true disabled prop and a missing handler, but just the first one
 * fades the row.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { Label } from '@/core/controls/Label';
import * as classic from '@/core/theme/classic';

import { ForwardChevron } from './ForwardChevron';

export interface MenuItemProps {
  text: string;
  /**
   * Applied to the main text, not to the subtitle.
   */
  textStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  /** Drawn at 28 in the primary colour; it may ignore both. */
  icon?: (size: number, color: string) => ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One row of a menu, ending in a forward mark. */
export function MenuItem({ text, textStyle, subtitle, icon, disabled, onPress, testID }: MenuItemProps) {
  const theme = classic.useTheme();
  const off = disabled === true;
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      disabled={off || !onPress}
      onPress={onPress}
      style={[theme.menuItemContainer, off ? styles.disabled : null]}
      testID={testID}
    >
      <View style={styles.iconBox}>{icon ? icon(28, theme.primary) : null}</View>
      <View style={styles.texts}>
        <Label style={textStyle}>{text}</Label>
        {subtitle ? <Text style={theme.labelSecondary}>{subtitle}</Text> : null}
      </View>
      <ForwardChevron color={theme.primary} width={32} height={32} />
    </TouchableOpacity>
  );
}

/**
 * The icon box keeps its 48 by 48 size when no icon is given, so the texts line up between rows
 * with and without one.
 */
const styles = StyleSheet.create({
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  disabled: { opacity: 0.4 },
});
