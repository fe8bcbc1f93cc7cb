import { isValid } from 'date-fns/isValid';

import { createFromFormat } from '@/core/utils/createFromFormat';
import { formatDateValue } from '@/core/utils/formatDateValue';

/** The key of a list's month group for unreadable days. */
export const UNKNOWN_MONTH = '-';

/** A "yyyy-MM-dd" day; a missing or unreadable one is an invalid date. */
export const readDay = (day: string | undefined): Date => createFromFormat(day ?? '', 'yyyy-MM-dd');

/** The "yyyy-MM" of a "yyyy-MM-dd" day; a missing or unreadable day falls into one group of its own. */
export function monthKey(day: string | undefined): string {
  const date = readDay(day);
  return isValid(date) ? formatDateValue(date, 'yyyy-MM') : UNKNOWN_MONTH;
}

/** A "yyyy-MM-dd" day as "dd.MM.yyyy", or "-" when missing or unreadable. */
export function dayText(day: string | undefined): string {
  const date = readDay(day);
  return isValid(date) ? formatDateValue(date) : UNKNOWN_MONTH;
}
