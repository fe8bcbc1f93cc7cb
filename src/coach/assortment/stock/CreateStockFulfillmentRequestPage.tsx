/*
 * Turns the session named in the route into a stock and hands it to the counting page, along with
 * the texts, quantity sheet and API call of a fulfilment request. Without a stock it draws a
 * component that goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { Api } from '@/core/api/Api';
import type { Stock } from '@/core/api/assortmentRecords';
import type { Routes } from '@/core/routes/Routes';
import type { StockRequestWizardParams } from '@/coach/assortment/AssortmentParams';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import { stockRequestSessions } from '@/coach/assortment/stockSessions';

import { CountingPage } from './CountingPage';
import { RequestedQuantitySheet } from './QuantitySheet';

export type CreateStockFulfillmentRequestPageProps = StackScreenProps<
  StockRequestWizardParams,
  typeof Routes.Coach.Assortment.RequestStockFulfillmentFeature.Start
>;

const TEXTS = {
  empty: 'Zoznam produktov je zatiaľ prázdny.',
  rowLabel: 'Požadované množstvo: ',
  nothingLeft: 'Už nie sú žiadne produkty k dispozícii.',
  saved: 'Požiadavka bola vytvorená.',
};

function stockOf(session: string | undefined): Stock | null {
  // Any throw from the lookup becomes null, so a lost session ends in leaving the page and not in
  // a failed render.
  try {
    return stockRequestSessions.findOrFail(session ?? '').stock;
  } catch {
    return null;
  }
}

/** A request for products to be delivered to a stock. */
export function CreateStockFulfillmentRequestPage({ route }: CreateStockFulfillmentRequestPageProps) {
  const stock = stockOf(route.params?.session);
  if (!stock) return <LeaveAtOnce />;
  return (
    <CountingPage
      stock={stock}
      texts={TEXTS}
      QuantitySheet={RequestedQuantitySheet}
      save={(body) => Api.coaches.assortment.createStockFulfillmentRequest(body)}
    />
  );
}
