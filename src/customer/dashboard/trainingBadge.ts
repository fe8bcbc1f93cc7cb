/*
 * Tells whether a training is running at this moment and words its badge: the time left until its
 * end if so, else the time until its start.
 */
import type { CustomerBooking } from '@/core/api/trainingRecords';
import { parseISO } from '@/core/utils/parseISO';
import { remainingTimeInMinutes } from '@/core/utils/remainingTimeInMinutes';
import { remainingTimeInText } from '@/core/utils/remainingTimeInText';

export interface TrainingBadge {
  running: boolean;
  text: string;
}

/** Running from its start to its end, both instants included. */
export function trainingBadge({ from, to }: Pick<CustomerBooking, 'from' | 'to'>): TrainingBadge {
  // Read once, so that both bounds are compared with the same instant.
  const now = Date.now();
  const running = parseISO(from).getTime() <= now && now <= parseISO(to).getTime();
  return running
    ? { running, text: `Tréning práve prebieha. Zostáva: ${remainingTimeInMinutes(to)}` }
    : { running, text: `Tréning začne o ${remainingTimeInText(from)}` };
}
