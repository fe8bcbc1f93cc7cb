/*
 * Draws one payment as a row: avatar on the left, then three lines with payers and price, subject,
 * and payment state. It keeps no state and reads everything from the record and the theme. The
 * list decides through the two rounding props where a month's card begins and ends.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LegacyPaymentRecord } from '@/core/api/moneyRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import { BooleanFlag } from '@/ui/rows/BooleanFlag';
import { Dot } from '@/ui/widgets/Dot';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

/**
 * Both rounding props are optional; a row in the middle of a month has neither set.
 */
export interface PaymentListViewItemProps {
  value: { paymentRecord: LegacyPaymentRecord };
  roundedTop?: boolean;
  roundedBottom?: boolean;
}

/** One payment of a month's card: payers, price, subject and where the money stands. */
export const PaymentListViewItem = memo(function PaymentListViewItem({
  value: { paymentRecord: payment },
  roundedTop,
  roundedBottom,
}: PaymentListViewItemProps) {
  const theme = classic.useTheme();
  // Translates the row's own prop names into the position flags the border helper expects.
  const corners = applyPositionFlagsOnBorders({ isGroupFirst: roundedTop, isGroupLast: roundedBottom });
  // The avatar belongs to the first customer only, while display_customers supplies the text for
  // the payers; with no customers the url is undefined. The two received flags are independent,
  // each choosing its own icon and wording. Money taken from the customer but still with the coach
  // therefore reads "prijatá" next to "neodovzdaná".
  return (
    <View style={[styles.row, { backgroundColor: theme.secondaryBackground }, corners]}>
      <UserAvatar url={payment.customers?.[0]?.profile_photo_url} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={[theme.labelPrimary, styles.grow]}>{payment.display_customers}</Text>
          <Text style={[styles.price, { color: theme.primary }]}>{payment.price_money?.display_value}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.small, { color: theme.primary }]}>{payment.display_subject}</Text>
          <Dot />
          <Text style={[styles.small, { color: theme.primary }]}>{payment.subject}</Text>
        </View>
        <View style={styles.line}>
          <BooleanFlag value={payment.is_received_from_customer} width={18} height={18} />
          <Text style={theme.labelSecondary}>{payment.is_received_from_customer ? 'prijatá' : 'neprijatá'}</Text>
          <Dot />
          <BooleanFlag value={payment.is_received_from_coach} width={18} height={18} />
          <Text style={[theme.labelSecondary, styles.grow]}>
            {payment.is_received_from_coach ? 'odovzdaná' : 'neodovzdaná'}
          </Text>
          <SimpleLineIcons name="wallet" size={24} color={theme.textSecondary} />
        </View>
      </View>
    </View>
  );
});

/**
 * The 1 pixel margin separates rows within a card, and grow lets the payers' text take the free
 * width so the price sits at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 12, marginBottom: 1 },
  column: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  grow: { flex: 1 },
  price: { fontFamily: FontFamily.bold, fontSize: 18 },
  small: { fontSize: 12, fontFamily: FontFamily.regular },
});
