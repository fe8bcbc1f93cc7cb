/*
 * Draws one read-only cart line: the picture, the title, the quantity with its unit price, and the
 * line total at the right edge. It holds no state and does no arithmetic, so whoever renders it
 * supplies a matching quantity, unit price and total.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/core/api/assortmentRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

import { ProductPicture } from '@/coach/assortment/shared/ProductPicture';

export interface ShoppingCartListItemProps {
  product: Product;
  quantity: number;
  /**
   * Both prices are finished display text, printed unchanged. A quantity of 2 with the unit price
   * "3.50 €" reads "2x 3.50 €".
   */
  unitPrice: string;
  total: string;
}

/** One line of the cart as the review lists it. */
export function ShoppingCartListItem({ product, quantity, unitPrice, total }: ShoppingCartListItemProps) {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card]}>
      <ProductPicture url={product.image_url} name={product.title} size={48} />
      <View style={styles.texts}>
        <Text style={[theme.labelPrimary, styles.bold]}>{product.title}</Text>
        <Text style={theme.labelSecondary}>{`${quantity}x ${unitPrice}`}</Text>
      </View>
      <Text style={[theme.labelPrimary, styles.bold]}>{total}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 8 },
  texts: { flex: 1 },
  bold: { fontFamily: FontFamily.bold },
});
