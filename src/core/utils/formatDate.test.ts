/*
 * Checks the date formatters, from a single value up to two dates joined into one text. ISO texts
 * are parsed first and then written in local time with Slovak names. The expected texts for
 * instants hold only when the tests run in Bratislava's time zone.
 */
import { formatDate } from '@/core/utils/formatDate';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { formatDateWithTime } from '@/core/utils/formatDateWithTime';
import { fullTrainingDate } from '@/core/utils/fullTrainingDate';
import { joinTwoDates } from '@/core/utils/joinTwoDates';

describe('formatting dates', () => {
  // A text without an offset keeps its clock time, while one ending in "Z" is shifted to local
  // time. A day alone must stay that day and not slip to the one before.
  it.each([
    ['a local date-time by default', () => formatDate('2024-03-05T08:30:00'), '05.03.2024'],
    ['a local date-time with time', () => formatDateWithTime('2024-03-05T08:30:00'), '05.03.2024 08:30'],
    // 23:30 UTC on 31 March is already 1 April in Bratislava (summer time).
    ['an instant in local time', () => formatDateWithTime('2024-03-31T23:30:00Z'), '01.04.2024 01:30'],
    ['a day alone as its own day', () => formatDate('2024-10-27'), '27.10.2024'],
    ['a pattern with Slovak names', () => formatDate('2024-02-14', 'eeee d. MMMM'), 'streda 14. februára'],
    ['a date value', () => formatDateValue(new Date(2024, 0, 2, 7, 5)), '02.01.2024'],
    [
      'a date value in a pattern',
      () => formatDateValue(new Date(2024, 0, 2, 7, 5), 'yyyy-MM-dd HH:mm'),
      '2024-01-02 07:05',
    ],
  ])('%s', (_case, format, expected) => {
    expect(format()).toBe(expected);
  });

  // Each end is formatted on its own, so the default second pattern writes only the time and the
  // day appears once. The training rows also raise the weekday's first letter.
  it.each([
    ['the defaults', () => joinTwoDates('2024-01-15T10:00:00', '2024-01-15T11:00:00'), '15.01.2024 10:00 - 11:00'],
    [
      'own patterns and separator',
      () => joinTwoDates('2024-01-15T10:00:00', '2024-01-16T11:00:00', 'dd.MM.', 'dd.MM.yyyy', ' až '),
      '15.01. až 16.01.2024',
    ],
    [
      'a training: weekday capitalised',
      () => fullTrainingDate('2024-01-17T10:00:00', '2024-01-17T11:30:00'),
      'Streda, 10:00 - 11:30',
    ],
    [
      'a training on Saturday',
      () => fullTrainingDate('2024-01-20T08:00:00', '2024-01-20T09:00:00'),
      'Sobota, 08:00 - 09:00',
    ],
  ])('joins two dates with %s', (_case, join, expected) => {
    expect(join()).toBe(expected);
  });
});
