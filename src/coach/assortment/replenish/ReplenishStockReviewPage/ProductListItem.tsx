/*
 * Shows one counted product on the replenishment review, with picture, title, expiration and
 * number of units. It decides nothing about validity: the caller supplies that verdict in the row,
 * and a false one puts a warning above the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/core/api/assortmentRecords';
import { Banner } from '@/core/flash/Banner';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { ProductPicture } from '@/coach/assortment/shared/ProductPicture';

export interface ReviewRow {
  product: Product;
  count: number;
  /**
   * Null when no readable date was entered, which matters just for products that expire.
   */
  expiration: Date | null;
  valid: boolean;
}

/** One counted product on the review, with its warning when incomplete. */
export function ProductListItem({ item }: { item: ReviewRow }) {
  const theme = classic.useTheme();
  const { product, count, expiration, valid } = item;
  // The warning and the date line are independent. A date already past still shows as a date and
  // gets the warning, while a missing one shows the red notice as well.
  return (
    <View style={styles.block} testID={`replenish.review.${product.id}`}>
      {valid ? null : <Banner type="danger" text="Tento produkt nie je správne vyplnený." />}
      <View style={[theme.card, styles.card]}>
        <ProductPicture url={product.image_url} name={product.title} size={48} />
        <View style={styles.texts}>
          <Text style={[theme.labelPrimary, styles.bold]}>{product.title}</Text>
          {product.has_expiration_date ? (
            expiration ? (
              <Text style={theme.labelSecondary}>{`Exsp: ${formatDateValue(expiration)}`}</Text>
            ) : (
              <Text style={[theme.labelSecondary, { color: theme.dangerDark }]}>Dátum exspirácie nie je uvedený.</Text>
            )
          ) : null}
        </View>
        <Text style={[theme.labelPrimary, styles.bold]}>{`+${count} ks`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6, marginBottom: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1 },
  bold: { fontFamily: FontFamily.bold },
});
