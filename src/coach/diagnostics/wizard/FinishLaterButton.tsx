import type { WizardDiagnostic } from '@/coach/diagnostics/WizardDiagnostic';
import * as flat from '@/core/theme/flat';

import { useCloseWizard } from './useWizardStep';

/** "Dokončiť neskôr": only for a touched new record; leaving the step then keeps the draft. */
export function FinishLaterButton({ record, disabled }: { record: WizardDiagnostic; disabled?: boolean }) {
  const close = useCloseWizard();
  if (!record.touched || record.remoteId !== null) return null;
  return (
    <flat.Button variant="ghost" disabled={disabled} onPress={close}>
      Dokončiť neskôr
    </flat.Button>
  );
}
