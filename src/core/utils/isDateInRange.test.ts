/*
 * Checks the range and past tests, the step to tomorrow, and the joining of a day with a time. The
 * clock is frozen at one instant for each test, so the borders can be probed a millisecond to
 * either side.
 */
import { isDateInRange } from '@/core/utils/isDateInRange';
import { isPast } from '@/core/utils/isPast';
import { joinDateTime } from '@/core/utils/joinDateTime';
import { tomorrow } from '@/core/utils/tomorrow';

/**
 * 10:00 on the day before summer time starts, so the default case of tomorrow crosses the change.
 */
const NOW = new Date(2024, 2, 30, 10, 0, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('date tests and arithmetic', () => {
  it.each([
    ['exactly the start', '2024-03-30T10:00:00', true],
    ['exactly the end', '2024-03-30T11:00:00', true],
    ['a millisecond before the start', '2024-03-30T09:59:59.999', false],
    ['a millisecond after the end', '2024-03-30T11:00:00.001', false],
    ['in between', '2024-03-30T10:30:00', true],
  ])('isDateInRange at %s is %p', (_case, instant, inside) => {
    expect(isDateInRange('2024-03-30T10:00:00', '2024-03-30T11:00:00', new Date(instant))).toBe(inside);
  });

  it('isDateInRange takes the current time by default', () => {
    // With local time one hour ahead of UTC, the range runs from 08:00 to 09:00 UTC and now is
    // 09:00 UTC, exactly the end. Comparing the clock texts would see two equal ends.
    expect(isDateInRange('2024-03-30T09:00:00+01:00', '2024-03-30T09:00:00Z')).toBe(true);
    expect(isDateInRange('2024-03-30T10:00:01', '2024-03-30T11:00:00')).toBe(false);
  });

  // The current instant itself does not count as past.
  it.each([
    [new Date(NOW.getTime() - 1), true],
    [NOW, false],
    [new Date(NOW.getTime() + 1), false],
  ])('isPast(%p) is %p', (date, past) => {
    expect(isPast(date)).toBe(past);
  });

  // Adding 24 hours to 22:15 on 30 March would give 23:15 the next day where the clocks go
  // forward, so the step must be by calendar day.
  it.each([
    ['now, by default', undefined, new Date(2024, 2, 31, 10, 0, 0)],
    // Summer time starts on 31 March: the same clock time, only 23 hours later.
    ['over the change to summer time', new Date(2024, 2, 30, 22, 15), new Date(2024, 2, 31, 22, 15)],
    ['over the change to winter time', new Date(2024, 9, 26, 2, 30), new Date(2024, 9, 27, 2, 30)],
  ])('tomorrow of %s keeps the clock time', (_case, date, expected) => {
    expect(tomorrow(date)).toEqual(expected);
  });

  it.each([
    ['the date', null, new Date()],
    ['the time', new Date(), undefined],
    ['both', null, null],
  ])('joinDateTime without %s is null', (_case, date, time) => {
    expect(joinDateTime(date, time)).toBeNull();
  });

  it('joinDateTime takes the day of one and the hours and minutes of the other', () => {
    const day = new Date(2024, 2, 31, 23, 59, 59, 999);
    const time = new Date(2020, 0, 1, 2, 30, 45, 500);

    // The seconds and milliseconds of both inputs are dropped: neither 59.999 nor 45.500 may
    // remain.
    expect(joinDateTime(day, time)).toEqual(new Date(2024, 2, 31, 2, 30, 0, 0));
  });
});
