/**
 * Run through `npx tsx bench/assortmentLists.ts`; jest renders the real screens there. It prints
 * two ratios of median times taken in one run:
 * - a stepper press on the products page with 300 cards against 30 (memoised cards, virtualised list);
 * - a keystroke in the customer picker over 1,000 customers against 100.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { performance } from 'node:perf_hooks';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import type { Product, Stock } from '@/core/api/assortmentRecords';
import { Routes } from '@/core/routes/Routes';
import { NewOrderWizardNavigator } from '@/coach/assortment/NewOrderWizardNavigator';
import { CustomerSelectModal, type CustomerSelectModalHandle } from '@/coach/assortment/home/CustomerSelectModal';
import { ShoppingCart } from '@/coach/assortment/ShoppingCart';
import { v2 } from '@mock-api/respond';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { layOut, press } from '@test/sheets';
import { showScreens } from '@test/showScreens';
import { ADMIN, signInAs } from '@test/signIn';

import { median } from './median';

/**
 * Timed repeats per measurement; being odd, the count leaves a single middle sample.
 */
const RUNS = 15;
/**
 * Takes cents: money(100) gives value 1 and the display "1 €".
 */
const money = (amount: number) => ({ amount, value: amount / 100, display_value: `${amount / 100} €`, copy_as: '' });

/**
 * Numbering starts at 1 whatever the count, so "Produkt 1", whose stepper is pressed, exists in
 * both sizes. The orderable maximum of 1000 stays far above the 15 presses of a measurement.
 */
const products = (count: number): Product[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Produkt ${index + 1}`,
    weight: null,
    image_url: null,
    category_id: 1,
    search_term: `produkt ${index + 1}`,
    customer_price: money(100),
    coach_price: money(80),
    coach_revenue: money(10),
    stock_status: 50,
    other_stock_status: 0,
    max_orderable_quantity: 1000,
  }));

/**
 * The search terms share the prefix "klient", and "klient 1" occurs in 12 of 100 terms but in 112
 * of 1,000 (1, 10–19, 100–199 and 1000).
 */
const customers = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    full_name: `Klient ${index + 1}`,
    first_name: 'Klient',
    last_name: String(index + 1),
    profile_photo_url: '',
    status: 'active',
    search_term: `klient ${index + 1}`,
    coach_id: ADMIN,
    coach: null,
  }));

/**
 * Passes the cart on by id alone: the id arrives in this screen's own params and goes to the
 * wizard's nested start screen.
 */
function Origin({
  navigation,
  route,
}: {
  navigation: { navigate: (...args: unknown[]) => void };
  route: { params: { cart: string } };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate(Routes.Coach.Assortment.Order.Wizard, {
          screen: Routes.Coach.Assortment.Order.Start,
          params: { cart: route.params.cart },
        })
      }
    >
      <Text>Otvoriť</Text>
    </Pressable>
  );
}

/**
 * Opens the wizard on a new guest cart with the given number of products and returns the median
 * press time in milliseconds. Opening and loading happen before the clock starts.
 */
async function stepperPress(count: number): Promise<number> {
  server.use(http.get(v2('/coaches/orderable-products'), () => HttpResponse.json({ data: products(count) })));
  const cart = ShoppingCart.makeForGuest('Neznámy Klient', { id: 1, name: 'Sklad' } as Stock);
  await showScreens([
    { name: 'origin', component: Origin as never, params: { cart: cart.id } },
    { name: Routes.Coach.Assortment.Order.Wizard, component: NewOrderWizardNavigator, headerShown: false },
  ]);
  await press(screen.getByText('Otvoriť'));
  // A string name has to match in full, so "Pridať Produkt 10" is not picked up. The button is
  // looked up once, which keeps the query out of the timings.
  const plus = screen.getByRole('button', { name: 'Pridať Produkt 1' });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    // Leaving act flushes the updates the press caused, so the redraw falls inside the measured
    // time.
    act(() => fireEvent.press(plus));
    times.push(performance.now() - start);
  }
  screen.unmount();
  return median(times);
}

/**
 * The picker opens through its ref handle, so it needs a host with a button; the chosen customer
 * is ignored.
 */
function PickerHost() {
  const ref = useRef<CustomerSelectModalHandle>(null);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => ref.current?.show(() => undefined)}>
        <Text>Vybrať</Text>
      </Pressable>
      <CustomerSelectModal ref={ref} />
    </>
  );
}

/**
 * The reply reports a single page holding the full count, so the list needs no further page before
 * typing starts.
 */
async function keystroke(count: number): Promise<number> {
  server.use(
    http.get(v2('/coaches/customers2'), () =>
      HttpResponse.json({
        data: customers(count),
        meta: { pagination: { current_page: 1, total_pages: 1, total: count } },
      }),
    ),
  );
  await showScreens([{ name: 'host', component: PickerHost }]);
  await settle(600);
  await press(screen.getByText('Vybrať'));
  await layOut();
  const field = screen.getByLabelText('Hľadať klienta');
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    // Alternating the text makes every event a real change, narrowing on even runs and widening on
    // odd ones; repeating one value would leave nothing to filter again.
    act(() => fireEvent.changeText(field, run % 2 === 0 ? 'klient 1' : 'klient'));
    times.push(performance.now() - start);
  }
  screen.unmount();
  return median(times);
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 10) });
  signInAs(ADMIN);
});
afterEach(() => jest.useRealTimers());

// The first call of each pair is a warm-up whose result is dropped. Without it the small size,
// measured first, would carry the one-time loading costs and the ratio would come out too low.
it('measures', async () => {
  await stepperPress(30);
  const small = await stepperPress(30);
  const large = await stepperPress(300);
  await keystroke(100);
  const few = await keystroke(100);
  const many = await keystroke(1000);
  // Written straight to stdout because the runner passes --silent, which mutes console output.
  // Medians of 2 ms and 3 ms print as ratio 1.50; no limit is asserted here.
  process.stdout.write(
    [
      `stepper press: ${small.toFixed(2)} ms with 30 cards, ${large.toFixed(2)} ms with 300, ratio ${(large / small).toFixed(2)}`,
      `picker keystroke: ${few.toFixed(2)} ms over 100, ${many.toFixed(2)} ms over 1000, ratio ${(many / few).toFixed(2)}`,
      '',
    ].join('\n'),
  );
}, 300_000);
