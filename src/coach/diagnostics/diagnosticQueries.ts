import { type QueryClient, useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getPage } from '@/core/newer/getPage';
import { nextPageParam } from '@/core/newer/nextPageParam';
import { httpClient } from '@/core/newer/useHttpClient';
import { registerSignOutStep } from '@/core/session/signOutSteps';

import { forgetDiagnosticDraft } from './activeDiagnostic';
import type { Diagnostic } from './Diagnostic';
import { diagnosticBody } from './wizard/diagnosticBody';
import type { WizardDiagnostic } from './WizardDiagnostic';

/** What one diagnostic list shows: the tab (no customer) or one customer's. */
export interface DiagnosticListFilter {
  customerId?: number;
  search: string;
  branches: number[];
}

const PAGE = 50;
const ALL_DIAGNOSTICS = 'list-diagnostics';
const customerDiagnostics = (customerId: number): string => `list-diagnostics-customer-${customerId}`;

/** Cache keys of the diagnostic lists; the first element alone decides what an invalidation hits. */
export const diagnosticKeys = {
  list: (filter: DiagnosticListFilter) =>
    [filter.customerId === undefined ? ALL_DIAGNOSTICS : customerDiagnostics(filter.customerId), { filter }] as const,
};

const invalidateFirsts = (client: QueryClient, firsts: string[]): Promise<void> =>
  client.invalidateQueries({ predicate: (query) => firsts.includes(String(query.queryKey[0])) });

// Server id to the last record a save of the wizard returned for it.
const saved = new Map<number, Diagnostic>();

export function forgetAllDiagnostics(): void {
  saved.clear();
}

registerSignOutStep(forgetAllDiagnostics);

export interface DiagnosticRepository {
  find: (id: number) => Diagnostic | null;
  save: (diagnostic: Diagnostic) => void;
  findOrFallback: (diagnostic: Diagnostic) => Diagnostic;
  markListsStale: () => Promise<void>;
  markCustomerListStale: (customerId: number) => Promise<void>;
}

export function diagnosticRepository(client: QueryClient): DiagnosticRepository {
  return {
    find: (id) => saved.get(id) ?? null,
    save: (diagnostic) => {
      saved.set(diagnostic.id, diagnostic);
    },
    findOrFallback: (diagnostic) => saved.get(diagnostic.id) ?? diagnostic,
    markListsStale: () => invalidateFirsts(client, [ALL_DIAGNOSTICS]),
    markCustomerListStale: (customerId) => invalidateFirsts(client, [customerDiagnostics(customerId)]),
  };
}

export function useDiagnosticRepository(): DiagnosticRepository {
  const client = useQueryClient();
  return useMemo(() => diagnosticRepository(client), [client]);
}

/** The paged diagnostics of the tab or of one customer. */
export function useDiagnosticList(filter: DiagnosticListFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: diagnosticKeys.list(filter),
    enabled,
    initialPageParam: 1,
    queryFn: ({ pageParam }) =>
      filter.customerId === undefined
        ? getPage<Diagnostic>('/api/coach/v3/diagnostics', {
            page: pageParam,
            limit: PAGE,
            branch: filter.branches,
            ...(filter.search !== '' ? { search: filter.search } : {}),
          })
        : getPage<Diagnostic>(`/api/coach/v3/customers/${filter.customerId}/diagnostics`, {
            page: pageParam,
            limit: PAGE,
          }),
    getNextPageParam: nextPageParam,
  });
}

/** After a delete, no list may keep offering the deleted diagnostic for editing. */
export function useDeleteDiagnostic() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (diagnostic: Diagnostic) => httpClient.post(`/api/coach/v3/diagnostics/${diagnostic.id}/destroy`, {}),
    onSuccess: (_reply, diagnostic) =>
      invalidateFirsts(client, [
        ALL_DIAGNOSTICS,
        customerDiagnostics(diagnostic.customer?.id ?? diagnostic.customer_id),
      ]),
  });
}

const isDiagnostic = (reply: unknown): reply is Diagnostic =>
  typeof reply === 'object' && reply !== null && typeof (reply as { id?: unknown }).id === 'number';

/** Each follow-up runs even when one before it failed. */
async function guarded(steps: (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch {
      // The save is on the server; what is left is only caching.
    }
  }
}

/**
 * Sends the record (POST for a new diagnostic, PATCH for an edit). Fails only when the server did not
 * take the save; once it did, no later step can make it look failed, so no second press creates another.
 */
export async function saveDiagnostic(record: WizardDiagnostic, repository: DiagnosticRepository): Promise<void> {
  const body = diagnosticBody(record);
  // Nothing comes back when the server took the save without a readable record.
  const reply =
    record.remoteId === null
      ? await httpClient.post('/api/coach/v3/diagnostics', body)
      : await httpClient.patch(`/api/coach/v3/diagnostics/${record.remoteId}`, body);
  const stored = isDiagnostic(reply) ? reply : null;
  const customerId = typeof stored?.customer_id === 'number' ? stored.customer_id : record.customerId;
  const markCustomer = () => (customerId === null ? undefined : repository.markCustomerListStale(customerId));
  if (record.remoteId === null) {
    await guarded([
      () => stored && repository.save(stored),
      forgetDiagnosticDraft,
      repository.markListsStale,
      markCustomer,
    ]);
  } else if (stored) {
    repository.save(stored);
  } else {
    // Without the saved record the lists must load it anew.
    await guarded([repository.markListsStale, markCustomer]);
  }
}

/** The wizard's save; it settles once the stored copy, the draft and the lists have followed. */
export function useSaveDiagnostic() {
  const repository = useDiagnosticRepository();
  return useMutation({ mutationFn: (record: WizardDiagnostic) => saveDiagnostic(record, repository) });
}
