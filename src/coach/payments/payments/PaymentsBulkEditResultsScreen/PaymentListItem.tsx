/*
 * Draws one found payment as a card that behaves like a checkbox. It keeps no selection of its
 * own: the parent passes the selected flag in, and a press only reports the payment's id back
 * through the callback. The mark, the border and the checked state all follow that one flag, so
 * they can't disagree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { BulkEditPayment } from '@/core/api/moneyRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { moneyText } from '@/core/utils/moneyText';
import { BooleanFlag } from '@/ui/rows/BooleanFlag';
import { Dot } from '@/ui/widgets/Dot';
import { AgendaUserAvatars } from '@/shared/agenda/AgendaUserAvatars';

export interface PaymentListItemProps {
  paymentRecord: BulkEditPayment;
  /**
   * The first card adds a top margin of 12; the others rely on the bottom margin of the card
   * before them.
   */
  isFirst: boolean;
  isSelected: boolean;
  showCoach: boolean;
  /**
   * Has to keep its identity between renders. memo compares props shallowly, so a new function
   * each time would redraw every row on every tap.
   */
  toggleSelection: (id: number) => void;
}

function CheckMark({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A found payment that a tap selects or leaves; drawn again only when its own flags change. */
export const PaymentListItem = memo(function PaymentListItem({
  paymentRecord,
  isFirst,
  isSelected,
  showCoach,
  toggleSelection,
}: PaymentListItemProps) {
  const theme = classic.useTheme();
  // Colours both the border and the check mark. An unselected card draws them in white instead of
  // leaving them out, so its size and layout stay the same when it is tapped.
  const mark = isSelected ? theme.successDark : theme.white;
  // A payment without customer data gives an empty list, hence no avatars and an empty name line.
  const customers = paymentRecord.customers?.data ?? [];
  // Undefined when any link of the chain is missing; the coach line is then left out even if
  // showCoach is set.
  const coachName = paymentRecord.coach?.data?.name;
  return (
    <Pressable
      accessibilityRole="checkbox"
      // The aria form reaches the browser too, which drops accessibilityState.
      aria-checked={isSelected}
      onPress={() => toggleSelection(paymentRecord.id)}
      style={[theme.card, styles.card, { borderColor: mark }, isFirst && styles.first]}
      testID={`bulkEdit.item.${paymentRecord.id}`}
    >
      <CheckMark color={mark} />
      <View style={styles.body}>
        <AgendaUserAvatars urls={customers.map((customer) => customer.profile_photo_url)} />
        <Text style={[theme.labelPrimary, styles.names, { color: theme.primary }]}>
          {customers.map((customer) => customer.full_name).join(', ')}
        </Text>
        {showCoach && coachName !== undefined ? <Text style={theme.labelSecondary}>{coachName}</Text> : null}
        <View style={styles.line}>
          <Text style={theme.labelSecondary}>{paymentRecord.display_subject}</Text>
          <Dot />
          <Text style={[theme.labelSecondary, styles.shrink]}>{paymentRecord.subject}</Text>
        </View>
        <View style={styles.line}>
          <BooleanFlag value={paymentRecord.is_received_from_customer} />
          <Text style={theme.labelSecondary}>{paymentRecord.is_received_from_customer ? 'prijatá' : 'neprijatá'}</Text>
          <Dot />
          <BooleanFlag value={paymentRecord.is_received_from_coach} />
          <Text style={theme.labelSecondary}>{paymentRecord.is_received_from_coach ? 'odovzdaná' : 'neodovzdaná'}</Text>
        </View>
        <Text style={[styles.price, { color: theme.primary }]}>{moneyText(paymentRecord.price)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 12, marginBottom: 12, borderWidth: 4 },
  first: { marginTop: 12 },
  body: { flex: 1, gap: 4 },
  names: { fontFamily: FontFamily.semiBold },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  price: { fontFamily: FontFamily.bold, fontSize: 20 },
});
