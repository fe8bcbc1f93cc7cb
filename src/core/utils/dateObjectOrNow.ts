/*
 * Passes a given day through as the same object; only null or undefined makes a new one from the
 * current time.
 */
import type { DateObject } from '@/core/utils/DateObject';
import { dateObjectFromNativeDate } from '@/core/utils/dateObjectFromNativeDate';
import { now } from '@/core/utils/now';

export function dateObjectOrNow(day?: DateObject | null): DateObject {
  return day ?? dateObjectFromNativeDate(now());
}
