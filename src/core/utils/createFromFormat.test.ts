/*
 * Checks how texts become local dates: which units come from today, which become zero, and what
 * happens to a text that does not fit. The clock is frozen for each test, because a pattern
 * without a year or a day fills it from now.
 */
import { createFromDate } from '@/core/utils/createFromDate';
import { createFromFormat } from '@/core/utils/createFromFormat';
import { createFromPeriod } from '@/core/utils/createFromPeriod';

const local = (...parts: [number, number, number, number?, number?]) => new Date(...parts);

// Seconds and milliseconds are not zero here, so a unit wrongly taken from now would show: "06:15"
// must give 06:15:00.000, not 06:15:31.250.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 6, 9, 14, 47, 31, 250) }));
afterEach(() => jest.useRealTimers());

describe('reading dates from texts', () => {
  // Each read is wrapped in a function so that it runs inside the test, after the clock is frozen,
  // and not while the table is built.
  it.each([
    ['the default pattern', () => createFromFormat('2024-03-05 08:30'), local(2024, 2, 5, 8, 30)],
    ['a month: its first day at midnight', () => createFromFormat('2024-05', 'yyyy-MM'), local(2024, 4, 1)],
    ['a time: that time today, seconds zero', () => createFromFormat('06:15', 'HH:mm'), local(2025, 6, 9, 6, 15)],
    ['a day and month: this year', () => createFromFormat('24.12.', 'dd.MM.'), local(2025, 11, 24)],
    ['a day', () => createFromDate('2024-03-31'), local(2024, 2, 31)],
    ['a period of a day', () => createFromPeriod('2024-10-27'), local(2024, 9, 27)],
    ['a period of a month', () => createFromPeriod('2024-05'), local(2024, 4, 1)],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // These texts have 6, 9, 0 and 16 characters; only lengths 10 and 7 are accepted.
  it.each(['2024-5', '2024-05-1', '', '2024-05-01 10:00'])('refuses the period %p', (text) => {
    expect(() => createFromPeriod(text)).toThrow(`The date is not valid period: ${text}`);
  });

  it('gives an invalid date for a text off the pattern', () => {
    // A text off the pattern does not throw here, so callers must check for NaN.
    expect(createFromDate('05.03.2024').getTime()).toBeNaN();
  });
});
