/*
 * Lists the handovers held by a pending object and carries the marked ones on to the review step.
 * The route's Id, the pending object and the list items live in one state value, so they change
 * together when the Id does. Marking touches only the items; the pending object receives the
 * selected ids and is saved when the user goes on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import type { CashHandover } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { PendingHandoverOfCashHandover } from '@/models/CashHandoverModel/PendingHandoverOfCashHandover';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import type { CashHandoverWizardParams } from '@/coach/payments/handovers/CashHandoverWizardParams';

import { SelectableCashHandoverListItem } from './SelectableCashHandoverListItem';
import { SelectionListView } from './SelectionListView';
import { useNextHeaderButton } from './useNextHeaderButton';

type Props = StackScreenProps<CashHandoverWizardParams, typeof Routes.Coach.CashHandovers.Create.SelectCashHandovers>;

export interface HandoverItem {
  cashHandover: CashHandover;
  selected: boolean;
}

/** One item per loaded handover, marked as the pending object's selection says. */
export function createItems(handovers: CashHandover[], pending: PendingHandoverOfCashHandover): HandoverItem[] {
  return handovers.map((cashHandover) => ({
    cashHandover,
    selected: pending.isCashHandoverSelected(cashHandover.id),
  }));
}

/**
 * A missing pending object yields an empty list, so the hooks below can run before the loading
 * screen is returned.
 */
const itemsOf = (pending: PendingHandoverOfCashHandover | null) =>
  pending ? createItems(pending.getCashHandovers(), pending) : [];

const idOf = (item: HandoverItem) => item.cashHandover.id;

/** Picks the received coaches' handovers a manager hands on as one. */
export function SelectCashHandoversScreen({ navigation, route }: Props) {
  const { Id } = route.params;
  // The initialiser function runs on the first render only, so the model is not asked again on
  // later ones.
  const [shown, setShown] = useState(() => {
    const pending = CashHandoverModel.getPendingHandoverOfCashHandovers(Id);
    return { Id, pending, items: itemsOf(pending) };
  });
  // A changed Id is handled during render, not in an effect, so items of the former object are not
  // drawn under the new Id. The rerun finds equal ids and stops.
  if (shown.Id !== Id) {
    const pending = CashHandoverModel.getPendingHandoverOfCashHandovers(Id);
    setShown({ Id, pending, items: itemsOf(pending) });
  }
  const { pending, items } = shown;
  // Needs no dependencies, because setShown keeps its identity and change receives the current
  // items. Id and pending are carried over untouched.
  const setItems = useCallback(
    (change: (items: HandoverItem[]) => HandoverItem[]) =>
      setShown((current) => ({ ...current, items: change(current.items) })),
    [],
  );

  // Sum and permission to go on share one subset: an empty selection disables the header button, a
  // single marked handover enables it.
  const { sum, canGoOn } = useMemo(() => {
    const chosen = items.filter((item) => item.selected).map((item) => item.cashHandover);
    return { sum: PendingHandoverOfCashHandover.sum(chosen), canGoOn: chosen.length > 0 };
  }, [items]);

  const goOn = useCallback(() => {
    if (!pending || !canGoOn) return;
    // The selection must be on the pending object and saved before the navigation, since the
    // review step reads it back from the model by id.
    pending.setSelectedHandovers(items.filter((item) => item.selected).map((item) => item.cashHandover.id));
    CashHandoverModel.savePendingHandoverOfCashHandovers(pending);
    navigation.navigate(Routes.Coach.CashHandovers.Create.ReviewSelectedCashHandovers, { Id: pending.id });
  }, [pending, canGoOn, items, navigation]);

  useNextHeaderButton(canGoOn, goOn);

  if (!pending) return <GeneralLoadingScreen />;
  return (
    <SelectionListView
      testID="handoverWizard.handovers"
      items={items}
      idOf={idOf}
      setItems={setItems}
      sumLabel="Spolu vybrané odovzdávky:"
      sum={sum}
      renderItem={(item, isFirst, toggleSelection) => (
        <SelectableCashHandoverListItem
          handover={item.cashHandover}
          isFirst={isFirst}
          isSelected={item.selected}
          toggleSelection={toggleSelection}
        />
      )}
    />
  );
}
