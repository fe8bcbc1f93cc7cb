/*
 * Checks what the coach's shop client puts on the wire and what its observables emit, by running
 * its calls against the mock server. One table compares whole request lines, a second expects
 * plain true from the writes, and the last test looks at how two replies are unwrapped. Clients
 * come from a fresh module registry with a token already stored, and the recorder has to be
 * running before a call is subscribed.
 */
import { lastValueFrom, type Observable } from 'rxjs';

import { signToken } from '@mock-api/jwt';
import { freshModules } from '@test/freshModules';
import { recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { Api } from '@/core/api/Api';
import type { ProductOrderBody } from '@/core/api/assortmentRecords';

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const coachClient = (coach = 3) =>
  freshModules(() => {
    // The token goes into the store before Api is required, so it is already there whatever the
    // module reads while loading.
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: coach, r: 2 }));
    return (require('@/core/api/Api').Api as typeof Api).coaches.assortment;
  });
/* eslint-enable @typescript-eslint/no-require-imports */

type Client = ReturnType<typeof coachClient>;

/** Each request as "METHOD /path?query" followed by its body, when it has one. */
function sentRequests(): () => Promise<string[]> {
  // Reading a body is asynchronous, so the promises are kept here and awaited later. The clone is
  // read because a request body can be consumed just once and the original still has to be
  // handled.
  const bodies: Promise<string>[] = [];
  const lines = recordRequestsWithQuery((request) => bodies.push(request.clone().text()));
  // Bodies and lines are paired by index, so both must grow in the same order. A request with an
  // empty body yields its bare line, without a trailing space.
  return async () => (await Promise.all(bodies)).map((body, i) => (body ? `${lines[i]} ${body}` : (lines[i] ?? '')));
}

// Drops the listeners a test leaves on the shared server, so they don't see the requests of the
// next one.
afterEach(() => server.events.removeAllListeners());

/**
 * The key order matters: the expected request line below is compared as text, and JSON.stringify
 * writes keys in the order they stand here.
 */
const customerCashOrder: ProductOrderBody = {
  stock: 1,
  products: [{ product_id: 5, quantity: 2 }],
  customer_type: 'customer',
  payment_method: 'cash',
  email: null,
  should_send_confirmation_email: false,
  note: null,
  customer_id: 4,
};

describe('CoachAssortmentRestClient', () => {
  it.each<[string, (client: Client) => Observable<unknown>, string]>([
    ['orderable products without a stock', (c) => c.listOrderableProducts(), 'GET /v2-api/coaches/orderable-products'],
    [
      'orderable products of a stock',
      (c) => c.listOrderableProducts(1),
      'GET /v2-api/coaches/orderable-products?stock=1',
    ],
    [
      'a cash order for a registered customer',
      (c) => c.createOrder(customerCashOrder),
      'POST /v2-api/coaches/orders {"stock":1,"products":[{"product_id":5,"quantity":2}],"customer_type":"customer",' +
        '"payment_method":"cash","email":null,"should_send_confirmation_email":false,"note":null,"customer_id":4}',
    ],
    [
      'a replenished product without an expiration date',
      (c) => c.replenishStock(1, { products: [{ id: 14, stock: 3, expiration: null }] }),
      'POST /v2-api/coaches/stocks/1/replenish {"products":[{"id":14,"stock":3,"expiration":null}]}',
    ],
    ['the entry cards for sale', (c) => c.listPurchaseableEntryCards(), 'GET /v2-api/coaches/entry-cards?limit=9999'],
    [
      'the stock requests',
      (c) => c.listStockFulfillmentRequests({ page: 2 }),
      'GET /v2-api/coaches/stock/fulfillment-requests?page=2',
    ],
  ])('%s', async (_case, call, line) => {
    const client = coachClient(2);
    const sent = sentRequests();

    await lastValueFrom(call(client));

    // Comparing the whole array also fails the case when a call sends a second request.
    expect(await sent()).toEqual([line]);
  });

  it.each<[string, (client: Client) => Observable<unknown>]>([
    ['a stocktaking', (c) => c.stocktaking({ stock: 2, products: [{ id: 1, quantity: 4 }] })],
    ['an order', (c) => c.createOrder(customerCashOrder)],
    ['a cancellation', (c) => c.cancelOrder(12, 'Omyl')],
    ['payment instructions', (c) => c.sendPaymentInstructions(12, 'klientka@tavro.sk')],
    [
      'an entry-card order',
      (c) => c.createEntryCardOrder({ entry_cards: [{ id: 1, quantity: 1 }], period: '2026-03', customer_name: 'Ján' }),
    ],
    ['a stock request', (c) => c.createStockFulfillmentRequest({ stock: 1, products: [{ id: 3, quantity: 2 }] })],
    ['a cancelled stock request', (c) => c.cancelStockFulfillmentRequest(5)],
  ])('%s gives true for whatever success the server sends', async (_case, call) => {
    expect(await lastValueFrom(call(coachClient()))).toBe(true);
  });

  it('gives the entry cards for sale as the list itself, and the shop status bare', async () => {
    const client = coachClient();

    const cards = await lastValueFrom(client.listPurchaseableEntryCards());
    const status = await lastValueFrom(client.getShopStatus());

    // Arrays inside toMatchObject must have equal length, so exactly two stocks are expected, in
    // this order, though their other fields are free.
    expect(cards[0]).toMatchObject({ id: 1, name: expect.any(String), price: { amount: expect.any(Number) } });
    expect(status).toMatchObject({ active_branch: 1, stocks: [{ id: 1 }, { id: 2 }] });
  });
});
