/*
 * Connects the stocktaking session named in the route to the shared counting page. The session
 * supplies the stock, and this page adds the texts, the quantity sheet that accepts 0 and the API
 * call that saves the counts. Without a matching session it renders `LeaveAtOnce` instead.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { Api } from '@/core/api/Api';
import type { Stock } from '@/core/api/assortmentRecords';
import type { Routes } from '@/core/routes/Routes';
import type { StocktakingWizardParams } from '@/coach/assortment/AssortmentParams';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import { Manager } from '@/coach/assortment/stockSessions';

import { CountingPage } from './CountingPage';
import { CountedQuantitySheet } from './QuantitySheet';

export type StocktakingProductsPageProps = StackScreenProps<
  StocktakingWizardParams,
  typeof Routes.Coach.Assortment.Stocktaking.Products
>;

/**
 * `rowLabel` ends in a space because the quantity follows it directly, as in "Spočítané množstvo:
 * 9".
 */
const TEXTS = {
  empty: 'Zoznam spočítaných produktov je zatiaľ prázdny.',
  rowLabel: 'Spočítané množstvo: ',
  nothingLeft: 'Všetky produkty boli spočítané.',
  saved: 'Počty produktov boli uložené.',
};

/**
 * `findOrFail` reports an unknown session by throwing. Catching that here turns it into null, so
 * the page can leave instead of failing during render.
 */
function stockOf(id: string | undefined): Stock | null {
  try {
    return Manager.findOrFail(id ?? '').stock;
  } catch {
    return null;
  }
}

/** The stocktaking of one stock: counted quantities by scan or search, sent at once. */
export function StocktakingProductsPage({ route }: StocktakingProductsPageProps) {
  const stock = stockOf(route.params?.id);
  if (!stock) return <LeaveAtOnce />;
  return (
    <CountingPage
      stock={stock}
      texts={TEXTS}
      QuantitySheet={CountedQuantitySheet}
      save={(body) => Api.coaches.assortment.stocktaking(body)}
    />
  );
}
