import { useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';
import headerStyle from 'react-native-calendars/src/calendar/header/style';

import { AgendaDayContext } from '@/ui/calendar/AgendaDay';
import { calendarLocale } from '@/ui/calendar/calendarLocale';

export type AgendaMonthHeaderProps = Pick<
  CalendarProps,
  'month' | 'theme' | 'firstDay' | 'hideDayNames' | 'monthFormat' | 'testID' | 'style'
>;

/**
 * The title of a month block and its day names, in the library's own styles so that the weeks stay
 * where the agenda scrolls to. The library's header is an adjustable control (a nameless slider in
 * the browser); here the title is a heading, and the short day names are left to the eye, since
 * every day reads its full date. Out of sight while the month calendar is closed, the titles are
 * kept from a screen reader then.
 */
export function AgendaMonthHeader({
  month,
  theme,
  firstDay = 0,
  hideDayNames,
  monthFormat = 'MMMM yyyy',
  testID,
  style,
}: AgendaMonthHeaderProps) {
  const { open } = useContext(AgendaDayContext);
  const styles = useMemo(() => headerStyle(theme), [theme]);
  const names = calendarLocale.dayNamesShort;
  const dayNames = [...names.slice(firstDay % 7), ...names.slice(0, firstDay % 7)];
  return (
    <View testID={testID} style={style} aria-hidden={!open}>
      <View style={[styles.header, own.centred]}>
        <Text accessibilityRole="header" allowFontScaling={false} style={styles.monthText} testID={`${testID}.title`}>
          {month?.toString(monthFormat)}
        </Text>
      </View>
      {hideDayNames ? null : (
        <View style={styles.week} aria-hidden testID={`${testID}.dayNames`}>
          {dayNames.map((day) => (
            <Text
              key={day}
              allowFontScaling={false}
              style={styles.dayHeader}
              numberOfLines={1}
              testID={`${testID}.dayName_${day}`}
            >
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

// Without the arrows the library centres its title between, the title is centred on its own.
const own = StyleSheet.create({ centred: { justifyContent: 'center' } });
