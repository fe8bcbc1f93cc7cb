/*
 * Tests the validity rule for a counted product and then walks through the whole replenishment
 * wizard against a mock server. The walk counts three products, meets the review's warnings, goes
 * back to fix the dates, fails one save and succeeds with the next. The products differ in their
 * dates relative to the fixed clock: one expired, one still good, one without expiration. Counts
 * and dates live in a session, which reaches the wizard by its id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import type { Product } from '@/core/api/assortmentRecords';
import { Routes } from '@/core/routes/Routes';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { press } from '@test/sheets';
import { showScreens } from '@test/showScreens';
import { ADMIN, signInAs } from '@test/signIn';

import { ReplenishStockSession } from '../ReplenishStockSession';
import { ReplenishStockWizardNavigator } from '../ReplenishStockWizardNavigator';
import { isProductValid } from './isProductValid';

const product = (id: number, has_expiration_date: boolean, last_expiration: string | null): Product => ({
  id,
  title: `Produkt ${id}`,
  weight: null,
  image_url: null,
  category_id: 1,
  search_term: `produkt ${id}`,
  has_expiration_date,
  last_expiration,
});

const NOW = new Date(2026, 2, 16, 10);

describe('isProductValid', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
  // Dates are local midnights and the clock stands at 10:00 on 16 March, so that day is already
  // past and 17 March is the first valid one. Zero units fail even with a good date.
  it.each([
    [false, 0, null, false],
    [false, 2, null, true],
    [true, 2, null, false],
    [true, 2, new Date(2026, 2, 16), false],
    [true, 2, new Date(2026, 2, 17), true],
    [true, 0, new Date(2026, 2, 17), false],
  ])('expiring %p, %i units, expiration %p: %p', (expires, count, expiration, valid) =>
    expect(isProductValid(product(1, expires, null), count, expiration)).toBe(valid),
  );
});

function Origin({
  navigation,
  route,
}: {
  navigation: { navigate: (...args: unknown[]) => void };
  route: { params: { session: string } };
}) {
  // Gives the wizard a screen to return to: a successful save goes back on the parent navigator,
  // and this button's text shows that it landed here.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate(Routes.Coach.Assortment.ReplenishStock.Wizard, {
          screen: Routes.Coach.Assortment.ReplenishStock.Start,
          params: { session: route.params.session },
        })
      }
    >
      <Text>Otvoriť</Text>
    </Pressable>
  );
}

const PAST = product(1, true, '2026-03-01');
const DATED = product(2, true, '2026-06-01');
const PLAIN = product(3, false, null);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  signInAs(ADMIN);
  // Answers the product list, whatever stock id the path holds, with the three fixed products in
  // this order.
  server.use(http.get(v2('/coaches/products/:id'), () => HttpResponse.json({ data: [PAST, DATED, PLAIN] })));
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('the replenishment wizard', () => {
  it('marks incomplete rows, keeps the counts through a failed save and sends the dates as days', async () => {
    const bodies: Promise<unknown>[] = [];
    recordRequests((request) => {
      // Only POSTs are kept, so the reads don't count. The clone leaves the request's own body
      // unread, and the promises are awaited at the end.
      if (request.method === 'POST') bodies.push(request.clone().json());
    });
    const session = ReplenishStockSession.make(1, 'Sklad Bratislava – Nivy');
    await showScreens([
      { name: 'origin', component: Origin as never, params: { session: session.id } },
      {
        name: Routes.Coach.Assortment.ReplenishStock.Wizard,
        component: ReplenishStockWizardNavigator,
        headerShown: false,
      },
    ]);
    await press(screen.getByText('Otvoriť'));
    // The field starts filled with DATED's last expiration, 2026-06-01.
    expect(screen.getByText('01/06/2026')).toBeOnTheScreen();
    for (const p of [PAST, DATED, PLAIN]) fireEvent.press(screen.getByRole('button', { name: `Pridať ${p.title}` }));
    // PLAIN gets a second unit, so the review must show 3 products but 1 + 1 + 2 = 4 items.
    fireEvent.press(screen.getByRole('button', { name: `Pridať ${PLAIN.title}` }));
    fireEvent.press(screen.getByRole('button', { name: `Vymazať exspiráciu ${DATED.title}` }));
    await settle(600);
    expect(screen.getByLabelText(`Množstvo ${PLAIN.title}`)).toHaveTextContent('+2');

    await press(screen.getByRole('button', { name: 'Ďalej' }));
    expect(screen.getByText('Produktov na doplnenie: 3')).toBeOnTheScreen();
    expect(screen.getByText('Celkom položiek: 4')).toBeOnTheScreen();
    // PAST carries a date before the clock and DATED lost its date above; PLAIN needs none.
    expect(screen.getAllByText('Tento produkt nie je správne vyplnený.')).toHaveLength(2);
    expect(
      within(screen.getByTestId('replenish.review.2')).getByText('Dátum exspirácie nie je uvedený.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Niektoré produkty nie su správne vyplnené.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Uložiť' })).toBeDisabled();

    await press(screen.getAllByRole('button', { name: /späť|back/i })[0]!);
    for (const [p, day] of [
      [PAST, new Date(2026, 2, 17, 9)],
      [DATED, new Date(2026, 7, 31, 9)],
    ] as const) {
      await press(screen.getByRole('button', { name: `Exspirácia ${p.title}` }));
      // The change event moves the picker to the day; the card stores nothing until 'Vybrať'
      // confirms it.
      fireEvent(screen.getByTestId(`replenish.expirationPicker.${p.id}`), 'change', {
        nativeEvent: { timestamp: day.getTime() },
      });
      await press(screen.getByRole('button', { name: 'Vybrať' }));
    }
    await press(screen.getByRole('button', { name: 'Ďalej' }));
    expect(screen.queryByText('Tento produkt nie je správne vyplnený.')).toBeNull();

    // Fails one request; the second save gets the mock server's normal reply.
    server.use(
      http.post(v2('/coaches/stocks/:id/replenish'), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Uložiť' }));
    await settle(1000);
    expect(screen.getByText('Niečo sa pokazilo. Skúste to znovu.')).toBeOnTheScreen();
    expect(screen.getByText('Celkom položiek: 4')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Uložiť' }));
    await settle(1500);
    const expected = {
      products: [
        { id: 1, stock: 1, expiration: '2026-03-17' },
        { id: 2, stock: 1, expiration: '2026-08-31' },
        { id: 3, stock: 2, expiration: null },
      ],
    };
    // Equal bodies show that the failed save lost no count or date. The 9:00 times are gone, and
    // the picker's month 7, counted from 0, is sent as '08'.
    expect(await Promise.all(bodies)).toEqual([expected, expected]);
    expect(screen.getByText('Sklad bol doplnený.')).toBeOnTheScreen();
    expect(screen.getByText('Otvoriť')).toBeOnTheScreen();
  });
});
