/*
 * Reads a customer's statistics and draws one card per group, with a heading per series and a plot
 * beneath it where the values can be read. The route's params choose which read of the model is
 * used. The result then passes through three views: loading while there is no data, a hint when
 * there is nothing to show, and otherwise the scrolled cards.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StatsGroup } from '@/core/api/customerRecords';
import { ErrorHint } from '@/core/errors/ErrorHint';
import type { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { MeasurementModel } from '@/models/MeasurementModel';
import { EmptyListDrawing } from '@/ui/lists/EmptyListDrawing';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';

import { DataSetPlot, plotValues, seriesColor } from './DataSetPlot';

/**
 * `asCustomer` tells the two variants apart: testing it narrows the type, so `customerId` is
 * required exactly where the read needs it and can't be passed along with `asCustomer: true`.
 */
export type MeasurementStatsParams = { customerId: number; asCustomer?: false } | { asCustomer: true };

type Props = StackScreenProps<
  { [Routes.Measurements.Stats]: MeasurementStatsParams },
  typeof Routes.Measurements.Stats
>;

export const NOT_ENOUGH_DATA_TEXT = 'K dispozícii nie je dostatok údajov pre zobrazenie štatistiky diagnostík.';

/** A customer's measured values over time, one chart per series; both app sides open it. */
export function MeasurementStatsScreen({ route }: Props) {
  const params = route.params;
  // A failed read is not told; its loading view can be pulled to read again.
  const read = useRefreshableRead<StatsGroup[]>(
    () =>
      params.asCustomer
        ? MeasurementModel.getMeasurementStatsAsCustomer()
        : MeasurementModel.getStatsForCustomer(params.customerId),
    [],
    { flash: false },
  );
  const groups = read.data;
  // Null has to be handled before the check for emptiness: it means that no data has arrived,
  // while an empty array is a real answer and leads to the hint.
  if (groups === null) return <ReadLoadingView read={read} testID="stats.loading" />;
  // The type is not checked at run time, so a reply of another shape also ends in the hint;
  // without `Array.isArray`, an object would reach `groups.map` and throw.
  if (!Array.isArray(groups) || groups.length === 0) {
    return (
      <View style={styles.empty}>
        <ErrorHint
          errorText={NOT_ENOUGH_DATA_TEXT}
          errorImage={() => <EmptyListDrawing testID="stats.empty.drawing" />}
        />
      </View>
    );
  }
  return (
    // Nothing in it takes focus: the view itself is the keyboard stop that scrolls it.
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      focusable
      role="region"
      aria-label="Štatistiky diagnostík"
      testID="stats"
    >
      {groups.map((group) => (
        <StatsGroupCard key={group.title} group={group} />
      ))}
    </ScrollView>
  );
}

/**
 * Title and plot sit in a fragment, not a view, so they are direct children of the card and its
 * gap applies between them. A group with missing or empty `data_sets` shows its title alone.
 */
function StatsGroupCard({ group }: { group: StatsGroup }) {
  const theme = classic.useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]} testID="stats.group">
      <Text style={[styles.groupTitle, { color: theme.primary }]}>{group.title}</Text>
      {(group.data_sets ?? []).map((dataSet, index) => {
        // Worked out before the markup because the result decides it: a falsy one leaves the
        // series with its heading and mounts no plot.
        const values = plotValues(dataSet);
        return (
          <Fragment key={dataSet.id}>
            <Text style={[styles.setTitle, { color: seriesColor(dataSet.color, theme.gray) }]}>{dataSet.title}</Text>
            {values ? (
              <View style={index > 0 ? styles.closer : undefined} testID={`stats.chart.${dataSet.id}`}>
                <DataSetPlot dataSet={dataSet} values={values} />
              </View>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * `closer` pulls up the plot of each series after the group's first. With the card's gap of 8 it
 * starts 16 above the lower edge of its own heading (8 - 24 = -16).
 */
const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 12, padding: 16, gap: 8 },
  groupTitle: { fontFamily: FontFamily.bold, fontSize: 16 },
  setTitle: { fontFamily: FontFamily.semiBold },
  closer: { marginTop: -24 },
});
