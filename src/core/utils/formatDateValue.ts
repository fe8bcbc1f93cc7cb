/*
 * Writes a date in local time with Slovak names; date-fns throws a RangeError for an invalid date.
 */
import { format } from 'date-fns/format';
import { sk } from 'date-fns/locale/sk';

export function formatDateValue(date: Date, pattern = 'dd.MM.yyyy'): string {
  return format(date, pattern, { locale: sk });
}
