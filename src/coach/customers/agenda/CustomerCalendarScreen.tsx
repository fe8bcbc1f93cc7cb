import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { agendaDateTitle } from '@/core/utils/agendaDateTitle';
import type { DateObject } from '@/core/utils/DateObject';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { now } from '@/core/utils/now';
import { Agenda } from '@/models/Agenda';
import type { AgendaEntry } from '@/models/agenda/agendaDays';
import { AgendaView } from '@/ui/calendar/AgendaView';
import { AgendaEmptyItem } from '@/coach/customers/agenda/AgendaEmptyItem';
import { AgendaItem } from '@/coach/customers/agenda/AgendaItem';
import { agendaEntryKey, agendaRowHasChanged } from '@/coach/customers/agenda/agendaRows';
import { createAgendaTheme } from '@/coach/customers/agenda/createAgendaTheme';
import { pressAgendaEntry } from '@/coach/customers/agenda/pressAgendaEntry';
import { useAgendaMonths } from '@/coach/customers/agenda/useAgendaMonths';
import type { CoachStackParams } from '@/coach/shell/CoachStackParams';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.CustomerCalendar>;

/** One customer's trainings with the coach, from that customer's own agenda source. */
export function CustomerCalendarScreen({ route, navigation }: Props) {
  const theme = classic.useTheme();
  const [source] = useState(() => Agenda.getAgendaDataSourceForCustomerByCoach(route.params.customerId));
  const [selected] = useState(() => formatDateValue(now(), 'yyyy-MM-dd'));
  const [title, setTitle] = useState(() => agendaDateTitle());
  const { items, loadMonth, askAgain } = useAgendaMonths(source);
  const agendaTheme = useMemo(() => createAgendaTheme(theme), [theme]);

  // Back from a booking write the changed month was forgotten, and a failed one waits: both ask again.
  useFocusEffect(askAgain);

  const showDay = useCallback((day: DateObject) => setTitle(agendaDateTitle(day)), []);
  const renderItem = useCallback(
    (entry: AgendaEntry, firstItemInDay: boolean) => (
      <AgendaItem item={entry} firstItemInDay={firstItemInDay} onPress={(item) => pressAgendaEntry(navigation, item)} />
    ),
    [navigation],
  );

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
      <AgendaView
        items={items}
        selected={selected}
        theme={agendaTheme}
        loadItemsForMonth={loadMonth}
        onDayChange={showDay}
        onDayPress={showDay}
        renderItem={renderItem}
        renderEmptyDate={AgendaEmptyItem}
        rowHasChanged={agendaRowHasChanged}
        keyOf={agendaEntryKey}
        testID="customerCalendar.calendar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  week: { fontFamily: FontFamily.bold, fontSize: 18 },
  range: { fontFamily: FontFamily.semiBold, fontSize: 14 },
});
