import { addDays } from 'date-fns/addDays';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfMonth } from 'date-fns/startOfMonth';
import { createContext, memo, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Agenda, type AgendaEntry, type AgendaProps, type DateData } from 'react-native-calendars';

import type { DateObject } from '@/core/utils/DateObject';
import { dateObjectFromNativeDate } from '@/core/utils/dateObjectFromNativeDate';
import { FontFamily } from '@/core/theme/fontFamily';
import { AgendaDay, AgendaDayContext } from '@/ui/calendar/AgendaDay';
import { AgendaMonthHeader } from '@/ui/calendar/AgendaMonthHeader';
import { type AgendaSlot, agendaSlots, dateOf, dayText } from '@/ui/calendar/agendaSlots';
import { installCalendarLocale } from '@/ui/calendar/calendarLocale';

installCalendarLocale();

/** The colours the view reads; the names are those the calendar library uses. */
export interface AgendaViewTheme {
  calendarBackground: string;
  selectedDayBackgroundColor: string;
  agendaKnobColor: string;
  dotColor: string;
  selectedDotColor: string;
  todayTextColor: string;
  agendaTodayColor: string;
}

export interface AgendaViewProps<T> {
  /** Days "yyyy-MM-dd" to their items; a day missing has not arrived yet and is drawn waiting. */
  items: Readonly<Record<string, readonly T[]>>;
  /** "yyyy-MM-dd": the day the list starts at. */
  selected: string;
  theme: AgendaViewTheme;
  /** Asked with a day of each month the view comes to show. */
  loadItemsForMonth: (day: DateObject) => void;
  /** The day at the top of the list changed, by scrolling or by the week buttons. */
  onDayChange?: (day: DateObject) => void;
  onDayPress?: (day: DateObject) => void;
  renderItem: (item: T, firstItemInDay: boolean) => ReactNode;
  renderEmptyDate: () => ReactNode;
  /** True when a row must be drawn again; rows of the same key are otherwise kept. */
  rowHasChanged: (previous: T, next: T) => boolean;
  keyOf: (item: T) => string;
  /** What a screen reader calls the list of days; the list is a keyboard stop of its own. */
  listLabel: string;
  testID?: string;
}

// The library's greys for the weekday names and the list's day column, darkened to read on the background.
const LEGIBLE_TEXT = { textSectionTitleColor: '#5c7087', agendaDayTextColor: '#5a7184', agendaDayNumColor: '#5a7184' };

const dayObject = (day: string): DateObject => dateObjectFromNativeDate(dateOf(day));
const monthOf = (day: string): string => day.slice(0, 7);

interface SlotsContextValue {
  slots: ReadonlyMap<string, AgendaSlot<unknown>>;
  renderItem: (item: unknown, first: boolean) => ReactNode;
  rowHasChanged: (previous: unknown, next: unknown) => boolean;
  /** The day at the top of the list. */
  topDay: string;
  askMonth: (day: string) => void;
}

// The calendar's rows skip drawing while their day is the same, so they read their slot from here.
const SlotsContext = createContext<SlotsContextValue>({
  slots: new Map(),
  renderItem: () => null,
  rowHasChanged: () => true,
  topDay: '',
  askMonth: () => undefined,
});

interface ItemViewProps {
  item: unknown;
  first: boolean;
  renderItem: SlotsContextValue['renderItem'];
  rowHasChanged: SlotsContextValue['rowHasChanged'];
}

function DrawnItem({ item, first, renderItem }: ItemViewProps) {
  return renderItem(item, first);
}

const ItemView = memo(
  DrawnItem,
  (previous, next) => previous.first === next.first && !next.rowHasChanged(previous.item, next.item),
);

// The list holds a month of days ahead; a month is asked for once the calendar's week reaches it.
function Waiting({ day }: { day: string }) {
  const { askMonth, topDay } = useContext(SlotsContext);
  const near = day <= dayText(endOfWeek(dateOf(topDay), { weekStartsOn: 1 }));
  useEffect(() => {
    if (near) askMonth(day);
  }, [askMonth, day, near]);
  return <View style={styles.waiting} accessibilityLabel="Načítavam" />;
}

function SlotView({ slotKey }: { slotKey: string }) {
  const { slots, renderItem, rowHasChanged } = useContext(SlotsContext);
  const slot = slots.get(slotKey);
  if (!slot) return null;
  if (slot.kind === 'waiting') return <Waiting day={slot.day} />;
  return <ItemView item={slot.item} first={slot.first} renderItem={renderItem} rowHasChanged={rowHasChanged} />;
}

type DayAgenda = Parameters<NonNullable<AgendaProps['reservationsKeyExtractor']>>[0];

