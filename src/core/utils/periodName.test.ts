/*
 * Checks the helpers that put months, weekdays and periods into Slovak words or date ranges,
 * mostly as tables of input and expected text. Several cases sit at the edge of a month, where the
 * local date and the UTC date differ, so they hold only when the tests run in a zone such as
 * Bratislava's.
 */
import { asDateStringWithLocalizedMonth } from '@/core/utils/asDateStringWithLocalizedMonth';
import { currentPeriod } from '@/core/utils/currentPeriod';
import { localizedDayShortName } from '@/core/utils/localizedDayShortName';
import { localizedMonthName } from '@/core/utils/localizedMonthName';
import { periodName } from '@/core/utils/periodName';
import { periodText } from '@/core/utils/periodText';

describe('month and day names', () => {
  it.each([
    [1, 'Január'],
    ['02', 'Február'],
    [5, 'Máj'],
    ['11', 'November'],
    [12, 'December'],
    [0, ''],
    [13, ''],
  ])('month %p is %p', (month, name) => {
    expect(localizedMonthName(month)).toBe(name);
  });

  it.each([
    [0, 'ne'],
    [1, 'po'],
    [4, 'št'],
    [6, 'so'],
    [7, ''],
  ])('weekday %p is %p', (day, name) => {
    expect(localizedDayShortName(day)).toBe(name);
  });

  it.each([
    ['2024-02', 'Február 2024'],
    ['2023-12', 'December 2023'],
    ['2025-07', 'Júl 2025'],
  ])('the period %s is named %s', (period, name) => {
    expect(periodName(period)).toBe(name);
  });

  it.each([
    ['a date in a leap February', '2024-02-15T12:00:00', '01.02 - 29.02.2024'],
    ['the first of the month', '2023-02-01', '01.02 - 28.02.2023'],
    // Local midnight of 1 April is 31 March in UTC; the month is still April's.
    ['an instant at local midnight', '2024-03-31T22:00:00Z', '01.04 - 30.04.2024'],
  ])('periodText of %s', (_case, iso, text) => {
    // In the last case 22:00 UTC is 00:00 on 1 April at the +2 hours of summer time; read in UTC
    // it would give March.
    expect(periodText(iso)).toBe(text);
  });

  it.each([
    [new Date(2024, 1, 5), '05 Február 2024'],
    [new Date(2024, 4, 31, 23, 59), '31 Máj 2024'],
  ])('writes %p with the app month name', (date, text) => {
    expect(asDateStringWithLocalizedMonth(date)).toBe(text);
  });

  it('gives the current month by the local clock', () => {
    // Midnight of 1 March in Bratislava, still February in UTC.
    jest.useFakeTimers({ now: new Date(2024, 2, 1, 0, 30) });
    // The finally puts the real clock back even when the expectation throws, so later tests don't
    // run in March 2024.
    try {
      expect(currentPeriod()).toBe('2024-03');
    } finally {
      jest.useRealTimers();
    }
  });
});
