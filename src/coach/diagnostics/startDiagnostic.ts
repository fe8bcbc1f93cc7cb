import type { ShowDialog } from '@/core/platform/usePlatformDialog';

import {
  createEmptyDiagnostic,
  forgetDiagnosticDraft,
  getDiagnosticDraft,
  setActiveDiagnostic,
} from './activeDiagnostic';
import type { WizardDiagnostic } from './WizardDiagnostic';

const QUESTION = 'Chceš v nej pokračovať alebo začať novú? Ak začneš novú, nedokončená diagnostika bude zahodená.';

export const draftMessage = (draft: WizardDiagnostic): string =>
  `${draft.customerName ? `Máš nedokončenú diagnostiku klienta ${draft.customerName}.` : 'Máš nedokončenú diagnostiku.'} ${QUESTION}`;

/**
 * "+": offers the coach's own stored draft, whatever list the coach is in, or starts a new record (with
 * the list's customer when it has one), which replaces any other draft; `open` then shows the wizard.
 */
export async function startDiagnostic(
  coachId: number,
  customer: { id: number; name: string } | null,
  ask: ShowDialog,
  open: () => void,
): Promise<void> {
  const startNew = async () => {
    await forgetDiagnosticDraft();
    setActiveDiagnostic(createEmptyDiagnostic(customer), coachId);
    open();
  };
  const draft = await getDiagnosticDraft(coachId).catch(() => null);
  if (!draft) {
    await startNew();
    return;
  }
  ask({
    title: 'Nedokončená diagnostika',
    message: draftMessage(draft),
    buttons: [
      {
        text: 'Pokračovať',
        onPress: () => {
          setActiveDiagnostic(draft, coachId);
          open();
        },
      },
      { text: 'Začať novú', onPress: () => void startNew() },
    ],
  });
}
