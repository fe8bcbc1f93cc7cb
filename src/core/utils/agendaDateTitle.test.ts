/*
 * Covers the agenda's week headings, its month ranges, and the conversions between calendar days
 * and native dates. Days go in as "yyyy-MM-dd" texts, are read as local midnight and come out as
 * formatted local texts. Many cases sit on an edge: the turn of a month or year, a leap February,
 * a change of the clocks. Tests that depend on today freeze the clock first.
 */
import { agendaDateTitle } from '@/core/utils/agendaDateTitle';
import { dateObjectFromNativeDate } from '@/core/utils/dateObjectFromNativeDate';
import { dateObjectOrNow } from '@/core/utils/dateObjectOrNow';
import { dateObjectToNativeDate } from '@/core/utils/dateObjectToNativeDate';
import { dateRangeForAgenda } from '@/core/utils/dateRangeForAgenda';
import { explodeDaysForMonth } from '@/core/utils/explodeDaysForMonth';

// Gives the real clock back after each test, so a frozen date cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('agenda support', () => {
  // The month and year come from the week's Sunday alone. The week of 2024-12-31 runs from Monday
  // 30 December to Sunday 5 January, so it reads "30. - 05. Január 2025" and counts as week 1.
  it.each([
    ['a Wednesday', '2024-01-17', '3. týždeň', '15. - 21. Január 2024'],
    ['a week across two months', '2024-01-31', '5. týždeň', '29. - 04. Február 2024'],
    ['a Monday: the week it begins', '2024-01-15', '3. týždeň', '15. - 21. Január 2024'],
    ['a Sunday: the week it ends', '2024-01-21', '3. týždeň', '15. - 21. Január 2024'],
    ['a day of 2025', '2025-03-12', '11. týždeň', '10. - 16. Marec 2025'],
    // 1 January 2027 is a Friday: its week holds no 4 January, so it is the last week of 2026.
    ['New Year in the previous year’s week', '2027-01-01', '53. týždeň', '28. - 03. Január 2027'],
    ['a week across two years', '2024-12-31', '1. týždeň', '30. - 05. Január 2025'],
    ['the week of the change to summer time', '2024-03-31', '13. týždeň', '25. - 31. Marec 2024'],
    ['a May week', '2024-05-29', '22. týždeň', '27. - 02. Jún 2024'],
  ])('heads the week of %s', (_case, dateString, week, range) => {
    expect(agendaDateTitle({ dateString })).toEqual({ week, range });
  });

  it('heads the week of today when given no day', () => {
    // A Sunday close to midnight: it must still close the week that began on the 15th, not open
    // the next one.
    jest.useFakeTimers({ now: new Date(2024, 0, 21, 23, 30) });

    expect(agendaDateTitle()).toEqual({ week: '3. týždeň', range: '15. - 21. Január 2024' });
  });

  it.each([
    ['a leap February', '2024-02-10', { from: '2024-02-01', to: '2024-02-29', month: '2024-02' }],
    [
      'a month with the change to winter time',
      '2024-10-31',
      { from: '2024-10-01', to: '2024-10-31', month: '2024-10' },
    ],
    ['the first day of a month', '2024-04-01', { from: '2024-04-01', to: '2024-04-30', month: '2024-04' }],
  ])('dateRangeForAgenda of %s', (_case, dateString, range) => {
    expect(dateRangeForAgenda({ dateString })).toEqual(range);
  });

  // In a zone where 27 October 2024 lasts 25 hours, a step of 24 hours from its midnight would
  // land on 23:00 of the same day and list it twice; months with a clock change guard against
  // that.
  it.each([
    ['2024-02', 29, '2024-02-29'],
    ['2023-02', 28, '2023-02-28'],
    ['2024-03', 31, '2024-03-31'],
    ['2024-10', 31, '2024-10-31'],
    ['2024-04', 30, '2024-04-30'],
  ])('explodes %s into %i days ending with %s', (period, count, last) => {
    const days = explodeDaysForMonth(period);

    expect(days).toHaveLength(count);
    expect(days[0]).toBe(`${period}-01`);
    expect(days.at(-1)).toBe(last);
    // The length alone would miss a repeated day that makes up for a skipped one.
    expect(new Set(days).size).toBe(count);
  });

  it('turns dates into calendar days and back by the local day', () => {
    // The Date constructor counts months from 0, so 2 is March, while the record below must say 3.
    const lateEvening = new Date(2024, 2, 31, 23, 45);

    expect(dateObjectFromNativeDate(lateEvening)).toEqual({
      dateString: '2024-03-31',
      timestamp: lateEvening.getTime(),
      year: 2024,
      month: 3,
      day: 31,
    });
    // Only the day survives the way back: 23:45 becomes local midnight.
    expect(dateObjectToNativeDate({ dateString: '2024-03-31' })).toEqual(new Date(2024, 2, 31));
  });

  it('dateObjectOrNow keeps the day given and makes one of today otherwise', () => {
    // Ten minutes into 1 July: in a zone ahead of UTC the UTC day is still 30 June, so a day taken
    // from UTC would fail here.
    jest.useFakeTimers({ now: new Date(2024, 6, 1, 0, 10) });
    const given = dateObjectFromNativeDate(new Date(2020, 0, 1));

    // The very same object must come back, not a copy.
    expect(dateObjectOrNow(given)).toBe(given);
    expect(dateObjectOrNow().dateString).toBe('2024-07-01');
    expect(dateObjectOrNow(null).dateString).toBe('2024-07-01');
  });
});
