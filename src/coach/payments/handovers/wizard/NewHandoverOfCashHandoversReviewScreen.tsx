/*
 * Shows the count and sum of the handovers chosen in the selection step and creates one new
 * handover from their ids. The pending object is read synchronously from CashHandoverModel, so no
 * subscription is involved. After creation the parent navigator goes back, which closes the whole
 * wizard.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { Routes } from '@/core/routes/Routes';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { PendingHandoverOfCashHandover } from '@/models/CashHandoverModel/PendingHandoverOfCashHandover';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import type { CashHandoverWizardParams } from '@/coach/payments/handovers/CashHandoverWizardParams';

import { HandoverReviewForm } from './HandoverReviewForm';

type Props = StackScreenProps<
  CashHandoverWizardParams,
  typeof Routes.Coach.CashHandovers.Create.ReviewSelectedCashHandovers
>;

/** The last step of handing handovers on: a title and note for the one new handover. */
export function NewHandoverOfCashHandoversReviewScreen({ navigation, route }: Props) {
  const { Id } = route.params;
  // The Id is stored beside the object it was read for, so a later render can tell whether the two
  // still belong together.
  const [shown, setShown] = useState(() => ({ Id, pending: CashHandoverModel.getPendingHandoverOfCashHandovers(Id) }));
  // Setting state during render makes React run the component again at once with the new object.
  // The comparison ends this after one round, as both ids then match.
  if (shown.Id !== Id) setShown({ Id, pending: CashHandoverModel.getPendingHandoverOfCashHandovers(Id) });
  const { pending } = shown;

  if (!pending) return <GeneralLoadingScreen />;
  const selected = pending.getSelectedHandovers();
  return (
    <HandoverReviewForm
      countTitle="Počet odovzdávok"
      count={selected.length}
      sum={PendingHandoverOfCashHandover.sum(selected)}
      create={(title, note) =>
        CashHandoverModel.createCashHandoverFromCashHandovers(
          title,
          note,
          selected.map((handover) => handover.id),
        )
      }
      onCreated={() => navigation.getParent()?.goBack()}
    />
  );
}
