/*
 * Holds the records returned by saves and marks cached diagnostic lists as stale. The map belongs
 * to the module, so all repositories built here share it whatever their client, and it lasts until
 * `forgetAllDiagnostics` runs, which is registered as a sign-out step. The client is used only for
 * invalidation.
 */
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { registerSignOutStep } from '@/core/session/signOutSteps';

import type { Diagnostic } from './Diagnostic';
import { ALL_DIAGNOSTICS_KEY, customerDiagnosticsKey } from './diagnosticKeys';

// Server id to the last record a save of the wizard returned for it.
const saved = new Map<number, Diagnostic>();

export function forgetAllDiagnostics(): void {
  saved.clear();
}

registerSignOutStep(forgetAllDiagnostics);

/**
 * Comparing the first key element alone hits a list under every search and branch filter.
 */
const invalidateFirst = (client: QueryClient, first: string): Promise<void> =>
  client.invalidateQueries({ predicate: (query) => query.queryKey[0] === first });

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
    // A saved record wins over the one passed in, which may come from a list loaded before the
    // save.
    findOrFallback: (diagnostic) => saved.get(diagnostic.id) ?? diagnostic,
    markListsStale: () => invalidateFirst(client, ALL_DIAGNOSTICS_KEY),
    markCustomerListStale: (customerId) => invalidateFirst(client, customerDiagnosticsKey(customerId)),
  };
}

export function useDiagnosticRepository(): DiagnosticRepository {
  const client = useQueryClient();
  // The same client gives the same object, so effects that depend on the repository do not rerun
  // on each render.
  return useMemo(() => diagnosticRepository(client), [client]);
}