const renderSlot = (entry: AgendaEntry) => <SlotView slotKey={entry.name} />;
const slotKeyOf = (row: DayAgenda, index: number): string =>
  row.reservation?.name ?? `${row.date ? dayText(row.date.toDate()) : index}.empty`;

/** The calendar library's agenda: a week of its calendar over the days' list, loaded month by month. */
export function AgendaView<T>({
  items,
  selected,
  theme,
  loadItemsForMonth,
  onDayChange,
  onDayPress,
  renderItem,
  renderEmptyDate,
  rowHasChanged,
  keyOf,
  listLabel,
  testID = 'agendaView',
}: AgendaViewProps<T>) {
  const [anchor, setAnchor] = useState(selected);
  const [topDay, setTopDay] = useState(selected);
  const asked = useRef(new Set([monthOf(selected)]));

  const load = useRef(loadItemsForMonth);
  useEffect(() => {
    load.current = loadItemsForMonth;
  });

  useEffect(() => {
    load.current(dayObject(anchor));
  }, [anchor]);

  const { schedule, slots } = useMemo(() => agendaSlots(anchor, topDay, items, keyOf), [anchor, topDay, items, keyOf]);
  const markedDates = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(items)
          .filter(([, entries]) => entries.length > 0)
          .map(([day]) => [day, { marked: true }]),
      ),
    [items],
  );

  // A month the list reaches is asked for once while the view stays at its anchor day.
  const [askMonth] = useState(() => (day: string) => {
    const month = monthOf(day);
    if (asked.current.has(month)) return;
    asked.current.add(month);
    load.current(dayObject(dayText(startOfMonth(dateOf(day)))));
  });

  const slotsContext = useMemo(
    (): SlotsContextValue => ({
      slots,
      renderItem: renderItem as SlotsContextValue['renderItem'],
      rowHasChanged: rowHasChanged as SlotsContextValue['rowHasChanged'],
      topDay,
      askMonth,
    }),
    [slots, renderItem, rowHasChanged, topDay, askMonth],
  );
  const [open, setOpen] = useState(false);
  const dayContext = useMemo(() => ({ testID, topDay, open, theme }), [testID, topDay, open, theme]);
  const calendarTheme = useMemo(
    () => ({ ...LEGIBLE_TEXT, ...theme, reservationsBackgroundColor: theme.calendarBackground }),
    [theme],
  );

  const goTo = (day: string) => {
    // The calendar is drawn anew, its month calendar closed.
    setOpen(false);
    asked.current = new Set([monthOf(day)]);
    setAnchor(day);
    setTopDay(day);
  };

  const moveWeek = (step: number) => {
    const day = dayText(addDays(dateOf(topDay), step * 7));
    goTo(day);
    onDayChange?.(dayObject(day));
  };

  const pressDay = ({ dateString }: DateData) => {
    goTo(dateString);
    onDayPress?.(dayObject(dateString));
  };

  const scrollToDay = ({ dateString }: DateData) => {
    setTopDay(dateString);
    onDayChange?.(dayObject(dateString));
  };

  return (
    <View style={[styles.view, { backgroundColor: theme.calendarBackground }]} testID={testID}>
      <View style={styles.weekButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Predchádzajúci týždeň"
          onPress={() => moveWeek(-1)}
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, { color: theme.agendaKnobColor }]}>‹</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Nasledujúci týždeň"
          onPress={() => moveWeek(1)}
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, { color: theme.agendaKnobColor }]}>›</Text>
        </Pressable>
      </View>
      <AgendaDayContext.Provider value={dayContext}>
        <SlotsContext.Provider value={slotsContext}>
          <Agenda
            key={anchor}
            testID={`${testID}.agenda`}
            selected={anchor}
            items={schedule}
            markedDates={markedDates}
            firstDay={1}
            theme={calendarTheme}
            dayComponent={AgendaDay}
            customHeader={AgendaMonthHeader}
            onDayPress={pressDay}
            onDayChange={scrollToDay}
            onCalendarToggled={setOpen}
            renderItem={renderSlot}
            renderEmptyDate={renderEmptyDate}
            rowHasChanged={(previous, next) => previous.name !== next.name}
            reservationsKeyExtractor={slotKeyOf}
            listAccessibilityLabel={listLabel}
            style={styles.agenda}
          />
        </SlotsContext.Provider>
      </AgendaDayContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  weekButtons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  arrow: { paddingHorizontal: 10, paddingVertical: 2 },
  arrowText: { fontSize: 24, fontFamily: FontFamily.bold },
  agenda: { flex: 1 },
  waiting: { height: 56, marginTop: 16, width: '95%', borderRadius: 10, backgroundColor: '#e8eaee' },
});
