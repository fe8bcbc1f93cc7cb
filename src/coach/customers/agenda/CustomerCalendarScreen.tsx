/*
 * Shows the trainings of the customer given in the route, as a week title above the shared
 * calendar. It uses the same calendar hook and entry handler as the coach's own agenda, but has no
 * filter button, no add button and no restart on a reset. Months come from a source made for that
 * customer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Agenda } from '@/models/Agenda';
import type { AgendaEntry } from '@/models/agenda/agendaDays';
import { AgendaCalendar } from '@/shared/agenda/AgendaCalendar';
import { pressAgendaEntry } from '@/coach/customers/agenda/pressAgendaEntry';
import { useAgendaCalendar } from '@/shared/agenda/useAgendaCalendar';
import type { CoachStackParams } from '@/coach/CoachStackParams';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.CustomerCalendar>;

/** One customer's trainings with the coach, from that customer's own agenda source. */
export function CustomerCalendarScreen({ route, navigation }: Props) {
  const theme = classic.useTheme();
  // The initialiser runs once per mount, so re-renders keep the same source and the calendar hook
  // is not handed a new one. The customer is therefore fixed while the screen is mounted, and
  // another customer's calendar comes from a new mount.
  const [source] = useState(() => Agenda.getAgendaDataSourceForCustomerByCoach(route.params.customerId));
  const calendar = useAgendaCalendar(source);
  const { title } = calendar;
  // Stays the same function until `navigation` changes, so a new week title does not give the
  // calendar a new handler.
  const openEntry = useCallback((entry: AgendaEntry) => pressAgendaEntry(navigation, entry), [navigation]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <View style={styles.header}>
        <Text style={[styles.week, { color: theme.primary }]} testID="customerCalendar.header.week">
          {title.week}
        </Text>
        <Text style={[styles.range, { color: theme.primary }]} testID="customerCalendar.header.range">
          {title.range}
        </Text>
      </View>
      <AgendaCalendar calendar={calendar} onPressEntry={openEntry} testID="customerCalendar.calendar" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  week: { fontFamily: FontFamily.bold, fontSize: 18 },
  range: { fontFamily: FontFamily.semiBold, fontSize: 14 },
});
