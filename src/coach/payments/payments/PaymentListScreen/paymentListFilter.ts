import type { CombinedFilter } from '@/ui/filters/CombinedFilter';

const idAfter = (value: unknown, prefix: string): string | null => {
  if (typeof value !== 'string' || !value.startsWith(prefix)) return null;
  const id = value.slice(prefix.length);
  return id === '' ? null : id;
};

function coachId(coach: unknown): string {
  if (coach === 'all') return 'all';
  return idAfter(coach, 'coach_') ?? 'me';
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The payment list's filter keys from the list's held filter (a `CombinedFilter`, or null before
 * the first one); unset keys stay null and are not sent.
 */
export function paymentListFilter(combined: Record<string, unknown> | null): Record<string, string | null> {
  const filter = isRecord(combined?.filter) ? combined.filter : {};
  const query = combined?.query;
  return {
    query: typeof query === 'string' && query !== '' ? query : null,
    coach_id: coachId(filter.coach),
    working_period_id: idAfter(filter.workingPeriod, 'period_'),
    payment_type: idAfter(filter.paymentType, 'type_'),
  };
}

/** Own payments while the coach choice is "me" or absent. */
export const isOwnPayments = (combined: CombinedFilter): boolean =>
  combined.filter.coach === undefined || combined.filter.coach === 'me';
