/*
 * Lists the entry cards on sale, narrows them by a search term and leads on to the review. The
 * cart is found by the id in the route, the rows write their quantities into it, and
 * `useCartSummary` turns those changes into the counts for the total bar. The same cart id is
 * handed to the review, so both steps work on one cart.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/core/api/Api';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { matchesTerm } from '@/core/utils/matchesTerm';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { Separator } from '@/ui/widgets/Separator';
import type { EntryCardWizardParams } from '@/coach/assortment/AssortmentParams';
import { EntryCardCart } from '@/coach/assortment/EntryCardCart';
import { CatalogueList } from '@/coach/assortment/shared/CatalogueList';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import { TotalBar } from '@/coach/assortment/shared/TotalBar';
import { useCartSummary } from '@/coach/assortment/shared/useCartSummary';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { ProductItem } from './ProductItem';

export type SelectEntryCardsPageProps = CompositeScreenProps<
  StackScreenProps<EntryCardWizardParams, typeof Routes.Coach.Assortment.EntryCards.Start>,
  StackScreenProps<CoachStackParams>
>;

/** The entry-card wizard's first step: quantities of the cards on sale. */
export function SelectEntryCardsPage(props: SelectEntryCardsPageProps) {
  // An id that finds no cart leaves the page at once, before anything is read from the API.
  const cart = EntryCardCart.find(props.route.params?.cart);
  return cart ? <EntryCardSelection {...props} cart={cart} /> : <LeaveAtOnce />;
}

function EntryCardSelection({ navigation, cart }: SelectEntryCardsPageProps & { cart: EntryCardCart }) {
  const theme = classic.useTheme();
  const read = useRefreshableRead(() => Api.coaches.assortment.listPurchaseableEntryCards());
  // Empty until a read has succeeded, which is how the page below tells a first load from a loaded
  // list.
  const cards = read.data;
  const [term, setTerm] = useState('');

  // Kept the same between renders while the navigation and cart are the same, since it goes into
  // the summary hook.
  const openReview = useCallback(
    () => navigation.navigate(Routes.Coach.Assortment.EntryCards.Review, { cart: cart.id }),
    [navigation, cart],
  );
  const { counts, onChange } = useCartSummary(cart, navigation, { label: 'Rekapitulácia', openReview });

  // An empty term lets all cards through without matching. A card with no name is matched as empty
  // text, so the search does not break on it.
  const shown = useMemo(
    () => (cards ?? []).filter((card) => term === '' || matchesTerm(term, card.name ?? '')),
    [cards, term],
  );

  // A failed first read also ends up here, as it brings no data; pulling on this view reads again.
  // The check comes after the hooks, which must run on each render.
  if (!cards) return <ReadLoadingView read={read} testID="assortment.entryCards.loading" />;

  // True when a search finds nothing, not when the catalogue itself is empty. It hides the total
  // bar even with cards in the cart, because the counts belong to the cart and not to the rows
  // shown.
  const noMatch = shown.length === 0 && term !== '';
  return (
    <View style={styles.screen}>
      <View style={{ padding: theme.screenPadding }}>
        <classic.SearchInput onSearch={setTerm} />
      </View>
      <Separator />
      <CatalogueList
        items={shown}
        term={term}
        keyOf={(card) => card.id}
        renderItem={(card) => <ProductItem card={card} cart={cart} onChange={onChange} />}
      />
      {counts.count > 0 && !noMatch ? <TotalBar total={counts.total} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
