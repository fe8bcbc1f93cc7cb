/*
 * Lets the coach fill a cart that already exists and is found again through the id in the route
 * params. The products of the cart's stock and the categories load together, then a category and a
 * search term narrow them on the device. Each card writes into the cart and reports back through
 * one callback, which keeps the summary and the total bar current. The review step receives only
 * the cart's id and not the cart itself.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { forkJoin, map } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Product, ProductCategory } from '@/core/api/assortmentRecords';
import { Routes } from '@/core/routes/Routes';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { SelectOptionModal } from '@/ui/sheets/SelectOptionModal';
import { useSelectOptionModal } from '@/ui/sheets/useSelectOptionModal';
import { Separator } from '@/ui/widgets/Separator';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import type { OrderWizardParams } from '@/coach/assortment/AssortmentParams';
import { ShoppingCart } from '@/coach/assortment/ShoppingCart';
import {
  ALL_CATEGORIES,
  type CategoryOption,
  categoryOptions,
  filterProducts,
} from '@/coach/assortment/shared/categoryOptions';
import { CatalogueList } from '@/coach/assortment/shared/CatalogueList';
import { CategorySearch } from '@/coach/assortment/shared/CategorySearch';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import { TotalBar } from '@/coach/assortment/shared/TotalBar';
import { useCartSummary } from '@/coach/assortment/shared/useCartSummary';
import { ProductItem } from './ProductItem';

export type SelectProductsPageProps = CompositeScreenProps<
  StackScreenProps<OrderWizardParams, typeof Routes.Coach.Assortment.Order.Start>,
  StackScreenProps<CoachStackParams>
>;

/**
 * Both lists arrive as one value, so the page never has products without the categories to filter
 * them by.
 */
interface Catalogue {
  products: Product[];
  categories: ProductCategory[];
}

/** The order wizard's first step: quantities of the stock's orderable products. */
export function SelectProductsPage(props: SelectProductsPageProps) {
  // The params may be absent and the id may match no cart. In both cases the page leaves, and the
  // selection below can rely on having a cart.
  const cart = ShoppingCart.find(props.route.params?.cart);
  return cart ? <ProductSelection {...props} cart={cart} /> : <LeaveAtOnce />;
}

/**
 * Kept apart from the lookup so that its hooks run only when there is a cart.
 */
function ProductSelection({ navigation, cart }: SelectProductsPageProps & { cart: ShoppingCart }) {
  const [askCategory, sheet] = useSelectOptionModal();
  // forkJoin emits once both requests have completed. If either fails, the whole read fails, even
  // when the other one succeeded.
  const read = useRefreshableRead<Catalogue>(() =>
    forkJoin({
      products: Api.coaches.assortment.listOrderableProducts(cart.stock.id).pipe(map((reply) => reply.data)),
      categories: Api.coaches.assortment.listProductCategories().pipe(map((reply) => reply.data)),
    }),
  );
  const catalogue = read.data;
  const [category, setCategory] = useState<CategoryOption>(ALL_CATEGORIES);
  const [term, setTerm] = useState('');

  // Memoised because it is handed to the summary hook, and a new function on each render would
  // look like a change there.
  const openReview = useCallback(
    () => navigation.navigate(Routes.Coach.Assortment.Order.Review, { cart: cart.id }),
    [navigation, cart],
  );
  // The same onChange goes to each product card, so one changed quantity is enough to refresh the
  // counts used by the total bar.
  const { counts, onChange } = useCartSummary(cart, navigation, {
    label: 'Nákupný košík',
    openReview,
    testID: 'assortment.products.next',
  });

  // Gives an empty list until the catalogue is there, because the hook has to run before the early
  // return below. Later it filters again only when the catalogue, the category or the term
  // changes.
  const shown = useMemo(
    () => (catalogue ? filterProducts(catalogue.products, category, term) : []),
    [catalogue, category, term],
  );

  // Stays below the last hook: returning earlier would change the number of hooks between renders,
  // which React forbids.
  if (!catalogue) return <ReadLoadingView read={read} testID="assortment.products.loading" />;

  // Defined after the guard, since it reads the loaded categories. The picked option goes straight
  // into the category state.
  const chooseCategory = () => askCategory('Vyber kategóriu', categoryOptions(catalogue.categories), setCategory);

  return (
    <View style={styles.screen}>
      <CategorySearch
        onSearch={setTerm}
        category={category}
        onChooseCategory={chooseCategory}
        testID="assortment.category"
      />
      <Separator />
      <CatalogueList
        items={shown}
        term={term}
        keyOf={(product) => product.id}
        renderItem={(product) => <ProductItem product={product} cart={cart} onChange={onChange} />}
      />
      {counts.count > 0 ? <TotalBar total={counts.total} testID="assortment.products.total" /> : null}
      <SelectOptionModal ref={sheet} size="70%" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
