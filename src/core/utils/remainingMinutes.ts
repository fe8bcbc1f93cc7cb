import { parseISO } from '@/core/utils/parseISO';

const MINUTE = 60_000;

/** Whole minutes to the instant, truncated toward zero, plus the one that is running. */
export function remainingMinutes(isoText: string): number {
  return Math.trunc((parseISO(isoText).getTime() - Date.now()) / MINUTE) + 1;
}
