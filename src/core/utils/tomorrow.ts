import { addDays } from 'date-fns/addDays';

import { now } from '@/core/utils/now';

/** The same local time a day later, also across a change of daylight saving time. */
export function tomorrow(date: Date = now()): Date {
  return addDays(date, 1);
}
