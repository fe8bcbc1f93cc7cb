import { useContext } from 'react';
import { StyleSheet, Text, type TextProps, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';

import { SegmentPosition } from './SegmentPosition';

export interface SegmentedControlProps extends TextProps {
  active?: boolean;
  onPress?: () => void;
  /** The segment's text. */
  children?: string;
}

/** One segment of a `SegmentedControlList`; the screen marks the chosen one active. */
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
    <RectButton
      accessible
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.button, corners]}
    >
      <View style={[styles.segment, look, corners, last ? styles.noLeftEdge : null]}>
        <Text
          {...rest}
          style={[styles.text, { color: active ? theme.primaryForeground : theme.mutedForeground }, style]}
        >
          {children}
        </Text>
      </View>
    </RectButton>
  );
}

const styles = StyleSheet.create({
  button: { flexGrow: 1 },
  segment: { borderWidth: 1, paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  noLeftEdge: { borderLeftWidth: 0 },
  text: { fontSize: 13, fontFamily: FontFamily.regular },
});
