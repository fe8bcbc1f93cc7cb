import type { PageParams } from '@/core/rx/PaginatedSubscription';

export interface OrderQuery {
  query: string | null;
  coach_id: string;
  working_period_id: string | null;
}

const afterPrefix = (value: unknown, prefix: string): string | null =>
  typeof value === 'string' && value.startsWith(prefix) && value.length > prefix.length
    ? value.slice(prefix.length)
    : null;

/** The coach field's value: "me" unless it names everyone or one coach. */
function coachOf(value: unknown): string {
  if (value === 'all') return 'all';
  return afterPrefix(value, 'coach_') ?? 'me';
}

/** Only the signed-in coach's orders are listed: "me" or no value. */
export function selectsOnlyMe(filter: Record<string, unknown> | null | undefined): boolean {
  return coachOf(filter?.coach) === 'me';
}

/** The order list's page filter: the search text, the coach (always) and the working period. */
export function orderQuery(params: PageParams['filter']): OrderQuery {
  const state = (params?.filter ?? null) as Record<string, unknown> | null;
  const query = typeof params?.query === 'string' && params.query !== '' ? params.query : null;
  return {
    query,
    coach_id: coachOf(state?.coach),
    working_period_id: afterPrefix(state?.workingPeriod, 'period_'),
  };
}
