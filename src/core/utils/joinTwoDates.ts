/*
 * Formats each end with its own pattern; by default only the first one carries its day.
 */
import { formatDate } from '@/core/utils/formatDate';

export function joinTwoDates(
  first: string,
  second: string,
  firstPattern = 'dd.MM.yyyy HH:mm',
  secondPattern = 'HH:mm',
  separator = ' - ',
): string {
  return `${formatDate(first, firstPattern)}${separator}${formatDate(second, secondPattern)}`;
}
