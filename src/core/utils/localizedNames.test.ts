/*
 * Checks the Slovak month and day names against fixed lists, including the values that have no
 * name. Both functions are handed straight to map, which passes the index too; they work on the
 * value.
 */
import { localizedDayShortName } from './localizedDayShortName';
import { localizedMonthName } from './localizedMonthName';

describe('Slovak month and day names', () => {
  it('names every month as the app writes it, by number or digits', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(localizedMonthName)).toEqual([
      'Január',
      'Február',
      'Marec',
      'Apríl',
      'Máj',
      'Jún',
      'Júl',
      'August',
      'September',
      'Október',
      'November',
      'December',
    ]);
    // The leading zero is harmless because the text goes through Number: "02" is 2, index 1.
    expect(localizedMonthName('02')).toBe('Február');
  });

  // Number('') is 0, so the empty text fails like month 0, while 'x' becomes NaN.
  it.each([0, 13, 1.5, '', 'x'])('gives no name to the month %p', (month) => {
    expect(localizedMonthName(month)).toBe('');
  });

  it('names the days from Sunday, and no other', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, -1].map(localizedDayShortName)).toEqual([
      'ne',
      'po',
      'ut',
      'st',
      'št',
      'pi',
      'so',
      '',
      '',
    ]);
  });
});
