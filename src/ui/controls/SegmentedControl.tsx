import { useContext } from 'react';
import { Pressable, StyleSheet, Text, type TextProps } from 'react-native';

import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';

import { SegmentPosition } from './SegmentPosition';

export interface SegmentedControlProps extends TextProps {
  active?: boolean;
  onPress?: () => void;
  /** The segment's text. */
  children?: string;
}

/**
 * One segment of a `SegmentedControlList`; the screen marks the chosen one active. A plain pressable:
 * the gesture library's buttons ignore a click in the browser.
 */
export function SegmentedControl({ active = false, onPress, children, style, ...rest }: SegmentedControlProps) {
  const theme = flat.useTheme();
  const { first, last } = useContext(SegmentPosition);
  const look = active
    ? { backgroundColor: theme.primary, borderColor: theme.primary }
    : { backgroundColor: 'transparent', borderColor: theme.border };
  const corners = {
    borderTopLeftRadius: first ? theme.radius : 0,
    borderBottomLeftRadius: first ? theme.radius : 0,
    borderTopRightRadius: last ? theme.radius : 0,
    borderBottomRightRadius: last ? theme.radius : 0,
  };
  return (
    <Pressable
      accessibilityRole="tab"
      // The aria form reaches the browser too, which drops accessibilityState.
      aria-selected={active}
      onPress={onPress}
      style={[styles.segment, look, corners, last ? styles.noLeftEdge : null]}
    >
      <Text {...rest} style={[styles.text, { color: active ? theme.primaryForeground : theme.mutedForeground }, style]}>
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segment: { flexGrow: 1, borderWidth: 1, paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  noLeftEdge: { borderLeftWidth: 0 },
  text: { fontSize: 13, fontFamily: FontFamily.regular },
});
