import type { DateObject } from '@/core/utils/DateObject';
import { formatDateValue } from '@/core/utils/formatDateValue';

/** Fields as the calendar fills them: the month counted from 1. */
export function dateObjectFromNativeDate(date: Date): DateObject {
  return {
    dateString: formatDateValue(date, 'yyyy-MM-dd'),
    timestamp: date.getTime(),
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  };
}
