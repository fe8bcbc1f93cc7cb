/*
 * Checks the request bodies of both replacement forms, the earliest day the picker accepts, and
 * the grouping and headers of the cancelled list. The clock is fixed for each test, as "tomorrow"
 * depends on it.
 */
import type { CustomerCancellation } from '@/core/api/trainingRecords';

import { daysLeftHeader, groupByDaysLeft } from './cancelledGroups';
import { cancellationBody, scheduleRequestBody } from './replacementBodies';
import { validateDateTime } from './validateDateTime';

/**
 * Months count from zero, so this is 16 March 2026, 10:07 local time.
 */
const NOW = new Date(2026, 2, 16, 10, 7);
/**
 * Offsets count days from the 16th: `day(2)` is 18 March at 10:00, `day(-1)` is 15 March.
 */
const day = (offset: number, hours = 10, minutes = 0) => new Date(2026, 2, 16 + offset, hours, minutes);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the replacement forms', () => {
  // Day and start come from different dates on purpose: the join takes the 18th from `date` and
  // 09:30 from `time`, giving "2026-03-18 09:30".
  const choice = { date: day(2), time: day(0, 9, 30), note: 'po práci' };

  it('sends false and two nulls when switched off, whatever was chosen', () => {
    expect(cancellationBody(false, choice)).toEqual({
      request_reschedule: false,
      reschedule_note: null,
      reschedule_date: null,
    });
  });

  // Blanks are not trimmed; only the empty note becomes null.
  it.each([
    ['a note', 'po práci', 'po práci'],
    ['an empty note', '', null],
    ['a note of blanks', '   ', '   '],
  ])('sends %s as it should', (_case, note, sent) => {
    expect(cancellationBody(true, { ...choice, note })).toEqual({
      request_reschedule: true,
      reschedule_date: '2026-03-18 09:30',
      reschedule_note: sent,
    });
    expect(scheduleRequestBody({ ...choice, note })).toEqual({
      reschedule_date: '2026-03-18 09:30',
      reschedule_note: sent,
    });
  });

  // Whole days count, not 24 hours: 17 March 00:05 passes though it is under 14 hours away, while
  // 18:00 today fails.
  it.each([
    ['later today', day(0), day(0, 18), false],
    ['tomorrow just after midnight', day(1), day(0, 0, 5), true],
    ['the day after tomorrow', day(2), day(0, 8), true],
    ['yesterday', day(-1), day(0, 18), false],
    ['without a start', day(2), null, false],
  ])('lets %s pass the picker: %s', (_case, date, time, valid) => expect(validateDateTime(date, time)).toBe(valid));
});

describe('the cancelled bookings', () => {
  const cancellation = (id: number, days: number) => ({ id, remaining_days_to_move: days }) as CustomerCancellation;

  it('puts 0 and up first, rising, then the negatives as they come, each group newest loaded first', () => {
    const groups = groupByDaysLeft([
      cancellation(1, 5),
      cancellation(2, -3),
      cancellation(3, 0),
      cancellation(4, -1),
      cancellation(5, 5),
      cancellation(6, 1),
    ]);
    // Ids 1 and 5 share the key "5" and come out as 5, 1, the reverse of their loading. "-3"
    // precedes "-1" because it occurred first, not by value.
    expect(groups.map((group) => [group.header.id, group.items.map((c) => c.id)])).toEqual([
      ['0', [3]],
      ['1', [6]],
      ['5', [5, 1]],
      ['-3', [2]],
      ['-1', [4]],
    ]);
  });

  // Covers both sides of each change of wording: 0 and 1, 1 and 2, 4 and 5.
  it.each([
    ['-3', 'už vypršané'],
    ['0', 'už vypršané'],
    ['1', 'vyprší dnes'],
    ['2', 'zostávajú 2 dni'],
    ['4', 'zostávajú 4 dni'],
    ['5', 'zostáva 5 dní'],
    ['90', 'zostáva 90 dní'],
  ])('heads a group of %s with "%s"', (key, text) => expect(daysLeftHeader(key)).toBe(text));
});
