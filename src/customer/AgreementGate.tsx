import type { Agreement } from '@/core/api/records';
import { AppProviders } from '@/ui/AppProviders';

import { SignAgreementDialog } from './SignAgreementDialog';

/** The agreement gate with what its sheet needs; the root draws it over everything. */
export function AgreementGate({ agreement }: { agreement: Agreement }) {
  return (
    <AppProviders>
      {/* Another agreement gets a gate of its own, with its page loading afresh. */}
      <SignAgreementDialog key={agreement.id} agreement={agreement} />
    </AppProviders>
  );
}
