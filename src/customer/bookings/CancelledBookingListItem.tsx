/*
 * Draws one row of the cancelled trainings: the coach, the package, the training's time, who
 * cancelled it and when, and a banner on the replacement proposal. All of it comes from the
 * cancellation record, whose nested booking may be absent; its texts are then empty and the time
 * is left out. The row handles no press itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerCancellation } from '@/core/api/trainingRecords';
import { Banner } from '@/core/flash/Banner';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDateWithTime } from '@/core/utils/formatDateWithTime';
import { joinTwoDates } from '@/core/utils/joinTwoDates';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import { ForwardChevron } from '@/ui/rows/ForwardChevron';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import { packageName } from '@/customer/agenda/bookingDetailRules';

/**
 * The doubled backslashes are escapes: the compared value holds single ones, and the match is
 * exact.
 */
const COACH_TYPE = 'App\\Models\\User';

/**
 * The flags tell the row's position in its group and shape its borders.
 */
export interface CancelledBookingListItemProps {
  positionFlags: PositionFlags;
  cancellation: CustomerCancellation;
}

export function CancelledBookingListItem({ positionFlags, cancellation }: CancelledBookingListItemProps) {
  const theme = classic.useTheme();
  const booking = cancellation.booking?.data;
  // An unanswered proposal shows the info banner and a declined one the danger banner; an accepted
  // one, resolved and not declined, shows neither.
  const request = cancellation.schedule_request?.data;
  // Every type other than the coach's reads as cancelled by the customer, so an unexpected value
  // also gives "mnou".
  const canceller = cancellation.cancelled_by_type === COACH_TYPE ? 'trénerom' : 'mnou';
  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(positionFlags)]}
      testID={`customer.cancelled.row.${cancellation.id}`}
    >
      <UserAvatar url={booking?.coach?.data?.profile_photo_url} size={48} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.primary }]}>{booking ? packageName(booking) : ''}</Text>
        <Text style={theme.labelPrimary}>{booking?.coach?.data?.name ?? ''}</Text>
        {booking ? <Text style={theme.labelSecondary}>{joinTwoDates(booking.from, booking.to)}</Text> : null}
        <Text
          style={theme.labelSecondary}
        >{`Zrušený ${canceller} ${formatDateWithTime(cancellation.created_at)}`}</Text>
        {request && !request.is_resolved ? <Banner type="info" text="Bol navrhnutý náhradný termín." /> : null}
        {request?.is_declined ? <Banner type="danger" text="Náhradný termín nebol trénerom akceptovaný." /> : null}
      </View>
      <ForwardChevron color={theme.primary} width={24} height={24} />
    </View>
  );
}

/**
 * `flex: 1` on the texts keeps the chevron at the right edge and lets long names wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginHorizontal: 16 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: FontFamily.semiBold },
});
