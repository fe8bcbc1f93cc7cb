import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfMonth } from 'date-fns/startOfMonth';

import type { DateObject } from '@/core/utils/DateObject';
import { dateObjectToNativeDate } from '@/core/utils/dateObjectToNativeDate';
import { formatDateValue } from '@/core/utils/formatDateValue';

export interface AgendaDateRange {
  /** The month's first day, "yyyy-MM-dd". */
  from: string;
  /** The month's last day, "yyyy-MM-dd". */
  to: string;
  /** "yyyy-MM" */
  month: string;
}

/** The month of the day, written from local dates (an ISO instant of local midnight is the day before). */
export function dateRangeForAgenda(day: Pick<DateObject, 'dateString'>): AgendaDateRange {
  const date = dateObjectToNativeDate(day);
  return {
    from: formatDateValue(startOfMonth(date), 'yyyy-MM-dd'),
    to: formatDateValue(endOfMonth(date), 'yyyy-MM-dd'),
    month: formatDateValue(date, 'yyyy-MM'),
  };
}
