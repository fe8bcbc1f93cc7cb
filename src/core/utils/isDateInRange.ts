/*
 * Compares moments in milliseconds, so bounds written with different offsets are still ordered
 * correctly.
 */
import { now } from '@/core/utils/now';
import { parseISO } from '@/core/utils/parseISO';

/** Both ends count as inside. */
export function isDateInRange(from: string, to: string, instant: Date = now()): boolean {
  const time = instant.getTime();
  // If `from` lies after `to`, no instant is inside.
  return parseISO(from).getTime() <= time && time <= parseISO(to).getTime();
}
