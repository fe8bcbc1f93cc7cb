/*
 * Draws a payment as a card that can be marked for a handover, with its payers, subject, status
 * and price. The card holds no state: the parent passes `isSelected` and gets the payment's id
 * back through `toggleSelection` on a press. A custom comparison around the component limits
 * redraws, so in a long list a tap redraws the card whose mark changed and leaves the others
 * alone.
 */
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CoachPayment } from '@/core/api/moneyRecords';
import type { CoachProfile } from '@/core/api/records';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { moneyText } from '@/core/utils/moneyText';
import { Dot } from '@/ui/widgets/Dot';
import { AgendaUserAvatars } from '@/shared/agenda/AgendaUserAvatars';
import { CoachPaymentStatus } from '@/coach/payments/payments/CoachPaymentStatus';

import { SelectableCard } from './SelectableCard';

export interface CoachPaymentSelectableListItemProps {
  /**
   * A new payment object alone does not redraw the card, as the comparison below does not look at
   * it; the same goes for `isFirst`.
   */
  payment: CoachPayment;
  isFirst: boolean;
  isSelected: boolean;
  /** The signed-in user, for the role test. */
  coach: CoachProfile;
  /**
   * The card keeps the function from its last draw, because the comparison ignores this prop. The
   * parent has to pass one that still works after other cards have been toggled.
   */
  toggleSelection: (paymentId: number) => void;
}

function CardView({ payment, isFirst, isSelected, coach, toggleSelection }: CoachPaymentSelectableListItemProps) {
  const theme = classic.useTheme();
  // Without loaded payers the list is empty, which gives no avatars and an empty name line instead
  // of a crash.
  const payers = payment.billable_customers?.data ?? [];
  return (
    <SelectableCard
      isSelected={isSelected}
      isFirst={isFirst}
      onPress={() => toggleSelection(payment.id)}
      testID={`handoverWizard.payment.${payment.id}`}
    >
      <View style={styles.line}>
        <AgendaUserAvatars urls={payers.map((payer) => payer.profile_image_url)} />
        <Text style={[theme.labelPrimary, styles.grow]} numberOfLines={1}>
          {payers.map((payer) => payer.name).join(', ')}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={theme.labelSecondary}>{payment.display_subject}</Text>
        <Dot />
        <Text style={[theme.labelSecondary, styles.grow]}>{payment.subject}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.grow}>
          <CoachPaymentStatus payment={payment} coach={coach} />
        </View>
        <Text style={[styles.price, { color: theme.primary }]}>{moneyText(payment.price)}</Text>
      </View>
    </SelectableCard>
  );
}

/** A found payment to pick; drawn again only when its mark or the viewer's profile changes. */
export const CoachPaymentSelectableListItem = memo(
  CardView,
  (before, after) => before.isSelected === after.isSelected && isEqual(before.coach, after.coach),
);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  price: { fontFamily: FontFamily.bold, fontSize: 20 },
});
