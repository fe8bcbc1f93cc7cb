import { remainingMinutes } from '@/core/utils/remainingMinutes';

/** "45m", "1h 30m", "2h 0m"; "0m" once the instant is a minute or more behind. */
export function remainingTimeInText(isoText: string): string {
  const minutes = remainingMinutes(isoText);
  if (minutes <= 0) return '0m';
  const hours = Math.floor(minutes / 60);
  return hours === 0 ? `${minutes}m` : `${hours}h ${minutes % 60}m`;
}
