/*
 * Loads the product catalogue, lets the user count products one at a time, and submits all the
 * rows together. A round goes from the scanner or the search sheet to the quantity sheet and then
 * to `applied`, which stores the new list and may start another round. The list is held twice: as
 * state for drawing, and in a ref so that callbacks created in earlier renders still read the
 * newest one. The page that uses this component supplies the wording, the quantity sheet and the
 * request.
 */
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, type Ref, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { map, type Observable } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Stock } from '@/core/api/assortmentRecords';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { IconButton } from '@/coach/assortment/shared/IconButton';
import { ProductPicture } from '@/coach/assortment/shared/ProductPicture';

import { BarCodeScannerSheet } from './BarCodeScannerSheet';
import { applyCount, type CountedList, type CountSource, EMPTY_COUNTED_LIST, uncounted } from './countedList';
import { ProductSearchSheet, type ProductSearchSheetHandle } from './ProductSearchSheet';
import type { QuantityResult, QuantitySheetHandle } from './QuantitySheet';
import { useBarCodeScanner } from './useBarCodeScanner';

export interface CountingTexts {
  empty: string;
  rowLabel: string;
  nothingLeft: string;
  saved: string;
}

export interface CountingPageProps {
  stock: Stock;
  texts: CountingTexts;
  /**
   * A component type and not an element, because this page mounts it with its own ref and opens it
   * through that handle.
   */
  QuantitySheet: ComponentType<{ ref?: Ref<QuantitySheetHandle> }>;
  save: (body: { stock: number; products: { id: number; quantity: number }[] }) => Observable<true>;
}

/** Collects quantities of products found by scanning or searching, and sends them in one request. */
export function CountingPage({ stock, texts, QuantitySheet, save }: CountingPageProps) {
  const theme = classic.useTheme();
  const navigation = useNavigation();
  const bag = useBag();
  const busy = useBusy();
  // A failed catalogue shows nothing and keeps the loading view.
  const read = useRefreshableRead(() => Api.coaches.assortment.listAllProducts().pipe(map((reply) => reply.data)), [], {
    flash: false,
  });
  const catalogue = read.data;
  const [list, setList] = useState<CountedList>(EMPTY_COUNTED_LIST);
  // Sheet callbacks outlive the render that created them and would see an old `list`. Any change
  // to the list has to go into both this ref and the state.
  const current = useRef(list);
  const searchSheet = useRef<ProductSearchSheetHandle>(null);
  const quantitySheet = useRef<QuantitySheetHandle>(null);
  const [scan, scanner] = useBarCodeScanner();

  const submit = () => {
    // The empty check comes first, so `busy.start` is not called when there is no request whose
    // end would release it.
    if (current.current.products.length === 0 || !busy.start()) return;
    const body = {
      stock: stock.id,
      products: current.current.products.map(({ product, quantity }) => ({ id: product.id, quantity })),
    };
    // Going back on the parent navigator leaves the whole nested stack and not just this screen;
    // without a parent nothing happens.
    executeSimpleAction(bag, save(body), texts.saved, null, () => navigation.getParent()?.goBack(), busy.finish);
  };
  // The header button keeps the closure from the moment its options were set. Pressing it through
  // this ref reaches the `submit` of the latest render, so a changed `save` is used although the
  // header effect does not depend on it.
  const submitRef = useRef(submit);
  useLayoutEffect(() => {
    submitRef.current = submit;
  });

  const empty = list.products.length === 0;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: stock.name,
      headerRight: () => (
        <IconButton
          name="cloud-upload"
          label="Uložiť"
          disabled={empty || busy.busy}
          onPress={() => submitRef.current()}
        />
      ),
    });
  }, [navigation, stock.name, empty, busy.busy]);

  // This return must stay below all the hooks, or their number would change between renders once
  // the catalogue arrives. The sheets are not mounted until then either.
  if (!catalogue) return <ReadLoadingView read={read} testID="counting.loading" />;

  // Called in two steps: the source is fixed when the quantity sheet is opened, and the result
  // comes later. A null source marks a row edited from the list, where neither scanner nor search
  // led to it.
  const applied = (source: CountSource | null) => (result: QuantityResult) => {
    const next = applyCount(current.current, result, source);
    // The ref is written before the next round starts. `search` reads it within this same call,
    // while `setList` takes effect only with the next render, so the other order would offer
    // products from a list that lacks the latest count.
    current.current = next;
    setList(next);
    // `applyCount` decides both whether to go on and from where; any source other than 'search'
    // opens the scanner.
    if (!next.next) return;
    if (next.source === 'search') search();
    else startScan();
  };

  const search = () => {
    const left = uncounted(catalogue, current.current);
    // Also reached when an automatic next round follows the last product, so the chain ends with a
    // message and not with an empty sheet.
    if (left.length === 0) {
      FlashHandler.info(texts.nothingLeft);
      return;
    }
    searchSheet.current?.show(left, (product) => quantitySheet.current?.show(product, 0, false, applied('search')));
  };

  const startScan = () =>
    scan((_type, data) => {
      // The code must equal `ean` exactly, and its type is ignored. An unknown code ends the
      // round: the message appears and the scanner is not opened again.
      const product = catalogue.find((candidate) => candidate.ean === data);
      if (!product) {
        FlashHandler.danger('Neznámy produkt.');
        return;
      }
      // A scanned product may already be in the list. With a row of 3 the quantity sheet is given
      // 3; without a row it is given 0.
      const row = current.current.products.find((counted) => counted.product.id === product.id);
      quantitySheet.current?.show(product, row?.quantity ?? 0, false, applied('scanner'));
    });

  return (
    <View style={styles.screen}>
      {empty ? (
        <View style={styles.centre}>
          <Text style={[theme.labelSecondary, styles.emptyText]}>{texts.empty}</Text>
        </View>
      ) : (
        <FlatList
          data={list.products}
          keyExtractor={(row) => String(row.product.id)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.product.title}
              disabled={busy.busy}
              onPress={() => quantitySheet.current?.show(item.product, item.quantity, true, applied(null))}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`counting.row.${item.product.id}`}
            >
              <ProductPicture url={item.product.image_url} name={item.product.title} size={48} />
              <View style={styles.texts}>
                <Text style={[theme.labelPrimary, styles.bold]}>{item.product.title}</Text>
                {item.product.weight ? <Text style={theme.labelSecondary}>{item.product.weight}</Text> : null}
                <Text style={theme.labelSecondary}>{`${texts.rowLabel}${item.quantity}`}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
      <View style={[styles.bar, { padding: theme.screenPadding, backgroundColor: theme.secondaryBackground }]}>
        <classic.Button text="Skenovať" disabled={busy.busy} onClick={startScan} style={styles.button} />
        <classic.Button text="Hľadať" disabled={busy.busy} onClick={search} style={styles.button} />
      </View>
      <ProductSearchSheet ref={searchSheet} />
      <BarCodeScannerSheet ref={scanner} />
      <QuantitySheet ref={quantitySheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center', color: classic.screenTextSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1 },
  bold: { fontFamily: FontFamily.bold },
  bar: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
