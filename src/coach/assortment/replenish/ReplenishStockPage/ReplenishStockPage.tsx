/*
 * Shows the stock's products as counter cards under a search and a category choice, as the first
 * step of a replenishment. The route carries a session id; without a matching session the page
 * leaves at once. Products and categories are read separately, and the list appears when both are
 * there. Counts and dates don't pass through this page's state: the cards write them to the
 * session, and the header button hands the session's id to the review.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import { Api } from '@/core/api/Api';
import { Routes } from '@/core/routes/Routes';
import { HeaderButton } from '@/ui/controls/HeaderButton';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { SelectOptionModal } from '@/ui/sheets/SelectOptionModal';
import { useSelectOptionModal } from '@/ui/sheets/useSelectOptionModal';
import type { ReplenishStockWizardParams } from '@/coach/assortment/AssortmentParams';
import { ReplenishStockSession } from '@/coach/assortment/ReplenishStockSession';
import { CatalogueList } from '@/coach/assortment/shared/CatalogueList';
import {
  ALL_CATEGORIES,
  type CategoryOption,
  categoryOptions,
  filterProducts,
} from '@/coach/assortment/shared/categoryOptions';
import { CategorySearch } from '@/coach/assortment/shared/CategorySearch';
import { firstReads } from '@/ui/lists/firstReads';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { ProductItem } from './ProductItem';

export type ReplenishStockPageProps = CompositeScreenProps<
  StackScreenProps<ReplenishStockWizardParams, typeof Routes.Coach.Assortment.ReplenishStock.Start>,
  StackScreenProps<CoachStackParams>
>;

/** The replenishment's first step: units and expiration dates per product of the stock. */
export function ReplenishStockPage(props: ReplenishStockPageProps) {
  // The lookup sits in its own component so that the reads and other hooks of the inner one start
  // only with a session at hand.
  const session = ReplenishStockSession.get(props.route.params?.session);
  return session ? <Replenishment {...props} session={session} /> : <LeaveAtOnce />;
}

function Replenishment({ navigation, session }: ReplenishStockPageProps & { session: ReplenishStockSession }) {
  const [askCategory, sheet] = useSelectOptionModal();
  // Wrapping happens once per read, which gives each product a lasting row object that the
  // memoised card can recognise when the search or category changes.
  const productsRead = useRefreshableRead(() =>
    Api.coaches.assortment
      .listProducts(session.branchId)
      .pipe(map((reply) => reply.data.map((product) => ({ product })))),
  );
  const optionsRead = useRefreshableRead(() =>
    Api.coaches.assortment.listProductCategories().pipe(map((reply) => categoryOptions(reply.data))),
  );
  const { data: products } = productsRead;
  const { data: options } = optionsRead;
  const [category, setCategory] = useState<CategoryOption>(ALL_CATEGORIES);
  const [term, setTerm] = useState('');

  useLayoutEffect(() => {
    // Only the id goes into the route; the review looks up the same session itself and so sees the
    // latest counts.
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          onPress={() => navigation.navigate(Routes.Coach.Assortment.ReplenishStock.Review, { session: session.id })}
          style={styles.header}
        >
          Ďalej
        </HeaderButton>
      ),
    });
  }, [navigation, session]);

  const shown = useMemo(() => {
    if (!products) return [];
    // filterProducts takes bare products, so its result is mapped back to the row objects. The Set
    // compares by reference: copies of the products instead of the same objects would match no
    // row.
    const kept = new Set(
      filterProducts(
        products.map((row) => row.product),
        category,
        term,
      ),
    );
    return products.filter((row) => kept.has(row.product));
  }, [products, category, term]);

  // This return must stay below the hooks, as React needs them called in the same order on each
  // render.
  if (!products || !options) {
    return <ReadLoadingView read={firstReads(productsRead, optionsRead)} testID="replenish.loading" />;
  }

  return (
    <View style={styles.screen}>
      <CategorySearch
        onSearch={setTerm}
        category={category}
        onChooseCategory={() => askCategory('Vyber kategóriu', options, setCategory)}
      />
      <CatalogueList
        items={shown}
        term={term}
        keyOf={(row) => row.product.id}
        renderItem={(row) => <ProductItem item={row} session={session} />}
      />
      <SelectOptionModal ref={sheet} size="70%" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16 },
});
