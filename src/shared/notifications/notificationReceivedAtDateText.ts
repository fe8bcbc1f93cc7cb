import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { asDateStringWithLocalizedMonth } from '@/core/utils/asDateStringWithLocalizedMonth';
import { now } from '@/core/utils/now';

/** How long ago a notification arrived, by calendar days: "dnes" up to "pred týždňom", then the date. */
export function notificationReceivedAtDateText(day: Date): string {
  const days = differenceInCalendarDays(now(), day);
  if (days === 0) return 'dnes';
  if (days === 1) return 'včera';
  if (days >= 2 && days <= 6) return `pred ${days} dňami`;
  if (days === 7) return 'pred týždňom';
  return asDateStringWithLocalizedMonth(day);
}
