import type { CustomerCancellation } from '@/core/api/trainingRecords';
import { extractToResourceGroups } from '@/ui/lists/extractToResourceGroups';

/**
 * Groups by the days left as text: a plain record's key order puts 0 and up first, ascending, then
 * the negative values as they first occur; within a group the rows come in reverse load order.
 */
export const groupByDaysLeft = (cancellations: CustomerCancellation[]) =>
  extractToResourceGroups(cancellations, (cancellation) => String(cancellation.remaining_days_to_move));

export function daysLeftHeader(key: string): string {
  const days = Number.parseInt(key, 10);
  if (!(days > 0)) return 'už vypršané';
  if (days === 1) return 'vyprší dnes';
  if (days <= 4) return `zostávajú ${days} dni`;
  return `zostáva ${days} dní`;
}
