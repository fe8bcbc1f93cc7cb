/*
 * Loads diagnostics page by page through an infinite query whose cache key holds the whole filter,
 * so a changed search or branch choice gets its own cached list. Without a `customerId` the
 * request carries the branches and any non-empty search; with one it goes to that customer's route
 * with page and limit alone.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import type { Diagnostic } from '@/coach/diagnostics/Diagnostic';
import { type DiagnosticListFilter, diagnosticKeys } from '@/coach/diagnostics/diagnosticKeys';
import { useHttpClient } from '@/core/newer/useHttpClient';

export const DIAGNOSTICS_PAGE = 50;

/** The paged diagnostics of the tab or of one customer; an empty page ends the list. */
export function useDiagnosticList(filter: DiagnosticListFilter, enabled: boolean) {
  const http = useHttpClient();
  return useInfiniteQuery({
    queryKey: diagnosticKeys.list(filter),
    enabled,
    initialPageParam: 1,
    queryFn: async ({ pageParam }) => {
      const reply =
        filter.customerId === undefined
          ? await http.get<{ data: Diagnostic[] }>('/api/coach/v3/diagnostics', {
              page: pageParam,
              limit: DIAGNOSTICS_PAGE,
              branch: filter.branches,
              ...(filter.search !== '' ? { search: filter.search } : {}),
            })
          : await http.get<{ data: Diagnostic[] }>(`/api/coach/v3/customers/${filter.customerId}/diagnostics`, {
              page: pageParam,
              limit: DIAGNOSTICS_PAGE,
            });
      // A reply without a `data` array becomes an empty page, which `getNextPageParam` then takes
      // as the end.
      return Array.isArray(reply?.data) ? reply.data : [];
    },
    // A short page does not stop the paging: 120 records arrive as 50, 50 and 20, and a fourth,
    // empty page ends it.
    getNextPageParam: (last, _all, lastParam) => (last.length === 0 ? undefined : lastParam + 1),
  });
}
