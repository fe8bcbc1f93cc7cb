import { StyleSheet, View, type ViewProps } from 'react-native';

import * as flat from '@/core/theme/flat';

export interface ProgressProps extends ViewProps {
  /** Percent; anything above 100 fills the track. */
  value: number;
  /** What the bar measures, read out before its value. */
  label: string;
}

/** A horizontal bar showing a percentage. */
export function Progress({ value, label, style, ...rest }: ProgressProps) {
  const theme = flat.useTheme();
  const filled = Math.min(Math.max(value, 0), 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      // The aria form reaches the browser too, which drops accessibilityValue.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={filled}
      {...rest}
      style={[style, styles.track, { borderColor: theme.border }]}
    >
      <View style={[styles.fill, { width: `${filled}%`, backgroundColor: theme.primary }]} testID="progress.fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 12, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3 },
});
