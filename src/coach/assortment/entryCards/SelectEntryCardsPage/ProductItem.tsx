/*
 * Lets the coach set how many of one entry card go into the cart. The quantity lives in
 * `useCartQuantity`, which ties it to the cart and to `onChange`, while the stepper's two buttons
 * keep it between 0 and 99.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EntryCard } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { EntryCardCart } from '@/coach/assortment/EntryCardCart';
import { ChosenCard } from '@/coach/assortment/shared/ChosenCard';
import { Stepper } from '@/coach/assortment/shared/Stepper';
import { useCartQuantity } from '@/coach/assortment/shared/useCartQuantity';

/**
 * The highest quantity, itself allowed: plus at 98 gives 99, and plus at 99 stays there.
 */
const MAX = 99;

export interface ProductItemProps {
  card: EntryCard;
  cart: EntryCardCart;
  onChange: () => void;
}

/** One entry card with its stepper; it writes its quantity into the cart when first shown. */
export const ProductItem = memo(function ProductItem({ card, cart, onChange }: ProductItemProps) {
  const theme = classic.useTheme();
  // The stepper passes functions of the shown value rather than numbers, so quick presses build on
  // one another.
  const [quantity, setQuantity] = useCartQuantity(cart, card, onChange);

  return (
    <ChosenCard chosen={quantity > 0} style={styles.card}>
      <View style={styles.texts}>
        <Text style={[theme.labelPrimary, styles.title]}>{card.name}</Text>
        <Text style={[theme.labelPrimary, styles.price]}>{card.price?.display_value}</Text>
      </View>
      <Stepper
        value={quantity}
        label={card.name}
        onPlus={() => setQuantity((shown) => Math.min(MAX, shown + 1))}
        onMinus={() => setQuantity((shown) => Math.max(0, shown - 1))}
      />
    </ChosenCard>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 12 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: FontFamily.semiBold },
  price: { fontFamily: FontFamily.bold, fontSize: 20 },
});
