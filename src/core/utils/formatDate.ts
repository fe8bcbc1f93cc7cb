/*
 * Parses an ISO text and passes the date on to the Slovak formatter with the caller's pattern.
 */
import { formatDateValue } from '@/core/utils/formatDateValue';
import { parseISO } from '@/core/utils/parseISO';

export function formatDate(isoText: string, pattern = 'dd.MM.yyyy'): string {
  return formatDateValue(parseISO(isoText), pattern);
}
