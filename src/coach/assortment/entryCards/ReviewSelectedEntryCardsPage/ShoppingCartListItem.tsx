/*
 * Draws one row of the review, with the card's name and its count and price on the left and the
 * line's total on the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { moneyText } from '@/core/utils/moneyText';
import type { EntryCardRow } from '@/coach/assortment/EntryCardCart';

/** One entry-card line as the review lists it. */
export function ShoppingCartListItem({ row }: { row: EntryCardRow }) {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card]}>
      <View style={styles.texts}>
        <Text style={[theme.labelPrimary, styles.bold]}>{row.product.name}</Text>
        <Text style={theme.labelSecondary}>{`${row.quantity}x ${moneyText(row.product.price)}`}</Text>
      </View>
      <Text style={[theme.labelPrimary, styles.bold]}>{row.total}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 8 },
  texts: { flex: 1 },
  bold: { fontFamily: FontFamily.bold },
});
