/*
 * Lists the payments that came with a handover and opens the detail of the one pressed. It sends
 * no request for the payments: they are part of the handover passed in, and only the viewer's
 * profile is subscribed to here. Each row gets its place in the card from its index, and one
 * shared callback handles the presses.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { CashHandover, CoachPayment } from '@/core/api/moneyRecords';
import type { CoachProfile } from '@/core/api/records';
import { Routes } from '@/core/routes/Routes';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import { ProfileModel } from '@/models/ProfileModel';
import { emptyPositionFlags, type PositionFlags } from '@/ui/lists/GroupedListRow';
import { CoachPaymentListItem } from '@/coach/payments/payments/CoachPaymentListItem';
import type { CoachStackParams } from '@/coach/CoachStackParams';

interface PaymentListItemProps {
  flags: PositionFlags;
  payment: CoachPayment;
  /**
   * Takes the payment as an argument, so the same function can serve all rows.
   */
  onPress: (payment: CoachPayment) => void;
  /** The viewer. */
  coach: CoachProfile;
}

/** One payment of the handover, opening its detail. */
const PaymentListItem = memo(function PaymentListItem({ flags, payment, onPress, coach }: PaymentListItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(payment)}>
      <CoachPaymentListItem positionFlags={flags} payment={payment} coach={coach} />
    </Pressable>
  );
});

/**
 * Treats the whole list as a single group, so the group's edges are the list's edges. With three
 * payments, index 0 is first, 1 is neither and 2 is last; a single payment is first and last at
 * once.
 */
function flagsAt(index: number, count: number): PositionFlags {
  const first = index === 0;
  const last = index === count - 1;
  // Starts from the empty flags, so any flag not named here keeps its default.
  return { ...emptyPositionFlags(), isFirst: first, isGroupFirst: first, isLast: last, isGroupLast: last };
}

/** The payments tab: the handover's payments as one card, drawn once the viewer's profile is read. */
export function CashHandoverPayments({ handover }: { handover: CashHandover }) {
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  const coach = useSubscriptionState(ProfileModel.coachProfile());
  const open = useCallback(
    (payment: CoachPayment) => navigation.navigate(Routes.Coach.PaymentDetail, { id: payment.id }),
    [navigation],
  );
  // The rows need the viewer, so the tab stays blank until the profile arrives. The return comes
  // after the hooks, which must run on each render.
  if (!coach) return null;
  // A handover sent without payments is drawn as an empty list here, although its tab label shows
  // a dash and not 0.
  const payments = handover.payments?.data ?? [];
  return (
    <FlatList
      data={payments}
      keyExtractor={(payment) => String(payment.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <PaymentListItem flags={flagsAt(index, payments.length)} payment={item} onPress={open} coach={coach} />
      )}
      testID="cashHandovers.payments"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
