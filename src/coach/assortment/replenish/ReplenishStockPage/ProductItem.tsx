/*
 * Draws the card on which the units and the expiration date of one product are entered. The card
 * starts from the values kept in the replenishment session, holds its own copy while shown, and an
 * effect writes changes back to the session. The session thus carries the entries between mounts
 * of the card and on to the review step. Dates are kept as 'yyyy-MM-dd' texts and become Date
 * objects just for display and the picker.
 */
import { addYears } from 'date-fns/addYears';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/core/api/assortmentRecords';
import { DateTimePickerModal } from '@/core/platform/DateTimePickerModal';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { now } from '@/core/utils/now';
import type { ReplenishStockSession } from '@/coach/assortment/ReplenishStockSession';
import { ChosenCard } from '@/coach/assortment/shared/ChosenCard';
import { IconButton } from '@/coach/assortment/shared/IconButton';
import { ProductPicture } from '@/coach/assortment/shared/ProductPicture';
import { Stepper } from '@/coach/assortment/shared/Stepper';

import { formatLocalDay, parseLocalDay } from '../localDay';

export interface ProductItemProps {
  /**
   * memo compares this wrapper by reference, so the card can skip a render only if the caller
   * passes the same object again.
   */
  item: { product: Product };
  session: ReplenishStockSession;
}

/** One product of the stock with its counter and, when it expires, its expiration field. */
export const ProductItem = memo(function ProductItem({ item: { product }, session }: ProductItemProps) {
  const theme = classic.useTheme();
  // Read once per mount. A card that was scrolled away or filtered out and comes back picks up its
  // earlier count and date here.
  const [count, setCount] = useState(() => session.getStockStatus(product));
  const [expiration, setExpiration] = useState(() => session.getExpiration(product));
  const [picking, setPicking] = useState(false);
  // Null for a missing or unreadable text; the field then shows dashes, the clear button is
  // hidden, and the picker opens one year from now.
  const chosen = parseLocalDay(expiration);

  // Runs after the first render too, when it writes back the values just read. Both setters run
  // together, so a changed date also rewrites the same count.
  useEffect(() => {
    session.setStockStatus(product, count);
    session.setExpiration(product, expiration);
  }, [session, product, count, expiration]);

  const counted = count > 0;
  return (
    <ChosenCard chosen={counted} style={styles.card} testID={`replenish.item.${product.id}`}>
      <View style={styles.row}>
        <ProductPicture url={product.image_url} name={product.title} size={80} />
        <View style={styles.texts}>
          <Text style={[theme.labelPrimary, styles.title]}>{product.title}</Text>
          {product.weight ? <Text style={theme.labelSecondary}>{product.weight}</Text> : null}
        </View>
        <Stepper
          value={count}
          text={counted ? `+${count}` : '0'}
          label={product.title}
          onPlus={() => setCount((shown) => shown + 1)}
          onMinus={() => setCount((shown) => Math.max(0, shown - 1))}
        />
      </View>
      {product.has_expiration_date ? (
        <View style={styles.expiration}>
          <Text style={theme.labelSecondary}>Exspirácia</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Exspirácia ${product.title}`}
            onPress={() => setPicking(true)}
            style={[theme.input, styles.field]}
          >
            <Text style={theme.labelPrimary}>{chosen ? formatDateValue(chosen, 'dd/MM/yyyy') : '- / - / -'}</Text>
          </Pressable>
          {chosen ? (
            <IconButton
              name="close"
              label={`Vymazať exspiráciu ${product.title}`}
              onPress={() => setExpiration(null)}
            />
          ) : null}
        </View>
      ) : null}
      {picking ? (
        <DateTimePickerModal
          isVisible
          mode="date"
          date={chosen ?? addYears(now(), 1)}
          locale="sk-SK"
          confirmText="Vybrať"
          cancelText="Zrušiť"
          onConfirm={(picked) => {
            // Closing unmounts the picker. Just the local day is kept: 17 March 2026 at 9:00 is
            // stored as '2026-03-17'.
            setPicking(false);
            setExpiration(formatLocalDay(picked));
          }}
          onCancel={() => setPicking(false)}
          testID={`replenish.expirationPicker.${product.id}`}
        />
      ) : null}
    </ChosenCard>
  );
});

const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: FontFamily.semiBold },
  expiration: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 6 },
});
