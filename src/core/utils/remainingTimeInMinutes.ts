import { remainingMinutes } from '@/core/utils/remainingMinutes';

/** "90m"; "0m" once the instant is a minute or more behind. */
export function remainingTimeInMinutes(isoText: string): string {
  const minutes = remainingMinutes(isoText);
  return minutes > 0 ? `${minutes}m` : '0m';
}
