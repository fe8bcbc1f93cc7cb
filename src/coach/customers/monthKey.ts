import { formatDate } from '@/core/utils/formatDate';

/** The "yyyy-MM" of an ISO date in local time; a missing date groups under "-". */
export function monthKey(isoDate: string | null | undefined): string {
  return isoDate ? formatDate(isoDate, 'yyyy-MM') : '-';
}
