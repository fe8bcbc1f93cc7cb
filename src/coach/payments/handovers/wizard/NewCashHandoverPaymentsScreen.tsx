import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CoachPayment } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { PendingCashHandover } from '@/models/CashHandoverModel/PendingCashHandover';
import { ProfileModel } from '@/models/ProfileModel';
import { HeaderButton } from '@/ui/controls/HeaderButton';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import type { CashHandoverWizardParams } from '@/coach/payments/handovers/CashHandoverWizardParams';

import { CoachPaymentSelectableListItem } from './CoachPaymentSelectableListItem';
import { SelectionCountStrip, SelectionSumStrip } from './SelectionStrips';
import { usePendingState } from './usePendingState';

type Props = StackScreenProps<CashHandoverWizardParams, typeof Routes.Coach.CashHandovers.Create.Payments>;

export interface PaymentItem {
  payment: CoachPayment;
  selected: boolean;
}

/** One item per found payment, marked as the pending handover's selection says. */
export function createPaymentItems(payments: CoachPayment[], pending: PendingCashHandover): PaymentItem[] {
  return payments.map((payment) => ({ payment, selected: pending.isPaymentSelected(payment.id) }));
}

/** Step 2 of a new cash handover: pick among the found payments, with the running count and sum. */
export function NewCashHandoverPaymentsScreen({ navigation, route }: Props) {
  const [pending, setPending] = useState<PendingCashHandover | null>(null);
  const [items, setItems] = useState<PaymentItem[]>([]);
  const profileRead = useRefreshableRead(() => ProfileModel.coachProfile(), [], { flash: false });
  const coach = profileRead.data;

  usePendingState(
    route.params.Id,
    (id) => CashHandoverModel.getPendingCashHandover(id),
    (value) => {
      setPending(value);
      setItems(createPaymentItems(value.getPayments(), value));
    },
  );

  const { count, sum, canGoOn } = useMemo(() => {
    const chosen = items.filter((item) => item.selected).map((item) => item.payment);
    return { count: chosen.length, sum: PendingCashHandover.sum(chosen), canGoOn: chosen.length > 0 };
  }, [items]);

  const toggleSelection = useCallback(
    (paymentId: number) =>
      setItems((current) =>
        current.map((item) => (item.payment.id === paymentId ? { ...item, selected: !item.selected } : item)),
      ),
    [],
  );
  const markAll = (selected: boolean) => setItems((current) => current.map((item) => ({ ...item, selected })));

  const goOn = useCallback(() => {
    if (!pending || !canGoOn) return;
    pending.setSelectedPayments(items.filter((item) => item.selected).map((item) => item.payment.id));
    CashHandoverModel.savePendingCashHandover(pending);
    navigation.navigate(Routes.Coach.CashHandovers.Create.Review, { Id: pending.id });
  }, [pending, canGoOn, items, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton disabled={!canGoOn} onPress={goOn} style={styles.next}>
          Ďalej
        </HeaderButton>
      ),
    });
  }, [navigation, canGoOn, goOn]);

  if (!pending || !coach) return <ReadLoadingView read={profileRead} testID="handoverWizard.payments.loading" />;
  return (
    <View style={styles.screen} testID="handoverWizard.payments">
      <SelectionCountStrip
        selected={count}
        total={items.length}
        onSelectAll={() => markAll(true)}
        onClear={() => markAll(false)}
      />
      <Divider />
      <FlatList
        style={styles.screen}
        data={items}
        keyExtractor={(item) => String(item.payment.id)}
        renderItem={({ item, index }) => (
          <CoachPaymentSelectableListItem
            payment={item.payment}
            isFirst={index === 0}
            isSelected={item.selected}
            coach={coach}
            toggleSelection={toggleSelection}
          />
        )}
      />
      <Divider />
      <SelectionSumStrip label="Spolu vybrané platby:" sum={sum} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  next: { paddingHorizontal: 16 },
});
