/*
 * Fetches customer search results in pages and feeds them to an infinite query keyed by the
 * filter. The page request awaits the coach first, because the ids of the active branches go into
 * the query. Its result is a plain array, whose length tells the hook whether to go on.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { httpClient } from '@/core/newer/useHttpClient';
import { getCoach } from '@/models/coachAccount';

import type { CustomerSearchItem } from './CustomerSearchItem';

export type CustomerStatusFilter = 'active' | 'inactive' | 'interrupted';
export type CoachFilter = 'own' | 'all';

export interface CustomerSearchFilter {
  term: string;
  customerStatus: CustomerStatusFilter;
  coach: CoachFilter;
}

export const SEARCH_PAGE = 50;

/** The query of one page; the defaults ("active", "own", no text) add no parameter. */
export async function searchCustomersPage(filter: CustomerSearchFilter, page: number): Promise<CustomerSearchItem[]> {
  const coach = await getCoach();
  const reply = await httpClient.get<{ data: CustomerSearchItem[] }>('/api/coach/v3/customers/search', {
    page,
    limit: SEARCH_PAGE,
    branch: coach.branches.filter((branch) => branch.isActive).map((branch) => branch.id),
    ...(filter.term !== '' ? { search: filter.term } : {}),
    ...(filter.customerStatus !== 'active' ? { customer_status: filter.customerStatus } : {}),
    ...(filter.coach === 'all' ? { coach: 'all' } : {}),
  });
  // A reply without a data array counts as an empty page, which also ends the paging.
  return Array.isArray(reply?.data) ? reply.data : [];
}

export function useSearchCustomers(filter: CustomerSearchFilter) {
  return useInfiniteQuery({
    queryKey: ['search-customers', { filter }],
    initialPageParam: 1,
    queryFn: ({ pageParam }) => searchCustomersPage(filter, pageParam),
    // Only an empty page stops the paging: 120 matches come as 50, 50 and 20, and a fourth request
    // returns nothing.
    getNextPageParam: (last, _all, lastParam) => (last.length === 0 ? undefined : lastParam + 1),
  });
}
