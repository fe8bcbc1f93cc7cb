/*
 * Renders one row of a payment list: payer and amount, optionally the coach's name, the subject,
 * and a status line at the bottom. The status line shows a fixed text for a bank transfer and
 * otherwise hands the payment and the signed-in coach to CoachPaymentStatus, which chooses the
 * view by role. The same coach prop also decides whether the name of the payment's own coach may
 * appear.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CoachPayment } from '@/core/api/moneyRecords';
import type { CoachProfile } from '@/core/api/records';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { moneyText } from '@/core/utils/moneyText';
import { isRegularCoach } from '@/models/profileRoles';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { ForwardChevron } from '@/ui/rows/ForwardChevron';
import { Dot } from '@/ui/widgets/Dot';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import { CoachPaymentStatus } from './CoachPaymentStatus';

export interface CoachPaymentListItemProps {
  /**
   * The row is memoized with a shallow comparison, so a parent that builds new positionFlags,
   * payment or coach objects on each render makes every row render again.
   */
  positionFlags: PositionFlags;
  payment: CoachPayment;
  /** The signed-in coach. */
  coach: CoachProfile;
  showCoach?: boolean;
}

/**
 * Bank transfer is tested first and returns early, so such a payment shows no cash steps in any
 * role, whatever its handover flags say.
 */
function StatusLine({ payment, coach }: Pick<CoachPaymentListItemProps, 'payment' | 'coach'>) {
  const theme = classic.useTheme();
  if (payment.is_paid_by_bank_transfer) {
    return <Text style={[styles.transfer, { color: theme.successDark }]}>Uhradené prevodom</Text>;
  }
  return <CoachPaymentStatus payment={payment} coach={coach} />;
}

/** One payment of a coach's list: payer, amount, subject and where the money stands. */
export const CoachPaymentListItem = memo(function CoachPaymentListItem({
  positionFlags,
  payment,
  coach,
  showCoach,
}: CoachPaymentListItemProps) {
  const theme = classic.useTheme();
  // Only the first payer is shown, even if the payment has several. With an empty list this is
  // undefined: the avatar gets no url and the name falls back to "-", as it also does for an empty
  // name.
  const payer = payment.billable_customers?.data?.[0];
  const coachName = payment.coach?.data?.name;
  // Leaving out showCoach hides the name, as does a regular role or a payment without coach data.
  const showsCoach = showCoach === true && !isRegularCoach(coach) && coachName !== undefined;
  // Later styles win, so the border styles from the position flags must come after styles.card,
  // whose borderRadius is 0.
  return (
    <View
      style={[theme.card, styles.card, applyPositionFlagsOnBorders(positionFlags)]}
      testID={`payments.item.${payment.id}`}
    >
      <UserAvatar url={payer?.profile_image_url} size={40} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[theme.labelPrimary, styles.name]} numberOfLines={1}>
            {payer?.name || '-'}
          </Text>
          <Text style={[theme.labelPrimary, styles.price]}>{moneyText(payment.price)}</Text>
        </View>
        {showsCoach ? <Text style={theme.labelSecondary}>{coachName}</Text> : null}
        <View style={styles.subject}>
          <Text style={theme.labelSecondary}>{payment.display_subject}</Text>
          <Dot />
          <Text style={[theme.labelSecondary, styles.shrink]}>{payment.subject}</Text>
        </View>
        <View style={styles.line}>
          <StatusLine payment={payment} coach={coach} />
          <ForwardChevron color={theme.textPrimary} width={24} height={24} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, gap: 12, borderRadius: 0, marginBottom: 1 },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontFamily: FontFamily.semiBold },
  price: { fontSize: 18, fontFamily: FontFamily.bold },
  subject: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  transfer: { fontFamily: FontFamily.bold, fontSize: 14 },
});
