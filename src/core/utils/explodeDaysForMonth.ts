import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfMonth } from 'date-fns/endOfMonth';

import { createFromPeriod } from '@/core/utils/createFromPeriod';
import { formatDateValue } from '@/core/utils/formatDateValue';

/** Every day of the "yyyy-MM" month as "yyyy-MM-dd", in order. */
export function explodeDaysForMonth(period: string): string[] {
  const first = createFromPeriod(period);
  return eachDayOfInterval({ start: first, end: endOfMonth(first) }).map((day) => formatDateValue(day, 'yyyy-MM-dd'));
}
