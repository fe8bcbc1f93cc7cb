import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfWeek } from 'date-fns/startOfWeek';
import { type ComponentProps, createContext, useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AgendaProps } from 'react-native-calendars';

import { FontFamily } from '@/core/theme/fontFamily';
import { capitalize } from '@/core/utils/capitalize';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { now } from '@/core/utils/now';
import type { AgendaViewTheme } from '@/ui/calendar/AgendaView';
import { dateOf, dayText } from '@/ui/calendar/agendaSlots';

type DayProps = ComponentProps<NonNullable<AgendaProps['dayComponent']>>;

export interface AgendaDayContextValue {
  testID: string;
  /** The day the calendar shows the week of. */
  topDay: string;
  /** The month calendar is pulled open; closed, only the week in view shows. */
  open: boolean;
  theme: AgendaViewTheme;
}

export const AgendaDayContext = createContext<AgendaDayContextValue>({
  testID: 'agendaView',
  topDay: '',
  open: false,
  theme: {
    calendarBackground: '#ffffff',
    selectedDayBackgroundColor: '#000000',
    agendaKnobColor: '#000000',
    dotColor: '#000000',
    selectedDotColor: '#ffffff',
    todayTextColor: '#000000',
    agendaTodayColor: '#000000',
  },
});

/**
 * A day of the calendar. Only the days of the week in view carry the test id: the other months the
 * calendar keeps drawn hold the same dates. While the month calendar is closed the other days are
 * out of sight, and out of reach of Tab and of a screen reader too.
 */
export function AgendaDay({ date, state, marking, onPress }: DayProps) {
  const { testID, topDay, open, theme } = useContext(AgendaDayContext);
  if (!date) return null;
  const day = dateOf(date.dateString);
  const top = dateOf(topDay);
  const inWeek = day >= startOfWeek(top, { weekStartsOn: 1 }) && day <= endOfWeek(top, { weekStartsOn: 1 });
  // A date outside this block's month is drawn greyed; the block in view is the top day's month.
  const inShownBlock = (state === 'disabled') !== (date.month === top.getMonth() + 1);
  const inView = inWeek && inShownBlock;
  const shown = open || inView;
  const selected = marking?.selected === true;
  const isToday = date.dateString === dayText(now());
  // The browser drops accessibilityState and allows no aria-selected on a button.
  const current = Platform.OS === 'web' && selected ? { 'aria-current': 'date' } : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={capitalize(formatDateValue(day, 'EEEE d. MMMM yyyy'))}
      accessibilityState={{ selected }}
      {...current}
      tabIndex={shown ? 0 : -1}
      aria-hidden={!shown}
      onPress={() => onPress?.(date)}
      style={[styles.day, selected ? { backgroundColor: theme.selectedDayBackgroundColor } : null]}
      testID={inView ? `${testID}.day.${date.dateString}` : undefined}
    >
      <Text
        style={[
          styles.number,
          state === 'disabled' ? styles.otherMonth : null,
          isToday ? { color: theme.todayTextColor } : null,
          selected ? styles.selectedText : null,
        ]}
      >
        {date.day}
      </Text>
      <View
        style={[
          styles.dot,
          marking?.marked ? { backgroundColor: selected ? theme.selectedDotColor : theme.dotColor } : null,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The calendar scrolls to a week by rows of its own day's height.
  day: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  number: { fontSize: 15, lineHeight: 18, fontFamily: FontFamily.semiBold, color: '#1a1c21' },
  otherMonth: { color: '#b6bbc2' },
  selectedText: { color: '#ffffff' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1 },
});
