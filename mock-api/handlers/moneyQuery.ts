import type { FlatPage } from '@/core/api/moneyRecords';

import { db } from '../db';
import type { CoachRecord } from './profile.seed';
import { isManager } from './moneySerializers';

const plain = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The search "s": every word must appear in one of the texts, accents and case aside. */
export function matchesSearch(url: URL, ...texts: (string | null | undefined)[]): boolean {
  const words = plain(url.searchParams.get('s') ?? '')
    .split(/\s+/)
    .filter(Boolean);
  const haystack = plain(texts.filter(Boolean).join(' '));
  return words.every((word) => haystack.includes(word));
}

/**
 * The month ("yyyy-MM") of the query's `key` working period; undefined when the query has none,
 * null when it names a period that does not exist (which matches nothing).
 */
export function workingPeriodMonth(url: URL, key = 'working_period_id'): string | null | undefined {
  const id = url.searchParams.get(key);
  if (!id) return undefined;
  return db().workingPeriods.find((period) => String(period.id) === id)?.month ?? null;
}

export const inMonth = (month: string | null | undefined, isoDate: string): boolean =>
  month === undefined || isoDate.slice(0, 7) === month;

/**
 * The query's `coach_id`: "me" the caller's own records, "all" all the caller may see, an id that
 * coach's. A plain coach sees only his own; `fallback` stands for a missing value.
 */
export function coachFilter(url: URL, caller: CoachRecord, fallback: 'me' | 'all'): (coachId: number) => boolean {
  const wanted = url.searchParams.get('coach_id') || fallback;
  const visible = (coachId: number) => isManager(caller) || coachId === caller.id;
  if (wanted === 'me') return (coachId) => coachId === caller.id;
  if (wanted === 'all') return visible;
  return (coachId) => visible(coachId) && String(coachId) === wanted;
}

/** Newest first, and by id among records of one day. */
export const newestFirst =
  <T extends { id: number }>(dateOf: (record: T) => string) =>
  (a: T, b: T): number =>
    dateOf(b).localeCompare(dateOf(a)) || b.id - a.id;

/** A page the older API gives flat: the records with the page number and the last page's. */
export function flatPage<T>(items: T[], url: URL, defaultLimit = 15) {
  const limit = Math.max(1, Number(url.searchParams.get('limit')) || defaultLimit);
  const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
  return {
    data: items.slice((page - 1) * limit, page * limit),
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / limit)),
  } satisfies FlatPage<T>;
}

export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

export const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length > 0 && value.every((id) => Number.isInteger(id));

/** A text of at least `min` signs once trimmed. */
export const isText = (value: unknown, min = 1): value is string =>
  typeof value === 'string' && value.trim().length >= min;

export const nextId = (records: { id: number }[]): number => records.reduce((max, r) => Math.max(max, r.id), 0) + 1;

/** Removes the matching records in place, so every holder of the list sees the change. */
export function removeWhere<T>(records: T[], matches: (record: T) => boolean): void {
  for (let index = records.length - 1; index >= 0; index -= 1) {
    if (matches(records[index]!)) records.splice(index, 1);
  }
}
