import { parse } from 'date-fns/parse';

/**
 * Units above the pattern's largest one come from today; those below its smallest are zero,
 * so "yyyy-MM" gives the first of the month at midnight and "HH:mm" that time today.
 */
export function createFromFormat(text: string, pattern = 'yyyy-MM-dd HH:mm'): Date {
  return parse(text, pattern, new Date());
}
