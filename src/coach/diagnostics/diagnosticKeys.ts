/** What one diagnostic list shows: the tab (no customer) or one customer's. */
export interface DiagnosticListFilter {
  customerId?: number;
  search: string;
  branches: number[];
}

export const ALL_DIAGNOSTICS_KEY = 'list-diagnostics';

export const customerDiagnosticsKey = (customerId: number): string => `list-diagnostics-customer-${customerId}`;

/** Cache keys of the diagnostic lists; the first element alone decides what an invalidation hits. */
export const diagnosticKeys = {
  list: (filter: DiagnosticListFilter) =>
    [
      filter.customerId === undefined ? ALL_DIAGNOSTICS_KEY : customerDiagnosticsKey(filter.customerId),
      { filter },
    ] as const,
};
