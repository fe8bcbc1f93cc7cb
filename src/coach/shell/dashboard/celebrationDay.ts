import { isSameDay } from 'date-fns/isSameDay';

import { formatDateValue } from '@/core/utils/formatDateValue';
import { localizedDayShortName } from '@/core/utils/localizedDayShortName';
import { now } from '@/core/utils/now';
import { parseISO } from '@/core/utils/parseISO';
import { tomorrow } from '@/core/utils/tomorrow';

export interface CelebrationDay {
  /** "dnes", "zajtra", or the weekday and the day: "pi, 05.3". */
  text: string;
  isToday: boolean;
}

/** `day` is "yyyy-MM-dd", read in the device's time zone. */
export function celebrationDay(day: string): CelebrationDay {
  const date = parseISO(day);
  const today = now();
  if (isSameDay(date, today)) return { text: 'dnes', isToday: true };
  if (isSameDay(date, tomorrow(today))) return { text: 'zajtra', isToday: false };
  return { text: `${localizedDayShortName(date.getDay())}, ${formatDateValue(date, 'dd.M')}`, isToday: false };
}
