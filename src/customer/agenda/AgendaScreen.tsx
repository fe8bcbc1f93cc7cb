/*
 * Shows the customer's agenda as a calendar under a title with the current week and date range. A
 * data source made once per mounted screen feeds useAgendaCalendar, whose result supplies both the
 * title and the calendar, so the two stay in step. Presses on entries come back here and are
 * turned into navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Agenda } from '@/models/Agenda';
import type { AgendaEntry } from '@/models/agenda/agendaDays';
import { AgendaCalendar } from '@/shared/agenda/AgendaCalendar';
import { useAgendaCalendar } from '@/shared/agenda/useAgendaCalendar';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

/**
 * Rows are told apart by id alone: ids 7 and 8 count as changed, 7 and 7 do not, whatever else
 * differs.
 */
const rowHasChanged = (previous: AgendaEntry, next: AgendaEntry) => previous.id !== next.id;

/** The customer's booked trainings by day; only a booking opens its detail. */
export function AgendaScreen() {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  // The initialiser form creates the source on the first render only; a plain call would build
  // another one on every render.
  const [source] = useState(() => Agenda.getCustomerDataSource());
  const calendar = useAgendaCalendar(source);
  const { title } = calendar;
  // Keeps its identity while navigation does, so the calendar is not handed a new handler on each
  // render.
  const openEntry = useCallback(
    (entry: AgendaEntry) => {
      // The type check also narrows the entry's value, so that its id can be used as a booking id;
      // other types are ignored.
      if (entry.value.type === 'booking') navigation.navigate(Routes.Customer.Bookings.Detail, { id: entry.value.id });
    },
    [navigation],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.background }]}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.primary }]} testID="customer.agenda.week">
          {title.week}
        </Text>
        <Text style={[styles.title, { color: theme.primary }]} testID="customer.agenda.range">
          {title.range}
        </Text>
      </View>
      <AgendaCalendar
        calendar={calendar}
        onPressEntry={openEntry}
        rowHasChanged={rowHasChanged}
        testID="customer.agenda.calendar"
      />
    </View>
  );
}

/**
 * The top inset is added inline above, as it is known only at run time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontFamily: FontFamily.semiBold, fontSize: 18 },
});
