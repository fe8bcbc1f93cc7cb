/*
 * Shows the count and sum of the payments chosen earlier and creates the handover from the entered
 * title and note. The pending handover is looked up by the route's Id, and the loading screen
 * stays while there is none. After creation the parent navigator goes back, which leaves the
 * wizard as a whole rather than returning to its previous step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { Routes } from '@/core/routes/Routes';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { PendingCashHandover } from '@/models/CashHandoverModel/PendingCashHandover';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import type { CashHandoverWizardParams } from '@/coach/payments/handovers/CashHandoverWizardParams';

import { HandoverReviewForm } from './HandoverReviewForm';
import { usePendingState } from './usePendingState';

type Props = StackScreenProps<CashHandoverWizardParams, typeof Routes.Coach.CashHandovers.Create.Review>;

/** Step 3 of a new cash handover: its title and note, then the handover is made. */
export function NewCashHandoverReviewScreen({ navigation, route }: Props) {
  const [pending, setPending] = useState<PendingCashHandover | null>(null);
  usePendingState(route.params.Id, (id) => CashHandoverModel.getPendingCashHandover(id), setPending);

  if (!pending) return <GeneralLoadingScreen />;
  // Count and sum are derived from this one list, while create asks the pending object for its
  // selected ids at the moment it is called.
  const selected = pending.getSelectedPayments();
  return (
    <HandoverReviewForm
      countTitle="Počet platieb"
      count={selected.length}
      sum={PendingCashHandover.sum(selected)}
      create={(title, note) =>
        CashHandoverModel.createCashHandover(pending.type, title, note, pending.getSelectedPaymentIds())
      }
      onCreated={() => navigation.getParent()?.goBack()}
    />
  );
}
