/*
 * Draws an agenda from state its caller holds. The months, selected day and callbacks come in
 * through `calendar`, cards are built by AgendaItem, and loaded days without entries by
 * AgendaEmptyItem. Months asked for by the view go to `loadMonth`, and the days it reports go to
 * `showDay`, which changes only the title and leaves `selected` alone.
 */
import { useCallback, useMemo } from 'react';

import * as classic from '@/core/theme/classic';
import type { AgendaEntry } from '@/models/agenda/agendaDays';
import { AgendaView } from '@/ui/calendar/AgendaView';

import { AgendaEmptyItem } from './AgendaEmptyItem';
import { AgendaItem } from './AgendaItem';
import { agendaEntryKey, agendaRowHasChanged } from './agendaRows';
import { createAgendaTheme } from './createAgendaTheme';
import type { AgendaCalendarState } from './useAgendaCalendar';

export interface AgendaCalendarProps {
  calendar: AgendaCalendarState;
  onPressEntry: (entry: AgendaEntry) => void;
  rowHasChanged?: (previous: AgendaEntry, next: AgendaEntry) => boolean;
  testID: string;
}

/** The days of an agenda as cards, each day's title following the day shown. */
export function AgendaCalendar({
  calendar,
  onPressEntry,
  rowHasChanged = agendaRowHasChanged,
  testID,
}: AgendaCalendarProps) {
  const theme = classic.useTheme();
  const agendaTheme = useMemo(() => createAgendaTheme(theme), [theme]);
  const renderItem = useCallback(
    (entry: AgendaEntry, firstItemInDay: boolean) => (
      <AgendaItem item={entry} firstItemInDay={firstItemInDay} onPress={onPressEntry} />
    ),
    [onPressEntry],
  );

  // A new `viewKey` makes React mount the view afresh, dropping its inner state; without it a
  // restart would leave the old week in view.
  return (
    <AgendaView
      key={calendar.viewKey}
      items={calendar.items}
      selected={calendar.selected}
      theme={agendaTheme}
      loadItemsForMonth={calendar.loadMonth}
      onDayChange={calendar.showDay}
      onDayPress={calendar.showDay}
      renderItem={renderItem}
      renderEmptyDate={AgendaEmptyItem}
      rowHasChanged={rowHasChanged}
      keyOf={agendaEntryKey}
      listLabel="Tréningy po dňoch"
      testID={testID}
    />
  );
}
