/*
 * Draws one performance figure: its title, the current period's value, the change in brackets and
 * a trend arrow. The change and the arrow appear only when there is a metric, so TrendArrow and
 * changeText can rely on getting one.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PerformanceMetric } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

import { TrendArrowDrawing } from './TrendArrowDrawing';

export interface PerformanceItemProps {
  title: string;
  /** Absent when the server left the figure out: the cell then reads "-". */
  metric: PerformanceMetric | undefined;
  testID?: string;
}

/**
 * Only the plus sign has to be added, as a negative number brings its own minus: 3 gives "(+3)", 0
 * gives "(0)" and -2 gives "(-2)".
 */
const changeText = (difference: number): string => (difference > 0 ? `(+${difference})` : `(${difference})`);

/** The server's trend wins over the sign of the change. */
function TrendArrow({ metric }: { metric: PerformanceMetric }) {
  const theme = classic.useTheme();
  // Tested before the difference, so a metric with the trend 'decreasing' and a difference of 4
  // gets the down arrow beside "(+4)".
  if (metric.trend === 'decreasing') {
    return <TrendArrowDrawing direction="down" color={theme.dangerDark} />;
  }
  if (metric.difference > 0) {
    return <TrendArrowDrawing direction="up" color={theme.successDark} />;
  }
  // A difference of 0 or below draws no arrow unless the trend is 'decreasing'.
  return null;
}

export function PerformanceItem({ title, metric, testID }: PerformanceItemProps) {
  const theme = classic.useTheme();
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={[theme.labelSecondary, styles.title]}>{title}</Text>
      <View style={styles.figures}>
        <Text style={[styles.figure, { color: theme.primary }]}>{metric?.current_period ?? '-'}</Text>
        {metric ? (
          <>
            <Text style={[theme.labelSecondary, styles.change]}>{changeText(metric.difference)}</Text>
            <TrendArrow metric={metric} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingVertical: 10 },
  title: { fontSize: 12 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontFamily: FontFamily.bold, fontSize: 24 },
  change: { marginHorizontal: 6 },
});
