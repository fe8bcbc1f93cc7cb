/*
 * Checks how the order list's filter becomes a query, how orders are grouped by month, and how the
 * list, detail and payment-instruction screens behave against a mock server. The first two call
 * plain functions. The screen tests sign in, place a fresh bank-transfer order, mount screens from
 * one shared stack and compare the visible texts with the requests recorded on the way. Sign-in
 * comes before placing the order, because the order is meant to belong to the signed-in admin.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { firstValueFrom } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Order } from '@/core/api/assortmentRecords';
import { Routes } from '@/core/routes/Routes';
import { OrderModel } from '@/models/OrderModel';
import { db } from '@mock-api/db';
import { serializeOrder } from '@mock-api/handlers/moneySerializers';
import { v2 } from '@mock-api/respond';
import { recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { press } from '@test/sheets';
import { showScreens } from '@test/showScreens';
import { ADMIN, signInAs } from '@test/signIn';

import { groupOrders } from './groupOrders';
import { OrderDetailPage } from './OrderDetailPage';
import { OrderListPage } from './OrderListPage';
import { orderQuery } from './orderQuery';
import { SendPaymentInstructionsPage } from './SendPaymentInstructionsPage';

describe('orderQuery', () => {
  // An unknown value falls back instead of failing: 'coach_3' loses its prefix and gives '3',
  // while 'someone' has no such prefix and gives 'me'. In the same way the period 'all' lacks
  // 'period_' and becomes null, where 'period_7' gives '7'.
  it.each([
    [null, { query: null, coach_id: 'me', working_period_id: null }],
    [
      { query: 'nov', filter: { workingPeriod: 'all', coach: 'me' } },
      { query: 'nov', coach_id: 'me', working_period_id: null },
    ],
    [
      { query: null, filter: { workingPeriod: 'period_7', coach: 'all' } },
      { query: null, coach_id: 'all', working_period_id: '7' },
    ],
    [
      { query: null, filter: { coach: 'coach_3' } },
      { query: null, coach_id: '3', working_period_id: null },
    ],
    [
      { query: null, filter: { coach: 'someone' } },
      { query: null, coach_id: 'me', working_period_id: null },
    ],
  ])('%j asks for %j', (filter, query) => expect(orderQuery(filter)).toEqual(query));

  it('groups by billing month in the order months first come, keeping the server order inside', () => {
    const order = (id: number, billing_period: string) => ({ id, billing_period }) as Order;
    // Order 3 joins order 1 in March although January's order 2 stands between them. March stays
    // first because order 1 came first; sorting by date would put January ahead.
    const groups = groupOrders([order(1, '2026-03-01'), order(2, '2026-01-01'), order(3, '2026-03-01')]);
    expect(groups.map((g) => [g.header.title, g.items.map((o) => o.id)])).toEqual([
      ['Marec 2026', [1, 3]],
      ['Január 2026', [2]],
    ]);
  });
});

const STACK = [
  { name: Routes.Coach.Assortment.Order.List, component: OrderListPage, title: 'Objednávky' },
  { name: Routes.Coach.Assortment.Order.Detail, component: OrderDetailPage, title: 'Detail objednávky' },
  { name: Routes.Coach.Assortment.Order.SendPaymentInstructions, component: SendPaymentInstructionsPage },
];

/** A fresh unpaid bank transfer of the signed-in admin, placed as the wizard places it. */
async function openTransfer(): Promise<Order> {
  await firstValueFrom(
    Api.coaches.assortment.createOrder({
      stock: 1,
      products: [{ product_id: 1, quantity: 1 }],
      customer_type: 'customer',
      payment_method: 'bank-transfer',
      email: null,
      should_send_confirmation_email: false,
      note: null,
      customer_id: 1,
    }),
  );
  // Read from the mock database once the create request has answered, so the new order is the last
  // one stored. This relies on nothing else adding an order in between.
  return serializeOrder(db().orders.at(-1)!) as unknown as Order;
}

// Months count from 0, so this is 16 March 2026, 10:00 local time, which yields the 'Marec 2026'
// heading checked below.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 16, 10) }));
afterEach(() => {
  // Request listeners and the order model's state are shared by the tests, so leftovers would mix
  // one test's requests and changes into the next.
  server.events.removeAllListeners();
  OrderModel.clean();
  jest.useRealTimers();
});

