import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Api } from '@/core/api/Api';
import type { Product } from '@/core/api/assortmentRecords';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { useSubscription } from '@/core/rx/useSubscription';
import * as classic from '@/core/theme/classic';
import { HeaderButton } from '@/ui/controls/HeaderButton';
import { TableCell } from '@/ui/rows/TableCell';
import { SelectOptionModal, type SelectOptionModalHandle } from '@/ui/sheets/SelectOptionModal';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import type { ReplenishStockWizardParams } from '@/coach/assortment/AssortmentParams';
import { ReplenishStockSession } from '@/coach/assortment/ReplenishStockSession';
import {
  ALL_CATEGORIES,
  type CategoryOption,
  categoryOptions,
  filterProducts,
} from '@/coach/assortment/shared/categoryOptions';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import type { CoachStackParams } from '@/coach/shell/CoachStackParams';

import { ProductItem } from './ProductItem';

export type ReplenishStockPageProps = CompositeScreenProps<
  StackScreenProps<ReplenishStockWizardParams, typeof Routes.Coach.Assortment.ReplenishStock.Start>,
  StackScreenProps<CoachStackParams>
>;

/** The replenishment's first step: units and expiration dates per product of the stock. */
export function ReplenishStockPage(props: ReplenishStockPageProps) {
  const session = ReplenishStockSession.get(props.route.params?.session);
  return session ? <Replenishment {...props} session={session} /> : <LeaveAtOnce />;
}

function Replenishment({ navigation, session }: ReplenishStockPageProps & { session: ReplenishStockSession }) {
  const theme = classic.useTheme();
  const sheet = useRef<SelectOptionModalHandle>(null);
  const [products, setProducts] = useState<{ product: Product }[] | null>(null);
  const [options, setOptions] = useState<CategoryOption[] | null>(null);
  const [category, setCategory] = useState<CategoryOption>(ALL_CATEGORIES);
  const [term, setTerm] = useState('');
  const flash = (error: unknown) => FlashHandler.danger(resolveErrorText(error));

  useSubscription(
    Api.coaches.listProducts(session.branchId),
    (reply) => setProducts(reply.data.map((product) => ({ product }))),
    flash,
    [],
  );
  useSubscription(Api.coaches.listProductCategories(), (reply) => setOptions(categoryOptions(reply.data)), flash, []);

  useLayoutEffect(() => {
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
    const kept = new Set(
      filterProducts(
        products.map((row) => row.product),
        category,
        term,
      ),
    );
    return products.filter((row) => kept.has(row.product));
  }, [products, category, term]);

  if (!products || !options) return <GeneralLoadingScreen />;

  return (
    <View style={styles.screen}>
      <View style={[styles.head, { paddingHorizontal: theme.screenPadding }]}>
        <classic.SearchInput onSearch={setTerm} />
        <View style={theme.card}>
          <TableCell
            title="Kategória"
            detail={category.title}
            onPress={() => sheet.current?.show('Vyber kategóriu', options, setCategory)}
          />
        </View>
      </View>
      {shown.length === 0 && term !== '' ? (
        <Text style={[theme.labelSecondary, styles.empty]}>Neboli nájdené žiadne produkty.</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row) => String(row.product.id)}
          contentContainerStyle={{ padding: theme.screenPadding }}
          ListHeaderComponent={
            shown.length === 0 ? (
              <Text style={[theme.labelSecondary, styles.empty]}>V tejto kategórií nie sú žiadne produkty.</Text>
            ) : null
          }
          renderItem={({ item }) => <ProductItem item={item} session={session} />}
        />
      )}
      <SelectOptionModal ref={sheet} size="70%" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { gap: 12, paddingVertical: 12 },
  empty: { textAlign: 'center', padding: 16 },
  header: { paddingHorizontal: 16 },
});
