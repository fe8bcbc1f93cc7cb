import { groupBy } from 'es-toolkit/array/groupBy';
import { sortBy } from 'es-toolkit/array/sortBy';

import type { AgendaRecord } from '@/core/api/trainingRecords';
import { explodeDaysForMonth } from '@/core/utils/explodeDaysForMonth';

/** One item of an agenda day, as the calendar views take it. */
export interface AgendaEntry {
  type: 'entry';
  value: AgendaRecord;
  id: string;
}

/** Days "yyyy-MM-dd" to their entries; every day of a loaded month has a list, empty or not. */
export type AgendaDayMap = Record<string, AgendaEntry[]>;

const entryOf = (record: AgendaRecord): AgendaEntry => ({ type: 'entry', value: record, id: record.uid });

/**
 * A copy of `days` with every day of `month` ("yyyy-MM") set from `records`, sorted by start;
 * records of days outside the month are dropped and other months stay as they were.
 */
export function withMonthRecords(days: AgendaDayMap, month: string, records: AgendaRecord[]): AgendaDayMap {
  const byDay = groupBy(records, (record) => record.day);
  const next = { ...days };
  for (const day of explodeDaysForMonth(month)) {
    // The sort is stable: records starting together keep the server's order.
    next[day] = sortBy(byDay[day] ?? [], [(record) => record.from_ts]).map(entryOf);
  }
  return next;
}
