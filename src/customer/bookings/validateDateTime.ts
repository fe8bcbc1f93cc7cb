import { startOfDay } from 'date-fns/startOfDay';

import { joinDateTime } from '@/core/utils/joinDateTime';
import { now } from '@/core/utils/now';
import { tomorrow } from '@/core/utils/tomorrow';

/** A replacement can be proposed from tomorrow on: the joined start lies on a later day than today. */
export function validateDateTime(date: Date | null | undefined, time: Date | null | undefined): boolean {
  const start = joinDateTime(date, time);
  return start !== null && start.getTime() >= startOfDay(tomorrow(now())).getTime();
}
