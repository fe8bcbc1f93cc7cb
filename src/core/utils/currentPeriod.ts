/*
 * Formats the current local date, so the month turns at local midnight.
 */
import { formatDateValue } from '@/core/utils/formatDateValue';
import { now } from '@/core/utils/now';

/** This month as "yyyy-MM". */
export function currentPeriod(): string {
  return formatDateValue(now(), 'yyyy-MM');
}
