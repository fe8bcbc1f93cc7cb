/*
 * Draws one payment as a list row: an icon for its type, the subject and price, the paid state
 * and, for an unpaid payment with bank data, a note that the data is available. It handles no
 * press itself; the chevron is only a sign, and the list that renders the row takes the press. The
 * position flags from that list decide the row's borders.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerPayment } from '@/core/api/moneyRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import { BooleanFlag } from '@/ui/rows/BooleanFlag';
import { ForwardChevron } from '@/ui/rows/ForwardChevron';
import type { LineIconName } from '@/customer/drawings/lineIcon';
import { Status } from '@/customer/dashboard/Status';

/**
 * Payment types by the icon they show; entry cards and training passes share one. A new type needs
 * an entry here to get an icon.
 */
const typeIcons = new Map<string, LineIconName>([
  ['entry-card', 'badge'],
  ['training-pass', 'badge'],
  ['subscription', 'calendar'],
  ['order', 'basket'],
  ['other', 'wallet'],
]);

export function PaymentRecordListItem({
  positionFlags,
  payment,
}: {
  positionFlags: PositionFlags;
  payment: CustomerPayment;
}) {
  const theme = classic.useTheme();
  // A type without an entry gives undefined, and the row then keeps its coloured circle with
  // nothing inside.
  const icon = typeIcons.get(payment.type);
  // One flag drives the mark, the word beside it and the bank data note, so the three cannot
  // disagree.
  const paid = payment.is_received_from_customer;
  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(positionFlags)]}
      testID={`customer.payments.row.${payment.id}`}
    >
      <View style={[styles.badge, { backgroundColor: theme.primary }]}>
        {icon ? <SimpleLineIcons name={icon} size={24} color={theme.white} /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.between}>
          <Text style={[styles.subject, { color: theme.primary }]}>{payment.display_subject}</Text>
          <Text style={[styles.price, { color: theme.primary }]}>{payment.price?.display_value ?? ''}</Text>
        </View>
        <Text style={[theme.labelSecondary, { color: theme.primary }]}>{payment.subject}</Text>
        <View style={styles.between}>
          <View style={styles.flag}>
            <BooleanFlag value={paid} width={18} height={18} />
            <Text style={theme.labelSecondary}>{paid ? 'uhradená' : 'neuhradená'}</Text>
          </View>
          <ForwardChevron color={theme.primary} width={20} height={20} />
        </View>
        {!paid && payment.bank_transfer_information ? <Status type="info">Platobné údaje k dispozícii</Status> : null}
      </View>
    </View>
  );
}

/**
 * The badge's radius of 21 is half its side of 42, which makes it a circle. The subject may
 * shrink, so a long one leaves room for the price.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 12, marginHorizontal: 16 },
  badge: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  subject: { flexShrink: 1, fontFamily: FontFamily.semiBold },
  price: { fontFamily: FontFamily.bold, fontSize: 18 },
  flag: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
