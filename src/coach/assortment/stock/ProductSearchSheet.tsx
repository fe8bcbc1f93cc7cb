/*
 * Opens a tall sheet with a text field above a product list and returns the product that is
 * tapped. `show` replaces the offered products, clears the term and stores the callback; typing
 * narrows the list; a tap stores the product and starts the closing. The callback runs only on
 * dismissal, so it can open another sheet after this one has gone.
 */
import { BottomSheetFlatList, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { type ComponentRef, type Ref, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/core/api/assortmentRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { matchesTerm } from '@/core/utils/matchesTerm';
import { Divider } from '@/ui/Divider';
import { ProductPicture } from '@/coach/assortment/shared/ProductPicture';
import { ResultSheet } from '@/coach/assortment/shared/ResultSheet';
import { useResultSheet } from '@/coach/assortment/shared/useResultSheet';

export interface ProductSearchSheetHandle {
  /** Opens the sheet over `products`; `onPick` gets the tapped product once the sheet has closed. */
  show(products: Product[], onPick: (product: Product) => void): void;
}

/**
 * With this single snap point, index 0 is the only open position, and the sheet keeps its height
 * while typing shortens the list.
 */
const SNAP_POINTS = ['90%'];

/** Picks one product out of the given ones, narrowed by typing. */
export function ProductSearchSheet({ ref }: { ref?: Ref<ProductSearchSheetHandle> }) {
  const theme = classic.useTheme();
  const sheet = useResultSheet<Product>();
  const field = useRef<ComponentRef<typeof BottomSheetTextInput>>(null);
  // Holds the list as given to `show`. A list the caller builds later appears only with the next
  // `show`.
  const [offered, setOffered] = useState<Product[]>([]);
  const [term, setTerm] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      show(products, onPick) {
        setOffered(products);
        // The component stays mounted between openings, so the old term would otherwise narrow the
        // new products.
        setTerm('');
        sheet.open(onPick);
      },
    }),
    [sheet],
  );

  // An empty term skips the matching and keeps the offered order, so products without a
  // `search_term` are listed as well. Once something is typed, a missing `search_term` is matched
  // as empty text.
  const shown = useMemo(
    () => (term === '' ? offered : offered.filter((product) => matchesTerm(term, product.search_term ?? ''))),
    [offered, term],
  );

  const pick = (product: Product) => {
    // The field takes focus on opening and rows accept taps while the keyboard is up, so the
    // keyboard has to be put away here before the sheet closes.
    Keyboard.dismiss();
    sheet.close(product);
  };

  return (
    <ResultSheet
      control={sheet}
      snapPoints={SNAP_POINTS}
      keyboardBehavior="extend"
      onChange={(index) => {
        // Focus waits until the sheet reports an open position. The index is -1 on closing, and
        // focusing then would bring the keyboard back over the page.
        if (index >= 0) field.current?.focus();
      }}
    >
      <View style={styles.head}>
        <Text accessibilityRole="header" style={[theme.labelPrimary, styles.title]}>
          Nájsť produkt
        </Text>
        <BottomSheetTextInput
          ref={field}
          value={term}
          onChangeText={setTerm}
          placeholder="Hľadať..."
          accessibilityLabel="Hľadať produkt"
          autoCorrect={false}
          autoCapitalize="none"
          style={[theme.input, styles.search]}
        />
      </View>
      <BottomSheetFlatList
        data={shown}
        keyboardShouldPersistTaps="always"
        keyExtractor={(product: Product) => String(product.id)}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }: { item: Product }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => pick(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <ProductPicture url={item.image_url} name={item.title} size={48} />
            <View style={styles.texts}>
              <Text style={[theme.labelPrimary, styles.bold]}>{item.title}</Text>
              {item.weight ? <Text style={theme.labelSecondary}>{item.weight}</Text> : null}
            </View>
          </Pressable>
        )}
      />
    </ResultSheet>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  title: { fontFamily: FontFamily.bold, fontSize: 18 },
  search: { height: 40, paddingHorizontal: 12, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1 },
  bold: { fontFamily: FontFamily.bold },
});
