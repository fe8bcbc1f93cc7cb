import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Api } from '@/core/api/Api';
import type { EntryCard } from '@/core/api/customerRecords';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { useSubscription } from '@/core/rx/useSubscription';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { matchesTerm } from '@/core/utils/matchesTerm';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import { Separator } from '@/ui/widgets/Separator';
import type { EntryCardWizardParams } from '@/coach/assortment/AssortmentParams';
import { EntryCardCart } from '@/coach/assortment/EntryCardCart';
import { IconButton } from '@/coach/assortment/shared/IconButton';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import type { CoachStackParams } from '@/coach/shell/CoachStackParams';

import { ProductItem } from './ProductItem';

export type SelectEntryCardsPageProps = CompositeScreenProps<
  StackScreenProps<EntryCardWizardParams, typeof Routes.Coach.Assortment.EntryCards.Start>,
  StackScreenProps<CoachStackParams>
>;

/** The entry-card wizard's first step: quantities of the cards on sale. */
export function SelectEntryCardsPage(props: SelectEntryCardsPageProps) {
  const cart = EntryCardCart.find(props.route.params?.cart);
  return cart ? <EntryCardSelection {...props} cart={cart} /> : <LeaveAtOnce />;
}

function EntryCardSelection({ navigation, cart }: SelectEntryCardsPageProps & { cart: EntryCardCart }) {
  const theme = classic.useTheme();
  const [cards, setCards] = useState<EntryCard[] | null>(null);
  const [term, setTerm] = useState('');
  const [counts, setCounts] = useState({ count: cart.getOrderableProductCount(), total: cart.getTotalPrice() });

  useSubscription(
    Api.coaches.listPurchaseableEntryCards(),
    setCards,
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
          label="Rekapitulácia"
          disabled={counts.count === 0}
          onPress={() => navigation.navigate(Routes.Coach.Assortment.EntryCards.Review, { cart: cart.id })}
        />
      ),
    });
  }, [navigation, cart, counts.count]);

  const shown = useMemo(
    () => (cards ?? []).filter((card) => term === '' || matchesTerm(term, card.name ?? '')),
    [cards, term],
  );

  if (!cards) return <GeneralLoadingScreen />;

  const noMatch = shown.length === 0 && term !== '';
  return (
    <View style={styles.screen}>
      <View style={{ padding: theme.screenPadding }}>
        <classic.SearchInput onSearch={setTerm} />
      </View>
      <Separator />
      {noMatch ? (
        <Text style={[theme.labelSecondary, styles.empty]}>Neboli nájdené žiadne produkty.</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(card) => String(card.id)}
          contentContainerStyle={{ padding: theme.screenPadding }}
          ListHeaderComponent={
            shown.length === 0 ? (
              <Text style={[theme.labelSecondary, styles.empty]}>V tejto kategórií nie sú žiadne produkty.</Text>
            ) : null
          }
          renderItem={({ item }) => <ProductItem card={item} cart={cart} onChange={onChange} />}
        />
      )}
      {counts.count > 0 && !noMatch ? (
        <View style={[styles.bar, { backgroundColor: theme.secondaryBackground, padding: theme.screenPadding }]}>
          <Text style={[theme.labelPrimary, styles.bold]}>Celkom:</Text>
          <Text style={[theme.labelPrimary, styles.bold]}>{counts.total}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { textAlign: 'center', padding: 16 },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontFamily: FontFamily.bold, fontSize: 16 },
});
