import { isValid } from 'date-fns/isValid';

import { createFromFormat } from '@/core/utils/createFromFormat';
import { formatDateValue } from '@/core/utils/formatDateValue';

/** The key of a list's month group for unreadable days. */
export const UNKNOWN_MONTH = '-';

/** The "yyyy-MM" of a "yyyy-MM-dd" day; an unreadable day falls into one group of its own. */
export function monthKey(day: string): string {
  const date = createFromFormat(day, 'yyyy-MM-dd');
  return isValid(date) ? formatDateValue(date, 'yyyy-MM') : UNKNOWN_MONTH;
}

/** A "yyyy-MM-dd" day as "dd.MM.yyyy", or "-" when unreadable. */
export function dayText(day: string): string {
  const date = createFromFormat(day, 'yyyy-MM-dd');
  return isValid(date) ? formatDateValue(date) : UNKNOWN_MONTH;
}
