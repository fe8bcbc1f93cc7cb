import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/routes/Routes';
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
import { createAgendaTheme } from '@/coach/customers/agenda/createAgendaTheme';
import { useAgendaMonths } from '@/coach/customers/agenda/useAgendaMonths';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

const rowHasChanged = (previous: AgendaEntry, next: AgendaEntry) => previous.id !== next.id;
const keyOf = (entry: AgendaEntry) => entry.id;

/** The customer's booked trainings by day; only a booking opens its detail. */
export function AgendaScreen() {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  const [source] = useState(() => Agenda.getCustomerDataSource());
  const [selected] = useState(() => formatDateValue(now(), 'yyyy-MM-dd'));
  const [title, setTitle] = useState(() => agendaDateTitle());
  const { items, loadMonth, askAgain } = useAgendaMonths(source);
  const agendaTheme = useMemo(() => createAgendaTheme(theme), [theme]);

  // A month whose request failed is asked again when the tab shows again.
  useFocusEffect(askAgain);

  const showDay = useCallback((day: DateObject) => setTitle(agendaDateTitle(day)), []);
  const renderItem = useCallback(
    (entry: AgendaEntry, firstItemInDay: boolean) => (
      <AgendaItem
        item={entry}
        firstItemInDay={firstItemInDay}
        onPress={(item) => {
          if (item.value.type === 'booking')
            navigation.navigate(Routes.Customer.Bookings.Detail, { id: item.value.id });
        }}
      />
    ),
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
      <AgendaView
        items={items}
        selected={selected}
        theme={agendaTheme}
        loadItemsForMonth={loadMonth}
        onDayChange={showDay}
        onDayPress={showDay}
        renderItem={renderItem}
        renderEmptyDate={AgendaEmptyItem}
        rowHasChanged={rowHasChanged}
        keyOf={keyOf}
        testID="customer.agenda.calendar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontFamily: FontFamily.semiBold, fontSize: 18 },
});
