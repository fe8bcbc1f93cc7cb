/*
 * Draws one cancelled training as a card row for both the planning list and the customer's list.
 * It is display only: the lists around it handle presses and say which corners are rounded, and
 * getStatusFlagsOf decides which banners may show.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CancelledTraining } from '@/core/api/trainingRecords';
import { Banner } from '@/core/flash/Banner';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDateWithTime } from '@/core/utils/formatDateWithTime';
import { joinTwoDates } from '@/core/utils/joinTwoDates';
import { ForwardChevron } from '@/ui/rows/ForwardChevron';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import { getStatusFlagsOf, isOpenRequest } from './getStatusFlagsOf';
import { Style } from './Style';

/**
 * The doubled backslashes are escapes, so the value compared has single ones. It must match the
 * server's text exactly.
 */
const CANCELLED_BY_COACH = 'App\\Models\\User';

export interface ExpirationBookingViewItemProps {
  /**
   * Asks for no more than the cancellation, so a list without planning rows can pass a plain
   * object.
   */
  item: { cancellation: CancelledTraining };
  roundedTop: boolean;
  roundedBottom: boolean;
}

/**
 * A subscription takes precedence over a training pass. With neither the result is null, and the
 * row leaves the package line out.
 */
const packageName = ({ booking }: CancelledTraining): string | null =>
  (booking.subscription ?? booking.training_pass)?.training_package.name ?? null;

/** One cancelled training: who, which package, when, who cancelled it and where its planning stands. */
export function ExpirationBookingViewItem({ item, roundedTop, roundedBottom }: ExpirationBookingViewItemProps) {
  const theme = classic.useTheme(Style);
  const training = item.cancellation;
  // Just the first customer is shown. The array can be empty, so the reads below are optional and
  // the name falls back to an empty text.
  const customer = training.booking.customers[0];
  // The proposal banner needs both its flag and an open request. Once a training is moved, that
  // flag is off and the resolved one is on, so a moved training with a request shows the success
  // banner alone.
  const flags = getStatusFlagsOf(training);
  const name = packageName(training);
  // Any value other than the coach's type reads as cancelled by the client.
  const by = training.cancelled_by_type === CANCELLED_BY_COACH ? 'trénerom' : 'klientom';
  // In a group of three, the first row gets round top corners, the middle one none and the last
  // round bottom corners, so they join into one card. A lone training gets all four.
  return (
    <View
      style={[
        theme.card,
        styles.row,
        roundedTop ? styles.top : styles.squareTop,
        roundedBottom ? styles.bottom : styles.squareBottom,
      ]}
    >
      <UserAvatar url={customer?.profile_photo_url} size={48} />
      <View style={styles.body}>
        <Text style={[theme.labelPrimary, styles.name]}>{customer?.full_name ?? ''}</Text>
        {name ? <Text style={theme.labelSecondary}>{name}</Text> : null}
        <Text style={theme.labelSecondary}>{joinTwoDates(training.booking.from, training.booking.to)}</Text>
        <Text style={theme.labelSecondary}>{`Zrušený ${by} ${formatDateWithTime(training.created_at)}`}</Text>
        {flags.showHasMoveRequest && isOpenRequest(training.move_request) ? (
          <Banner type="info" text="Klient navrhol náhradný termín." style={styles.banner} />
        ) : null}
        {flags.showAlreadyResolved ? (
          <Banner type="success" text="Tréning bol presunutý." style={styles.banner} />
        ) : null}
        {flags.showNotResolvedInPast ? (
          <Banner type="warning" text="Limit na presun vypršal." style={styles.banner} />
        ) : null}
      </View>
      <ForwardChevron color={theme.primary} width={20} height={20} />
    </View>
  );
}

const RADIUS = 20;

/**
 * The zero radii are spelled out because these styles come after theme.card and override any
 * radius set there; merely leaving the round style off would not square a corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  bottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  body: { flex: 1, gap: 2 },
  name: { fontFamily: FontFamily.semiBold },
  banner: { marginTop: 6 },
});
