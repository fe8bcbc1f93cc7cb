import { addDays } from 'date-fns/addDays';
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import type { AgendaEntry, AgendaSchedule } from 'react-native-calendars';

import { dateObjectToNativeDate } from '@/core/utils/dateObjectToNativeDate';
import { formatDateValue } from '@/core/utils/formatDateValue';

/** What one line of the list holds: an entry of the caller, or a day whose items have not arrived. */
export type AgendaSlot<T> =
  { kind: 'item'; key: string; day: string; item: T; first: boolean } | { kind: 'waiting'; key: string; day: string };

export interface AgendaSlots<T> {
  /** The days for the calendar's list; each entry's `name` is the key of its slot. */
  schedule: AgendaSchedule;
  slots: ReadonlyMap<string, AgendaSlot<T>>;
}

// The calendar's list shows this many days from the day at its top.
const LIST_DAYS = 31;

export const dayText = (date: Date): string => formatDateValue(date, 'yyyy-MM-dd');
export const dateOf = (day: string): Date => dateObjectToNativeDate({ dateString: day });

/** From the anchor day to as far as the list can reach from its top day; a day missing is waiting. */
export function agendaSlots<T>(
  anchor: string,
  topDay: string,
  items: Readonly<Record<string, readonly T[]>>,
  keyOf: (item: T) => string,
): AgendaSlots<T> {
  const start = dateOf(anchor);
  const end = addDays(dateOf(topDay > anchor ? topDay : anchor), LIST_DAYS);
  const schedule: AgendaSchedule = {};
  const slots = new Map<string, AgendaSlot<T>>();
  for (const day of eachDayOfInterval({ start, end }).map(dayText)) {
    const entries = items[day];
    const daySlots: AgendaSlot<T>[] = entries
      ? entries.map((item, index) => ({ kind: 'item', key: `${day}.${keyOf(item)}`, day, item, first: index === 0 }))
      : [{ kind: 'waiting', key: `${day}.waiting`, day }];
    schedule[day] = daySlots.map((slot): AgendaEntry => ({ name: slot.key, height: 0, day }));
    for (const slot of daySlots) slots.set(slot.key, slot);
  }
  return { schedule, slots };
}
