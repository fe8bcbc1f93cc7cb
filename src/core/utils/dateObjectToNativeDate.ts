/*
 * Reads `dateString` alone, so the result is local midnight and any time of day is lost.
 */
import type { DateObject } from '@/core/utils/DateObject';
import { createFromDate } from '@/core/utils/createFromDate';

export function dateObjectToNativeDate(day: Pick<DateObject, 'dateString'>): Date {
  return createFromDate(day.dateString);
}
