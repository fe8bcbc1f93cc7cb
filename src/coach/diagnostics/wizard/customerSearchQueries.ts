/*
 * Searches customers page by page for an infinite list. The hook puts the filter in the query key
 * and passes page numbers, starting at 1, to the page request, which first awaits the coach to
 * learn the active branches. nextPageParam then decides whether another page follows.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { getPage } from '@/core/newer/getPage';
import { nextPageParam } from '@/core/newer/nextPageParam';
import { getCoach } from '@/models/coachAccount';

import type { CustomerSearchItem } from './CustomerSearchItem';

export type CustomerStatusFilter = 'active' | 'inactive' | 'interrupted';
export type CoachFilter = 'own' | 'all';

export interface CustomerSearchFilter {
  term: string;
  customerStatus: CustomerStatusFilter;
  coach: CoachFilter;
}

const PAGE = 50;

/** Each combination of text and filters is a query of its own. */
export const customerSearchKeys = {
  // React Query compares keys by content, so an equal filter object built anew on a render still
  // finds the same cached pages.
  list: (filter: CustomerSearchFilter) => ['search-customers', { filter }] as const,
};

/** The query of one page; the defaults ("active", "own", no text) add no parameter. */
async function searchCustomersPage(filter: CustomerSearchFilter, page: number): Promise<CustomerSearchItem[]> {
  const coach = await getCoach();
  // With term "an", status "inactive" and coach "own", this sends search and customer_status but
  // no coach parameter.
  return getPage<CustomerSearchItem>('/api/coach/v3/customers/search', {
    page,
    limit: PAGE,
    branch: coach.branches.filter((branch) => branch.isActive).map((branch) => branch.id),
    ...(filter.term !== '' ? { search: filter.term } : {}),
    ...(filter.customerStatus !== 'active' ? { customer_status: filter.customerStatus } : {}),
    ...(filter.coach === 'all' ? { coach: 'all' } : {}),
  });
}

export function useSearchCustomers(filter: CustomerSearchFilter) {
  return useInfiniteQuery({
    queryKey: customerSearchKeys.list(filter),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => searchCustomersPage(filter, pageParam),
    getNextPageParam: nextPageParam,
  });
}
