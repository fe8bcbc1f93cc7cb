/*
 * Differs from formatDate only in its default pattern, which adds hours and minutes.
 */
import { formatDate } from '@/core/utils/formatDate';

export function formatDateWithTime(isoText: string, pattern = 'dd.MM.yyyy HH:mm'): string {
  return formatDate(isoText, pattern);
}
