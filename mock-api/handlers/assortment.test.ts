import type {
  Order,
  Product,
  ProductOrderBody,
  ShopStatus,
  StockFulfillmentRequest,
} from '@/core/api/assortmentRecords';
import type { CoachPayment } from '@/core/api/moneyRecords';

import { db } from '../db';
import { seedCalendar } from '../db/calendar';
import { levelOf } from './assortmentStock';
import { serializeOrder } from './moneySerializers';
import { call, type Data, type Page } from '@test/standInClient';

const ADMIN = 1;
const MANAGER = 2;

/**
 * A valid cash sale in stock 1 to customer 4. Tests override one or two fields of it, so a refusal
 * can be traced to the field that was changed.
 */
const cashSale = (products: ProductOrderBody['products']): ProductOrderBody => ({
  stock: 1,
  products,
  customer_type: 'customer',
  payment_method: 'cash',
  email: null,
  should_send_confirmation_email: false,
  note: null,
  customer_id: 4,
});

describe('stand-in shop and stocks', () => {
  // Per stock: being counted, selling, bringing goods in (right and stock), counting.
  it.each([
    [
      'the plain coach',
      3,
      [
        [1, true, true, false, true],
        [2, true, false, false, true],
      ],
    ],
    ['the manager', MANAGER, [[1, true, true, true, true]]],
    [
      'the administrator',
      ADMIN,
      [
        [1, true, true, true, true],
        [2, true, false, false, true],
      ],
    ],
  ])('gives %s the stocks of his branches, Nivy active, with their rights', async (_case, as, expected) => {
    // The fourth column of the expected rows joins two conditions. Stock 1 takes goods, yet the
    // plain coach gets false there because he is not its manager; the administrator gets false in
    // stock 2 because that stock is closed to goods.
    const { json } = await call<ShopStatus>('/coaches/shop-status', { as });

    expect(json.active_branch).toBe(1);
    expect(
      json.stocks.map((s) => [
        s.id,
        s.pending_stocktaking,
        s.can_create_orders,
        s.can_replenish_stock && s.permissions.replenish_stock,
        s.permissions.participate_in_stocktaking,
      ]),
    ).toEqual(expected);
  });

  // The bounds come from particular seed rows: category 6 has no products, product 3 is sold out
  // in stock 1, product 24 is overridden to 250 pieces, and products 22 and 30 have expired there.
  // Changing those rows breaks this test.
  it('seeds a catalogue with an empty category, unique EANs, stocks of 0 to 250 and expired goods', async () => {
    const categories = (await call<Data<{ id: number }[]>>('/coaches/product-categories')).json.data;
    const products = (await call<Data<(Product & { last_expiration: string | null })[]>>('/coaches/products/1')).json
      .data;
    // The seed's day, not the machine's: the expirations are counted from it.
    const today = seedCalendar(db().today).isoDay(0);
    // Drops the nulls of accessories, which have no expiration, so that only real days are
    // compared.
    const expirations = products.flatMap((p) => (p.last_expiration ? [p.last_expiration] : []));

    expect(products.length).toBeGreaterThanOrEqual(40);
    expect(categories.filter((c) => !products.some((p) => p.category_id === c.id))).toHaveLength(1);
    expect(new Set(products.map((p) => p.ean)).size).toBe(products.length);
    expect(products.every((p) => /^\d{13}$/.test(p.ean ?? ''))).toBe(true);
    // Zero must come from a product that has run out; the fallback would also turn a missing
    // `stock_status` into zero.
    expect(Math.min(...products.map((p) => p.stock_status ?? 0))).toBe(0);
    expect(Math.max(...products.map((p) => p.stock_status ?? 0))).toBe(250);
    // ISO days sort like dates, so comparing strings is enough.
    expect(expirations.some((day) => day < today)).toBe(true);
    expect(expirations.some((day) => day > today)).toBe(true);
  });

  it("lists a stock's orderable products with their prices and the counts here and elsewhere", async () => {
    const { json } = await call<Data<Product[]>>('/coaches/orderable-products?stock=1');
    // Product 1 has 14 pieces in stock 1 and 6 in stock 2 by the seed's formula, so swapping the
    // two counts would show.
    const whey = json.data.find((p) => p.id === 1)!;

    // The search term is expected without the accent of "proteín", since a user may type it either
    // way.
    expect(whey).toMatchObject({
      title: 'Whey proteín – vanilka',
      search_term: expect.stringContaining('whey protein'),
      customer_price: { amount: 3490, display_value: '34,90 €' },
      stock_status: levelOf(1, 1).quantity,
      other_stock_status: levelOf(2, 1).quantity,
      image_url: 'http://localhost:8080/v2-api/product-images/1.svg',
    });
    // A plain `fetch` without a token, the way an image view loads the picture.
    expect((await fetch(whey.image_url!)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('sells from the stock: the order, its payment and the lower count are read back', async () => {
    // Read before the sale, because the handler changes the same level record.
    const before = levelOf(1, 5).quantity;

    // Two bars at 249 cents make the total of 498 that is checked below.
    const sold = await call<Data<{ id: number }>>('/coaches/orders', {
      method: 'POST',
      body: cashSale([{ product_id: 5, quantity: 2 }]),
    });
    const order = await call<Data<Order>>(`/coaches/orders/${sold.json.data.id}`);
    // With `limit=1` the first row has to be the payment of the sale just made, so this also
    // relies on the newest payment being listed first.
    const payments = await call<Page<CoachPayment>>('/coaches/payments2?limit=1&payment_type=4');

    expect(sold.status).toBe(201);
    expect(order.json.data).toMatchObject({
      total: { amount: 498 },
      payment_method_title: 'Okamžite v hotovosti',
      payment: { data: { is_received_from_customer: true } },
      items: { data: [{ product_title: 'Proteínová tyčinka – arašidy', quantity: 2 }] },
    });
    expect(payments.json.data[0]?.order?.data.id).toBe(sold.json.data.id);
    expect(levelOf(1, 5).quantity).toBe(before - 2);
  });

  it('refuses more than the stock holds and a way of paying the buyer is not offered', async () => {
    // One piece more than the stock holds is the smallest quantity that must be refused.
    const tooMany = await call('/coaches/orders', {
      method: 'POST',
      body: cashSale([{ product_id: 5, quantity: levelOf(1, 5).quantity + 1 }]),
    });
    // Buying for later cash is offered to customers but not to a coach. The `customer_id` left
    // over from `cashSale` is ignored for this type.
    const coachOnCredit = await call('/coaches/orders', {
      method: 'POST',
      body: { ...cashSale([{ product_id: 5, quantity: 1 }]), customer_type: 'coach', payment_method: 'cash-later' },
    });

    // Coach 3 does work in stock 2 and the stock holds the product, so the error comes from the
    // stock being closed to sales.
    const closedStock = await call('/coaches/orders', {
      method: 'POST',
      body: { ...cashSale([{ product_id: 5, quantity: 1 }]), stock: 2 },
    });

    expect(tooMany.status).toBe(422);
    // Comparing the whole list of keys shows that no other field was reported.
    expect(Object.keys(tooMany.json.errors ?? {})).toEqual(['products.0.quantity']);
    expect(coachOnCredit.json.errors).toHaveProperty('payment_method');
    expect(closedStock.json.errors).toHaveProperty('stock');
  });

  it('cancels an order with a reason: the goods go back and the payment goes away', async () => {
    const sold = await call<Data<{ id: number }>>('/coaches/orders', {
      method: 'POST',
      body: cashSale([{ product_id: 9, quantity: 3 }]),
    });
    const id = sold.json.data.id;
    // Taken after the sale, so the cancellation has to add the three pieces back to this number.
    const before = levelOf(1, 9).quantity;

    // A reason of one character is refused and must leave the order as it was, otherwise the valid
    // cancellation on the next line would fail.
    expect((await call(`/coaches/orders/${id}/cancel`, { method: 'POST', body: { reason: 'x' } })).status).toBe(422);
    expect((await call(`/coaches/orders/${id}/cancel`, { method: 'POST', body: { reason: 'Omyl' } })).status).toBe(204);

    expect((await call<Data<Order>>(`/coaches/orders/${id}`)).json.data).toMatchObject({
      is_cancelled: true,
      is_cancellable: false,
    });
    expect(levelOf(1, 9).quantity).toBe(before + 3);
    // The payment is looked up in the database itself, since it must be gone and not merely hidden
    // from a list.
    expect(db().payments.some((p) => p.order_id === id)).toBe(false);
  });

  it('seeds orders of every kind over the months and coaches, in pages of ten', async () => {
    const first = await call<Page<Order>>('/coaches/orders?page=1&coach_id=all', { as: ADMIN });
    const second = await call<Page<Order>>('/coaches/orders?page=2&coach_id=all', { as: ADMIN });
    // Without `coach_id` a manager gets his own orders too. The administrator has 15 seeded
    // orders, so a second page of five exists.
    const own = await call<Page<Order>>('/coaches/orders?page=2', { as: ADMIN });
    // Serialized straight from the database to examine the whole list at once instead of page by
    // page.
    const orders = db().orders.map((o) => serializeOrder(o));
    // Undefined when an order has no payment, which is why the checks below compare with false
    // instead of negating the result.
    const received = (o: (typeof orders)[number]) => o.payment?.data.is_received_from_customer;

    expect(first.json.data).toHaveLength(10);
    expect(first.json.meta.pagination).toMatchObject({ total: orders.length, per_page: 10 });
    // The last row of page one must not be older than the first row of page two, which shows that
    // sorting happens before paging.
    expect(second.json.data[0]!.created_at <= first.json.data[9]!.created_at).toBe(true);
    expect(own.json.data.length).toBeGreaterThan(0);
    expect(orders.length).toBeGreaterThanOrEqual(30);
    // The seeded days reach back 95 days from mid-March, so they touch December, January, February
    // and March.
    expect(new Set(orders.map((o) => o.billing_period)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(orders.map((o) => o.coach.data.id))).toEqual(new Set([1, 2, 3]));
    expect(orders.some((o) => !o.is_cancelled && received(o))).toBe(true);
    // An unpaid transfer carries bank details; the next check looks for unpaid later cash, which
    // carries none.
    expect(orders.some((o) => received(o) === false && o.bank_transfer_information)).toBe(true);
    expect(orders.some((o) => received(o) === false && !o.bank_transfer_information)).toBe(true);
    expect(orders.some((o) => o.is_cancelled)).toBe(true);
    expect(orders.some((o) => !o.is_cancelled && !o.is_cancellable)).toBe(true);
    // A guest is the payer with a name but no customer id.
    expect(
      orders.some((o) => o.payment?.data.billable_customers.data.some((c) => c.customer_id === null && c.name)),
    ).toBe(true);
  });

  it('pages the orders of a working period and sends payment instructions only to an address', async () => {
    const period = db().workingPeriods.find((p) => p.month === '2026-03')!;
    // Asked as the plain coach, so "all" still means his own orders. Of his seeded March sales,
    // one is a bank transfer.
    const { json } = await call<Page<Order>>(`/coaches/orders?page=1&coach_id=all&working_period_id=${period.id}`);
    const unpaid = json.data.find((o) => o.bank_transfer_information)!;

    // Compares month by month with a list of the same length, so one stray order would be visible
    // in the failure.
    expect(json.data.map((o) => o.created_at.slice(0, 7))).toEqual(json.data.map(() => '2026-03'));
    expect(unpaid.bank_transfer_information?.data.identifiers[0]).toMatchObject({ value: unpaid.public_number });
    const path = `/coaches/orders/${unpaid.id}/send-payment-instructions`;
    // The malformed address comes first; it must be turned down before anything is stored.
    expect((await call(path, { method: 'POST', body: { email: 'nie' } })).status).toBe(422);
    expect((await call(path, { method: 'POST', body: { email: 'lucia@example.sk' } })).status).toBe(204);
  });

  it('replenishes a stock only for its managers, keeping the new expiration', async () => {
    // Here `stock` is the number of pieces brought in, not the id of a stock, which is part of the
    // path.
    const body = { products: [{ id: 1, stock: 5, expiration: '2027-01-31' }] };
    const before = levelOf(1, 1).quantity;

    // The plain coach works at this branch, so he gets 403 for the missing right and not 404.
    expect((await call('/coaches/stocks/1/replenish', { method: 'POST', body })).status).toBe(403);
    // Košice takes no goods until its count is done, not even from a manager.
    expect((await call('/coaches/stocks/2/replenish', { method: 'POST', as: ADMIN, body })).status).toBe(403);
    // The same body now passes, so the earlier refusal was about the caller.
    expect((await call('/coaches/stocks/1/replenish', { method: 'POST', as: MANAGER, body })).status).toBe(204);

    expect(levelOf(1, 1)).toMatchObject({ quantity: before + 5, last_expiration: '2027-01-31' });
    expect((await call<Data<Product[]>>('/coaches/products/1', { as: MANAGER })).json.data[0]).toMatchObject({
      id: 1,
      last_expiration: '2027-01-31',
    });
  });

  it.each([
    ['the seed day', '2026-03-16'],
    ['a past day', '2026-03-01'],
    ['a malformed day', '31.01.2027'],
  ])('refuses a replenishment expiring on %s', async (_case, expiration) => {
    // Expiring on the seed day is already too late: the date has to lie after it. The malformed
    // case is a real date in the local notation, refused for its shape.
    const body = { products: [{ id: 1, stock: 5, expiration }] };
    const { status, json } = await call('/coaches/stocks/1/replenish', { method: 'POST', as: MANAGER, body });

    expect(status).toBe(422);
    expect(Object.keys(json.errors ?? {})).toEqual(['products.0.expiration']);
  });

  it('takes the counts of a stocktaking only where one is under way', async () => {
    const counts = (stock: number) => ({ stock, products: [{ id: 2, quantity: 7 }] });
    // Written to the live database record, because stock 1 is seeded as being counted and the
    // refusal needs one that is not.
    db().stocks.find((s) => s.id === 1)!.pending_stocktaking = false;

    expect((await call('/coaches/stocktaking', { method: 'POST', body: counts(1) })).status).toBe(422);
    expect((await call('/coaches/stocktaking', { method: 'POST', body: counts(2) })).status).toBe(204);
    // A count replaces the level: the seed gives 13 pieces here, and 7 remain instead of 20.
    expect(levelOf(2, 2).quantity).toBe(7);
  });

  it('sells entry cards for cash as one payment of the buyer named', async () => {
    const reply = await call('/coaches/entry-card-orders', {
      method: 'POST',
      as: ADMIN,
      body: { entry_cards: [{ id: 1, quantity: 2 }], period: '2026-03', customer_name: 'Ján Malý' },
    });

    expect(reply.status).toBe(204);
    // The handler appends its payment, so the last one belongs to this sale. The price is the
    // card's price times two.
    expect(db().payments.at(-1)).toMatchObject({
      type: 'entry-card',
      payers: [{ customer_id: null, name: 'Ján Malý' }],
      price: 2 * db().entryCards.find((c) => c.id === 1)!.price_cents,
      received_from_customer: true,
    });
  });

  it('bills sold entry cards for the whole month they are sold for', async () => {
    // February shows that the end is worked out from the month: 28 days in 2026, not a fixed 30 or
    // 31.
    await call('/coaches/entry-card-orders', {
      method: 'POST',
      as: ADMIN,
      body: { entry_cards: [{ id: 1, quantity: 1 }], period: '2026-02', customer_name: 'Ján Malý' },
    });

    const { json } = await call<Data<CoachPayment>>(`/coaches/payments2/${db().payments.at(-1)!.id}`, { as: ADMIN });
    expect(json.data.entry_card_renewal?.data).toMatchObject({ period_start: '2026-02-01', period_end: '2026-02-28' });
  });
});

describe('stand-in stock requests', () => {
  it("lists the caller's requests newest first, in their states, and adds new ones", async () => {
    // Sent before the list is read, so the new request has to appear in its first row.
    const sent = await call('/coaches/stock/fulfillment-requests', {
      method: 'POST',
      body: { stock: 1, products: [{ id: 7, quantity: 12 }] },
    });
    const { json } = await call<Page<StockFulfillmentRequest>>('/coaches/stock/fulfillment-requests?page=1');

    expect(sent.status).toBe(204);
    expect(json.data[0]).toMatchObject({
      product: { data: { title: 'Ovsená tyčinka' } },
      quantity: 12,
      is_pending: false,
    });
    // The three pairs are untouched, under way and fulfilled. The combination of both flags must
    // not occur, and the seed has all three states among coach 3's requests.
    expect(new Set(json.data.map((r) => `${r.is_pending} ${r.is_fulfilled}`))).toEqual(
      new Set(['false false', 'true false', 'false true']),
    );
  });

  it('cancels only a request nobody has started on', async () => {
    const requests = db().stockRequests.filter((r) => r.coach_id === 3);
    // Found by quantities, not ids: of the seeded rows this is request 5, and the pending one
    // below is request 3.
    const untouched = requests.find((r) => r.pending_quantity + r.fulfilled_quantity === 0)!;
    const pending = requests.find((r) => r.pending_quantity > 0)!;

    const path = (id: number) => `/coaches/stock/fulfillment-requests/${id}`;
    // The refused deletion runs first; the second shows that the caller is allowed to delete an
    // untouched request.
    expect((await call(path(pending.id), { method: 'DELETE' })).status).toBe(422);
    expect((await call(path(untouched.id), { method: 'DELETE' })).status).toBe(204);
    expect(db().stockRequests.some((r) => r.id === untouched.id)).toBe(false);
  });

  it.each([
    ['his own', 'me', 200],
    ['his own by id', '3', 200],
    ['all his', 'all', 200],
    ["another coach's", '1', 403],
  ])("lets a plain coach list %s orders, not anyone else's", async (_case, coach, status) => {
    // "all" from a plain coach is accepted and means his own orders, while the id of another coach
    // is refused outright.
    expect((await call(`/coaches/orders?page=1&coach_id=${coach}`)).status).toBe(status);
  });
});
