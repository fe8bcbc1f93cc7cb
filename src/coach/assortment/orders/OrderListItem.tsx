/*
 * Draws one order as a row of a grouped list, with the payer's avatar and name, the total, the
 * number, the date and a badge if it was cancelled. The position flags shape the row's borders, so
 * neighbouring rows can look like one block. The row handles no taps itself; its chevron only
 * hints at the detail that the list opens.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/core/api/assortmentRecords';
import type { CoachProfile } from '@/core/api/records';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { isRegularCoach } from '@/models/profileRoles';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import { ForwardChevron } from '@/ui/rows/ForwardChevron';
import { Badge } from '@/ui/widgets/Badge';
import { Dot } from '@/ui/widgets/Dot';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

/**
 * The row is memoised and React compares these props by identity. A changed order must therefore
 * arrive as a new object, and the list should keep unchanged props stable to avoid needless
 * redraws.
 */
export interface OrderListItemProps {
  flags: PositionFlags;
  order: Order;
  /**
   * The signed-in coach, not the one who made the order. The coach's name appears only if
   * showCoach is true and this profile is not a regular coach.
   */
  profile: CoachProfile;
  /** False while the list shows only the signed-in coach's orders. */
  showCoach: boolean;
}

/** One order of the list: its first payer, the total, the number and the day. */
export const OrderListItem = memo(function OrderListItem({ flags, order, profile, showCoach }: OrderListItemProps) {
  const theme = classic.useTheme();
  // Each level may be missing and the list may be empty; all of these give undefined. The row then
  // shows "-" as the name, as it also does for an empty name, and passes no picture to the avatar.
  // With several payers only the first is shown.
  const payer = order.payment?.data?.billable_customers?.data?.[0];
  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(flags)]}
      testID={`orders.item.${order.id}`}
    >
      <UserAvatar url={payer?.profile_image_url} size={40} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={[theme.labelPrimary, styles.name]}>{payer?.name || '-'}</Text>
          <Text style={[theme.labelPrimary, styles.bold]}>{order.total?.display_value}</Text>
        </View>
        {showCoach && !isRegularCoach(profile) ? (
          <Text style={theme.labelSecondary}>{order.coach?.data?.name}</Text>
        ) : null}
        <View style={styles.line}>
          <View style={styles.meta}>
            <Text style={theme.labelSecondary}>{order.public_number}</Text>
            <Dot />
            <Text style={theme.labelSecondary}>{formatDate(order.created_at)}</Text>
          </View>
          {order.is_cancelled ? <Badge variant="negative">{'Zrušená'.toUpperCase()}</Badge> : null}
        </View>
      </View>
      <ForwardChevron color={theme.primary} width={24} height={24} />
    </View>
  );
});

/**
 * The name may shrink, so a long one gives way to the total on the same line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  meta: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: FontFamily.semiBold, flexShrink: 1 },
  bold: { fontFamily: FontFamily.bold },
});
