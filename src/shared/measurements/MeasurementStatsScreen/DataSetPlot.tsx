/*
 * Turns one series of measurements into a line chart. `plotValues` first decides whether the
 * series can be drawn at all, and its numbers are then passed to `DataSetPlot` beside the set they
 * came from, since labels are matched by index.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import type { StatsDataSet } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { hexToRgbA } from '@/ui/widgets/hexToRgbA';

const HEIGHT = 240;

/** The set's colour; one the conversion refuses draws in gray. */
export function seriesColor(color: string, fallback: string, opacity = 1): string {
  try {
    return hexToRgbA(color, opacity);
  } catch {
    // This call is outside the `try`, so the fallback must be a colour that `hexToRgbA` accepts;
    // otherwise the error reaches the render.
    return hexToRgbA(fallback, opacity);
  }
}

/** The values as numbers, or null when one of them does not read as a number. */
export function plotValues(dataSet: StatsDataSet): number[] | null {
  const values = dataSet.values ?? [];
  const labels = dataSet.labels ?? [];
  if (values.length === 0 || labels.length === 0) return null;
  // Blank strings are caught first because `Number('')` is 0 and would draw a false point.
  // ["72.5", 70] gives [72.5, 70], while "72,5" gives NaN and the whole series becomes null.
  const numbers = values.map((value) =>
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN,
  );
  return numbers.every(Number.isFinite) ? numbers : null;
}

/** One series as a smoothed line over its labels. */
export function DataSetPlot({ dataSet, values }: { dataSet: StatsDataSet; values: number[] }) {
  const theme = classic.useTheme();
  const { width } = useWindowDimensions();
  // A value without a label gets an empty one, and labels beyond the last value are dropped.
  const data = useMemo(
    () => values.map((value, index) => ({ value, label: dataSet.labels[index] ?? '' })),
    [values, dataSet.labels],
  );
  const axis = hexToRgbA(theme.black, 0.6);
  return (
    <LineChart
      data={data}
      width={width - 64}
      height={HEIGHT}
      curved
      thickness={2}
      color={seriesColor(dataSet.color, theme.gray)}
      dataPointsColor={seriesColor(dataSet.color, theme.gray)}
      backgroundColor={theme.secondaryBackground}
      rotateLabel
      labelsExtraHeight={10}
      xAxisColor={axis}
      yAxisColor={axis}
      rulesColor={hexToRgbA(theme.black, 0.1)}
      xAxisLabelTextStyle={{ color: axis, fontSize: 10 }}
      yAxisTextStyle={{ color: axis, fontSize: 10 }}
      isAnimated={false}
    />
  );
}
