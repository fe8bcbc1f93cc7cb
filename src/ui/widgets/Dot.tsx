import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import * as classic from '@/core/theme/classic';

export interface DotProps {
  /** 4 when missing or 0. */
  width?: number;
  /** 4 when missing or 0. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A small filled circle between two texts of one line. */
export function Dot({ width, height, style }: DotProps) {
  const theme = classic.useTheme();
  const w = width || 4;
  const h = height || 4;
  return (
    <View
      style={[
        styles.dot,
        { width: w, height: h, borderRadius: Math.max(w, h) / 2, backgroundColor: theme.primary },
        style,
      ]}
      testID="dot"
    />
  );
}

const styles = StyleSheet.create({
  dot: { marginHorizontal: 6 },
});
