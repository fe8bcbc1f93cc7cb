import { isPast } from '@/core/utils/isPast';
import { joinDateTime } from '@/core/utils/joinDateTime';

/** A day and a start time, both chosen, that together are not earlier than now. */
export function isSelectedDateTimeValid(date: Date | null | undefined, time: Date | null | undefined): boolean {
  const start = joinDateTime(date, time);
  return start !== null && !isPast(start);
}
