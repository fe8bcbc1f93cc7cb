/*
 * Shows an orderable product as a card whose highlight and stepper follow a quantity held by a
 * shared cart hook. A tap on the stepper goes through the hook's setter, and the hook is given the
 * cart, the product and the parent's callback so that a change reaches all three. The product's
 * maximum decides whether ordering is offered at all.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/core/api/assortmentRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

import type { ShoppingCart } from '@/coach/assortment/ShoppingCart';
import { ProductPicture } from '@/coach/assortment/shared/ProductPicture';
import { ChosenCard } from '@/coach/assortment/shared/ChosenCard';
import { Stepper } from '@/coach/assortment/shared/Stepper';
import { useCartQuantity } from '@/coach/assortment/shared/useCartQuantity';

export interface ProductItemProps {
  product: Product;
  cart: ShoppingCart;
  /** Told after the card wrote its quantity into the cart. */
  onChange: () => void;
}

/** One orderable product with its stepper; it writes its quantity into the cart when first shown. */
export const ProductItem = memo(function ProductItem({ product, cart, onChange }: ProductItemProps) {
  const theme = classic.useTheme();
  // The setter takes an updater function, so quick taps each build on the latest quantity and not
  // on the one captured by a render.
  const [quantity, setQuantity] = useCartQuantity(cart, product, onChange);
  // A missing maximum counts as 0, which replaces the stock line with the out-of-stock text and
  // leaves out the stepper. With a maximum of 3, plus takes 2 to 3 and then stays at 3, while
  // minus stops at 0.
  const max = product.max_orderable_quantity ?? 0;
  // The cart's kind picks the price list. A product without the chosen price still gets its card,
  // with an empty price text.
  const price = cart.isForCoach() ? product.coach_price : product.customer_price;

  return (
    <ChosenCard chosen={quantity > 0} style={styles.card} testID={`assortment.products.item.${product.id}`}>
      <ProductPicture url={product.image_url} name={product.title} size={80} />
      <View style={styles.texts}>
        <Text style={[theme.labelPrimary, styles.title]}>{product.title}</Text>
        {product.weight ? <Text style={theme.labelSecondary}>{product.weight}</Text> : null}
        <Text style={[theme.labelPrimary, styles.price]}>{price?.display_value ?? ''}</Text>
        {max !== 0 ? (
          <Text style={theme.labelSecondary}>{`Skladom: ${product.stock_status ?? 0} ks`}</Text>
        ) : (
          <Text style={[theme.labelSecondary, { color: theme.dangerDark }]}>Nie je skladom.</Text>
        )}
        <Text style={theme.labelSecondary}>{`Iné pobočky: ${product.other_stock_status ?? 0} ks`}</Text>
      </View>
      {max > 0 ? (
        <Stepper
          value={quantity}
          label={product.title}
          onPlus={() => setQuantity((shown) => (shown + 1 <= max ? shown + 1 : shown))}
          onMinus={() => setQuantity((shown) => Math.max(0, shown - 1))}
        />
      ) : null}
    </ChosenCard>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: FontFamily.semiBold },
  price: { fontFamily: FontFamily.bold, fontSize: 20 },
});
