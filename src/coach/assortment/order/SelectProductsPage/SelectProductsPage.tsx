import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { forkJoin } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Product, ProductCategory } from '@/core/api/assortmentRecords';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { useSubscription } from '@/core/rx/useSubscription';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { TableCell } from '@/ui/rows/TableCell';
import { SelectOptionModal, type SelectOptionModalHandle } from '@/ui/sheets/SelectOptionModal';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import { Separator } from '@/ui/widgets/Separator';
import type { CoachStackParams } from '@/coach/shell/CoachStackParams';

import type { OrderWizardParams } from '@/coach/assortment/AssortmentParams';
import { ShoppingCart } from '@/coach/assortment/ShoppingCart';
import {
  ALL_CATEGORIES,
  type CategoryOption,
  categoryOptions,
  filterProducts,
} from '@/coach/assortment/shared/categoryOptions';
import { IconButton } from '@/coach/assortment/shared/IconButton';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import { ProductItem } from './ProductItem';

export type SelectProductsPageProps = CompositeScreenProps<
  StackScreenProps<OrderWizardParams, typeof Routes.Coach.Assortment.Order.Start>,
  StackScreenProps<CoachStackParams>
>;

interface Catalogue {
  products: Product[];
  categories: ProductCategory[];
}

/** The order wizard's first step: quantities of the stock's orderable products. */
export function SelectProductsPage(props: SelectProductsPageProps) {
  const cart = ShoppingCart.find(props.route.params?.cart);
  return cart ? <ProductSelection {...props} cart={cart} /> : <LeaveAtOnce />;
}

function ProductSelection({ navigation, cart }: SelectProductsPageProps & { cart: ShoppingCart }) {
  const theme = classic.useTheme();
  const sheet = useRef<SelectOptionModalHandle>(null);
  const [catalogue, setCatalogue] = useState<Catalogue | null>(null);
  const [category, setCategory] = useState<CategoryOption>(ALL_CATEGORIES);
  const [term, setTerm] = useState('');
  const [counts, setCounts] = useState({ count: cart.getOrderableProductCount(), total: cart.getTotalPrice() });

  useSubscription(
    forkJoin({
      products: Api.coaches.listOrderableProducts(cart.stock.id),
      categories: Api.coaches.listProductCategories(),
    }),
    ({ products, categories }) => setCatalogue({ products: products.data, categories: categories.data }),
    (error) => FlashHandler.danger(resolveErrorText(error)),
    [],
  );

  const onChange = useCallback(
    () =>
      setCounts((shown) => {
        const next = { count: cart.getOrderableProductCount(), total: cart.getTotalPrice() };
        return next.count === shown.count && next.total === shown.total ? shown : next;
      }),
    [cart],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          name="basket"
          label="Nákupný košík"
          disabled={counts.count === 0}
          onPress={() => navigation.navigate(Routes.Coach.Assortment.Order.Review, { cart: cart.id })}
          testID="assortment.products.next"
        />
      ),
    });
  }, [navigation, cart, counts.count]);

  const shown = useMemo(
    () => (catalogue ? filterProducts(catalogue.products, category, term) : []),
    [catalogue, category, term],
  );

  if (!catalogue) return <GeneralLoadingScreen />;

  const chooseCategory = () =>
    sheet.current?.show('Vyber kategóriu', categoryOptions(catalogue.categories), setCategory);

  return (
    <View style={styles.screen}>
      <View style={[styles.head, { paddingHorizontal: theme.screenPadding }]}>
        <classic.SearchInput onSearch={setTerm} />
        <View style={theme.card}>
          <TableCell title="Kategória" detail={category.title} onPress={chooseCategory} testID="assortment.category" />
        </View>
      </View>
      <Separator />
      {shown.length === 0 && term !== '' ? (
        <Text style={[theme.labelSecondary, styles.empty]}>Neboli nájdené žiadne produkty.</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(product) => String(product.id)}
          contentContainerStyle={{ padding: theme.screenPadding }}
          ListHeaderComponent={
            shown.length === 0 ? (
              <Text style={[theme.labelSecondary, styles.empty]}>V tejto kategórií nie sú žiadne produkty.</Text>
            ) : null
          }
          renderItem={({ item }) => <ProductItem product={item} cart={cart} onChange={onChange} />}
        />
      )}
      {counts.count > 0 ? (
        <View style={[styles.bar, { backgroundColor: theme.secondaryBackground, padding: theme.screenPadding }]}>
          <Text style={[theme.labelPrimary, styles.bold]}>Celkom:</Text>
          <Text style={[theme.labelPrimary, styles.bold]} testID="assortment.products.total">
            {counts.total}
          </Text>
        </View>
      ) : null}
      <SelectOptionModal ref={sheet} size="70%" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { gap: 12, paddingVertical: 12 },
  empty: { textAlign: 'center', padding: 16 },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontFamily: FontFamily.bold, fontSize: 16 },
});
