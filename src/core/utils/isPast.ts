/*
 * Compares milliseconds strictly, so a date equal to now is not past.
 */
import { now } from './now';

export function isPast(date: Date): boolean {
  return date.getTime() < now().getTime();
}
