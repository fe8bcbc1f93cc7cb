/*
 * Checks the rule against a faked clock standing at 10 June 2024, 12:00:30 local time; months
 * count from 0, so 5 is June.
 */
import { isSelectedDateTimeValid } from '@/ui/pickers/isSelectedDateTimeValid';

const NOW = new Date(2024, 5, 10, 12, 0, 30);
const at = (day: number, hours: number, minutes = 0) => new Date(2024, 5, day, hours, minutes);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('isSelectedDateTimeValid', () => {
  // The day comes from the first argument and the clock from the second: 10 June 23:59 with 1 June
  // 12:01 means 10 June 12:01, which is still ahead.
  it.each([
    [null, at(10, 13), false],
    [at(11, 0), undefined, false],
    [null, null, false],
    [at(10, 23, 59), at(1, 12, 1), true],
    [at(11, 0), at(10, 0), true],
    [at(10, 0), at(10, 11, 59), false],
    [at(9, 0), at(10, 13), false],
  ])('for day %p at %p gives %p', (date, time, valid) => {
    expect(isSelectedDateTimeValid(date, time)).toBe(valid);
  });

  it('takes a start equal to now as valid', () => {
    jest.setSystemTime(at(10, 12));

    expect(isSelectedDateTimeValid(at(10, 0), at(3, 12))).toBe(true);
  });
});
