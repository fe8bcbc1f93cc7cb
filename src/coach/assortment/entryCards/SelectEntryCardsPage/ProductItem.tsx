import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EntryCard } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { EntryCardCart } from '@/coach/assortment/EntryCardCart';
import { Stepper } from '@/coach/assortment/shared/Stepper';

const MAX = 99;

export interface ProductItemProps {
  card: EntryCard;
  cart: EntryCardCart;
  onChange: () => void;
}

/** One entry card with its stepper; it writes its quantity into the cart when first shown. */
export const ProductItem = memo(function ProductItem({ card, cart, onChange }: ProductItemProps) {
  const theme = classic.useTheme();
  const [quantity, setQuantity] = useState(() => cart.getProductQuantity(card));

  useEffect(() => {
    cart.setProductQuantity(card, quantity);
    onChange();
  }, [cart, card, quantity, onChange]);

  return (
    <View
      style={[
        theme.card,
        styles.card,
        quantity > 0 ? { borderColor: theme.successDark, borderWidth: 2 } : styles.faded,
      ]}
    >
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
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 12 },
  faded: { opacity: 0.75 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: FontFamily.semiBold },
  price: { fontFamily: FontFamily.bold, fontSize: 20 },
});
