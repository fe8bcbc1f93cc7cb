/*
 * Shows the agenda filter as a heading over a list of labelled switches. The filter is read from
 * the coach's agenda source, and flipping a switch writes a whole new filter object back to that
 * same source. No copy is kept in component state, so a switch shows a new value only once the
 * read delivers it.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '@/core/theme/fontFamily';
import * as classic from '@/core/theme/classic';
import { Agenda } from '@/models/Agenda';
import type { AgendaFilterState } from '@/models/agenda/AgendaFilterState';
import { Divider } from '@/ui/Divider';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';

import { FilterBooleanValue } from './FilterBooleanValue';

/**
 * Rows appear in this order, and `field` doubles as the React key, so a field may be listed only
 * once. The third switch is phrased as hiding: true there removes entries, while true on the first
 * two adds them.
 */
const FIELDS: readonly { title: string; description: string; field: keyof AgendaFilterState }[] = [
  {
    title: 'Zobraziť zrušené tréningy',
    description: 'V agende sa zobrazia aj zrušené tréningy.',
    field: 'showCancelledTrainings',
  },
  {
    title: 'Zobraziť presunuté tréningy',
    description: 'V agende sa zobrazia aj tréningy, ktoré boli presunuté.',
    field: 'showMovedTrainings',
  },
  {
    title: 'Skryť dnešné uskutočnené tréningy',
    description:
      'V agende sa v dnešný deň budú zobrazovať iba tréningy ktoré sa aktuálne konajú alebo ktoré ešte neboli uskutočnené.',
    field: 'excludePassedToday',
  },
];

/** The coach agenda's switches; each change applies at once. */
export function AgendaFilter() {
  const theme = classic.useTheme();
  // The source holds the filter in memory: it is there at once and never fails.
  const { data: filter } = useRefreshableRead(() => Agenda.getCoachDataSource().getAppliedFilter());

  if (!filter) return <Text style={theme.labelSecondary}>Loading...</Text>;

  // Spreads the filter of the current render so the other switches keep their values: with only
  // `excludePassedToday` true, turning on `showCancelledTrainings` sends both as true.
  const change = (field: keyof AgendaFilterState, value: boolean) =>
    Agenda.getCoachDataSource().updateFilter({ ...filter, [field]: value });

  return (
    <View>
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.textPrimary }]}>
        Filter
      </Text>
      {FIELDS.map(({ title, description, field }, index) => (
        <Fragment key={field}>
          {index > 0 ? <Divider /> : null}
          <FilterBooleanValue
            title={title}
            description={description}
            isChecked={filter[field]}
            onCheckedChange={(value) => change(field, value)}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FontFamily.bold, fontSize: 24, marginBottom: 8 },
});