describe('the order screens', () => {
  it('always sends the coach, and patches a cancelled order into the list without a new request', async () => {
    signInAs(ADMIN);
    const seen = recordRequestsWithQuery();
    const order = await openTransfer();
    await showScreens(STACK);
    // The question mark keeps detail reads such as /orders/5 out of the filter. One exact line
    // proves a single page request, with the coach sent and the empty search and period left out.
    expect(seen.filter((line) => line.startsWith('GET /v2-api/coaches/orders?'))).toEqual([
      'GET /v2-api/coaches/orders?page=1&coach_id=me',
    ]);
    expect(screen.getByText('Marec 2026')).toBeOnTheScreen();

    await press(screen.getByTestId(`orders.item.${order.id}`));
    expect(await screen.findByText('Platobné údaje pre platbu bankovým prevodom')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Zrušiť objednávku' }));
    // Two characters are one short of the minimum, so the form must show its error and send no
    // cancel request.
    fireEvent.changeText(screen.getByLabelText('Dôvod (min. 3 znaky)'), 'ab');
    await press(screen.getByTestId('order.cancel.confirm'));
    expect(screen.getByText('Dôvod odstránenia je povinný.')).toBeOnTheScreen();
    expect(seen.some((line) => line.endsWith('/cancel'))).toBe(false);

    // Three spaces are enough: the minimum counts characters, blanks included.
    fireEvent.changeText(screen.getByLabelText('Dôvod (min. 3 znaky)'), '   ');
    await press(screen.getByTestId('order.cancel.confirm'));
    await settle(1000);
    expect(screen.getByText('Objednávka bola zrušená')).toBeOnTheScreen();
    expect(screen.getByText('Objednávka je zrušená.')).toBeOnTheScreen();

    // Counted before going back, so that an equal count afterwards shows the cancelled badge came
    // from the patched row and not from a new list request.
    const listPages = seen.filter((line) => line.startsWith('GET /v2-api/coaches/orders?')).length;
    await press(screen.getAllByRole('button', { name: /späť|back/i })[0]!);
    await settle(1000);
    expect(within(screen.getByTestId(`orders.item.${order.id}`)).getByText('ZRUŠENÁ')).toBeOnTheScreen();
    expect(seen.filter((line) => line.startsWith('GET /v2-api/coaches/orders?'))).toHaveLength(listPages);
  });

  it('still reports a cancellation whose read-back failed, and makes the list reload', async () => {
    signInAs(ADMIN);
    const order = await openTransfer();
    await showScreens([{ ...STACK[1]!, params: { id: order.id } }]);
    expect(await screen.findByText('Objednané produkty')).toBeOnTheScreen();
    expect(screen.getByText(/^1x \d+,\d{2}\s€$/)).toBeOnTheScreen();
    let stamp = 0;
    const watch = OrderModel.recentChanges.getLatestChangeAt().subscribe((value) => (stamp = value));
    const before = stamp;
    // Installed after the detail has loaded and for one use, so the 500 hits the read that follows
    // the cancellation and not the first load.
    server.use(
      http.get(v2(`/coaches/orders/${order.id}`), () => HttpResponse.json({ message: 'x' }, { status: 500 }), {
        once: true,
      }),
    );
    await press(screen.getByRole('button', { name: 'Zrušiť objednávku' }));
    fireEvent.changeText(screen.getByLabelText('Dôvod (min. 3 znaky)'), 'Chyba');
    await press(screen.getByTestId('order.cancel.confirm'));
    await settle(1000);

    expect(screen.getByText('Objednávka bola zrušená')).toBeOnTheScreen();
    expect(screen.queryByText('Nepodarilo sa zrušiť objednávku')).toBeNull();
    // The list isn't mounted here; a later change stamp stands as the sign that it has to reload.
    expect(stamp).toBeGreaterThan(before);
    expect(screen.getByText('Objednávka je zrušená.')).toBeOnTheScreen();
    watch.unsubscribe();
  });

  it.each([
    [422, 'zle', 'Nepodarilo sa odoslať inštrukcie.', 'E-mail nie je v správnom tvare.'],
    [503, 'a@b.sk', 'Prebieha údržba systému. Skúste to, prosím, znovu neskôr.', null],
  ])('shows a %i reply to the instructions in the box and keeps the address', async (status, email, title, message) => {
    signInAs(ADMIN);
    const order = await openTransfer();
    // Only the 503 is forced. The 422 comes from the mock server's own answer to the malformed
    // address 'zle'.
    if (status === 503) {
      server.use(
        http.post(v2('/coaches/orders/:id/send-payment-instructions'), () => new HttpResponse(null, { status })),
      );
    }
    await showScreens([{ ...STACK[2]!, params: { order: order.id, email } }]);
    const bodies: unknown[] = [];
    // Recording starts after the order is placed, so its body is not collected. The clone leaves
    // the original request's body unread, and parsing finishes later, which is why bodies is
    // compared only after settling.
    recordRequests(
      (request) =>
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Odoslať' }));
    await settle(1000);

    const box = screen.getByTestId('validationErrors');
    expect(within(box).getByText(title)).toBeOnTheScreen();
    if (message) expect(within(box).getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('E-Mail').props.value).toBe(email);
    expect(bodies).toEqual([{ email }]);
  });
});
