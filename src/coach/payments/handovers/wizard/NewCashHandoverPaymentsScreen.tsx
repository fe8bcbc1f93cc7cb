/*
 * Shows the payments found by the filter step as a list to mark, and carries the marked ones on to
 * the review. The stored pending handover is turned into local items, and marking changes only
 * these items. The pending object gets the selection when the user goes on, where it is saved
 * under the same id that the review step reads.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import type { CoachPayment } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { PendingCashHandover } from '@/models/CashHandoverModel/PendingCashHandover';
import { ProfileModel } from '@/models/ProfileModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import type { CashHandoverWizardParams } from '@/coach/payments/handovers/CashHandoverWizardParams';

import { CoachPaymentSelectableListItem } from './CoachPaymentSelectableListItem';
import { SelectionListView } from './SelectionListView';
import { useNextHeaderButton } from './useNextHeaderButton';
import { usePendingState } from './usePendingState';

type Props = StackScreenProps<CashHandoverWizardParams, typeof Routes.Coach.CashHandovers.Create.Payments>;

export interface PaymentItem {
  payment: CoachPayment;
  selected: boolean;
}

/** One item per found payment, marked as the pending handover's selection says. */
export function createPaymentItems(payments: CoachPayment[], pending: PendingCashHandover): PaymentItem[] {
  // Going through isPaymentSelected restores earlier marks when the step is built again from a
  // stored handover.
  return payments.map((payment) => ({ payment, selected: pending.isPaymentSelected(payment.id) }));
}

/**
 * Defined outside the component to keep one identity, since SelectionListView's toggle callback
 * depends on it.
 */
const idOf = (item: PaymentItem) => item.payment.id;

/** Step 2 of a new cash handover: pick among the found payments, with the running count and sum. */
export function NewCashHandoverPaymentsScreen({ navigation, route }: Props) {
  const [pending, setPending] = useState<PendingCashHandover | null>(null);
  const [items, setItems] = useState<PaymentItem[]>([]);
  const profileRead = useRefreshableRead(() => ProfileModel.coachProfile(), [], { flash: false });
  const coach = profileRead.data;

  // An emitted value rebuilds the items from the stored selection, so marks not yet written by
  // goOn are replaced.
  usePendingState(
    route.params.Id,
    (id) => CashHandoverModel.getPendingCashHandover(id),
    (value) => {
      setPending(value);
      setItems(createPaymentItems(value.getPayments(), value));
    },
  );

  // Both results come from the same marked subset: with three items and two marked, the sum covers
  // those two payments and canGoOn is true. With none marked, canGoOn is false and the header
  // button is disabled.
  const { sum, canGoOn } = useMemo(() => {
    const chosen = items.filter((item) => item.selected).map((item) => item.payment);
    return { sum: PendingCashHandover.sum(chosen), canGoOn: chosen.length > 0 };
  }, [items]);

  const goOn = useCallback(() => {
    if (!pending || !canGoOn) return;
    // The ids are written and saved before navigating, because the review step looks the handover
    // up by id.
    pending.setSelectedPayments(items.filter((item) => item.selected).map((item) => item.payment.id));
    CashHandoverModel.savePendingCashHandover(pending);
    navigation.navigate(Routes.Coach.CashHandovers.Create.Review, { Id: pending.id });
  }, [pending, canGoOn, items, navigation]);

  useNextHeaderButton(canGoOn, goOn);

  // The rows need the coach's profile as well as the handover, so the loading view stays until
  // both are there.
  if (!pending || !coach) return <ReadLoadingView read={profileRead} testID="handoverWizard.payments.loading" />;
  return (
    <SelectionListView
      testID="handoverWizard.payments"
      items={items}
      idOf={idOf}
      setItems={setItems}
      sumLabel="Spolu vybrané platby:"
      sum={sum}
      renderItem={(item, isFirst, toggleSelection) => (
        <CoachPaymentSelectableListItem
          payment={item.payment}
          isFirst={isFirst}
          isSelected={item.selected}
          coach={coach}
          toggleSelection={toggleSelection}
        />
      )}
    />
  );
}
