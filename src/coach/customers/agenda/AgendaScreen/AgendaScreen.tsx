/*
 * Shows the coach's agenda as a header with the week's title, a filter button and an add button,
 * above the calendar. The coach's source feeds all of it: the calendar hook takes its months from
 * there, a subscription decides the filter dot, and the source's latest reset triggers `restart`.
 * The filter sheet writes to the same source, so the screen hands it nothing but a ref. A pressed
 * entry goes to `pressAgendaEntry`, which chooses the detail screen.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/routes/Routes';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Agenda } from '@/models/Agenda';
import type { AgendaEntry } from '@/models/agenda/agendaDays';
import { AgendaCalendar } from '@/shared/agenda/AgendaCalendar';
import { pressAgendaEntry } from '@/coach/customers/agenda/pressAgendaEntry';
import { useAgendaCalendar } from '@/shared/agenda/useAgendaCalendar';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { AgendaFilterSheet } from './AgendaFilterSheet';

/** The coach's trainings day by day, loaded by month from the coach's agenda source. */
export function AgendaScreen() {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  // The calendar, the filter dot and the reset effect must all work on this one source, or the dot
  // could describe a filter other than the one behind the entries.
  const source = Agenda.getCoachDataSource();
  const calendar = useAgendaCalendar(source);
  const { title, restart } = calendar;
  // Only a real `true` lights the dot, so a state that holds no value yet counts as not applied.
  const isFilterApplied = useSubscriptionState(source.getIsFilterApplied()) === true;
  // Null until the sheet has mounted, hence the `?.` before `present()`: a press before then does
  // nothing.
  const filterSheet = useRef<BottomSheetModal>(null);

  // After a branch switch the agenda starts again at this week; the filter stays as it was.
  useResourceChangedEffect(source.resets.getLatestChangeAt(), restart);

  // Keeps its identity until `navigation` changes, so a re-render for a new title or dot does not
  // hand the calendar a new handler.
  const openEntry = useCallback((entry: AgendaEntry) => pressAgendaEntry(navigation, entry), [navigation]);

  // The top inset is added as padding because the header row is drawn by the screen itself and has
  // to clear the status bar. The add button opens the form with `is_edit: false` and a null id, as
  // there is no training to load yet.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.background }]}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={[styles.week, { color: theme.primary }]} testID="agenda.header.week">
            {title.week}
          </Text>
          <Text style={[styles.range, { color: theme.primary }]} testID="agenda.header.range">
            {title.range}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          hitSlop={8}
          onPress={() => filterSheet.current?.present()}
          style={styles.button}
          testID="agenda.header.filter"
        >
          <SimpleLineIcons name="equalizer" size={22} color={theme.primary} />
          {isFilterApplied ? (
            <View style={[styles.dot, { backgroundColor: theme.secondary }]} testID="agenda.header.filterDot" />
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pridať tréning"
          hitSlop={8}
          onPress={() => navigation.navigate(Routes.Coach.SimpleTrainingForm, { is_edit: false, id: null })}
          style={styles.button}
          testID="agenda.header.add"
        >
          <SimpleLineIcons name="plus" size={22} color={theme.primary} />
        </Pressable>
      </View>
      <AgendaCalendar calendar={calendar} onPressEntry={openEntry} testID="agenda.calendar" />
      <AgendaFilterSheet ref={filterSheet} />
    </View>
  );
}

/**
 * The dot is positioned absolutely over the button's corner, so the icons do not shift when it
 * comes or goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  titles: { flex: 1 },
  week: { fontFamily: FontFamily.bold, fontSize: 20 },
  range: { fontFamily: FontFamily.semiBold, fontSize: 14 },
  button: { padding: 4 },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4 },
});
