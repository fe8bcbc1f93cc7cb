import { forgetDiagnosticDraft } from '@/coach/diagnostics/activeDiagnostic';
import type { Diagnostic } from '@/coach/diagnostics/Diagnostic';
import type { DiagnosticRepository } from '@/coach/diagnostics/diagnosticRepository';
import type { WizardDiagnostic } from '@/coach/diagnostics/WizardDiagnostic';
import type { HttpClient } from '@/core/newer/useHttpClient';

import { diagnosticBody } from './diagnosticBody';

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
export async function saveDiagnostic(
  record: WizardDiagnostic,
  http: HttpClient,
  repository: DiagnosticRepository,
): Promise<void> {
  const body = diagnosticBody(record);
  // Nothing comes back when the server took the save without a readable record.
  const reply =
    record.remoteId === null
      ? await http.post('/api/coach/v3/diagnostics', body)
      : await http.patch(`/api/coach/v3/diagnostics/${record.remoteId}`, body);
  const saved = isDiagnostic(reply) ? reply : null;
  const customerId = typeof saved?.customer_id === 'number' ? saved.customer_id : record.customerId;
  const markCustomer = () => (customerId === null ? undefined : repository.markCustomerListStale(customerId));
  if (record.remoteId === null) {
    await guarded([
      () => saved && repository.save(saved),
      forgetDiagnosticDraft,
      repository.markListsStale,
      markCustomer,
    ]);
  } else if (saved) {
    repository.save(saved);
  } else {
    // Without the saved record the lists must load it anew.
    await guarded([repository.markListsStale, markCustomer]);
  }
}
