/*
 * Drives the order wizard from the product list to the placed order, with network calls answered
 * by mock handlers. Each test builds a `ShoppingCart`, opens the wizard from a small origin screen
 * by the cart's id, and then works through visible labels and buttons. Finding the origin's button
 * again shows that the wizard has closed. Recorded POST bodies show what was really sent, so the
 * recorder has to be in place before the order button is pressed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import type { Product, Stock } from '@/core/api/assortmentRecords';
import { Routes } from '@/core/routes/Routes';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { press } from '@test/sheets';
import { showScreens } from '@test/showScreens';
import { ADMIN, signInAs } from '@test/signIn';

import { NewOrderWizardNavigator } from '../NewOrderWizardNavigator';
import { PaymentMethod, ShoppingCart } from '../ShoppingCart';

const STOCK = { id: 1, name: 'Sklad Bratislava – Nivy' } as Stock;
/**
 * Amounts are in hundredths: 250 gives a `value` of 2.5 next to the display text "2,50 €".
 */
const money = (amount: number, display_value: string) => ({ amount, value: amount / 100, display_value, copy_as: '' });
/**
 * `max` drives the stepper. Undefined is kept in `max_orderable_quantity` while `stock_status`
 * falls back to 0, so a product without a stated maximum can be tested apart from one whose
 * maximum is 0.
 */
const product = (id: number, max: number | undefined): Product => ({
  id,
  title: `Tyčinka ${id}`,
  weight: '60 g',
  image_url: null,
  category_id: 2,
  search_term: `tyčinka ${id}`,
  customer_price: money(250, '2,50 €'),
  coach_price: money(200, '2,00 €'),
  coach_revenue: money(30, '0,30 €'),
  stock_status: max ?? 0,
  other_stock_status: 4,
  max_orderable_quantity: max,
});

/**
 * Stands below the wizard in the stack, so there is a screen to return to. It passes the cart's id
 * rather than the cart, because the wizard's pages look the cart up themselves.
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
 * Uses nothing of the cart but its `id`, which lets a test pass an object that was never
 * registered as a cart.
 */
async function openWizard(cart: ShoppingCart) {
  await showScreens([
    { name: 'origin', component: Origin as never, params: { cart: cart.id } },
    { name: Routes.Coach.Assortment.Order.Wizard, component: NewOrderWizardNavigator, headerShown: false },
  ]);
  await press(screen.getByText('Otvoriť'));
  await settle(600);
}

/**
 * Fires the press without settling, so a test can press several times in a row and settle once.
 */
const plus = (title: string) => fireEvent.press(screen.getByRole('button', { name: `Pridať ${title}` }));
const minus = (title: string) => fireEvent.press(screen.getByRole('button', { name: `Odobrať ${title}` }));
const toReview = async () => press(screen.getByRole('button', { name: 'Nákupný košík' }));
/**
 * Call it before the order is sent; earlier requests are not collected. The request is cloned
 * because a body can be read once and the mock handler may need it too. `json()` is asynchronous,
 * so the array holds promises that the test awaits at the end.
 */
const orderBodies = () => {
  const bodies: Promise<unknown>[] = [];
  recordRequests((request) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/coaches/orders')) {
      bodies.push(request.clone().json());
    }
  });
  return bodies;
};

beforeEach(() => {
  // The clock is faked with a fixed start, so waiting in these tests has to go through `settle` or
  // a helper that does so.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 10) });
  signInAs(ADMIN);
});
afterEach(() => {
  // Listeners on the shared server would outlive the test and go on collecting requests from the
  // next one.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('the product order wizard', () => {
  it('offers a stepper only up to the maximum and counts nothing until a quantity is above 0', async () => {
    // Three cases in one list: a maximum of 0, a maximum of 2, and none given. The first and the
    // last must both read as out of stock.
    server.use(
      http.get(v2('/coaches/orderable-products'), () =>
        HttpResponse.json({ data: [product(1, 0), product(2, 2), product(3, undefined)] }),
      ),
    );
    await openWizard(ShoppingCart.makeForGuest('Neznámy Klient', STOCK));

    expect(within(screen.getByTestId('assortment.products.item.1')).getByText('Nie je skladom.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('assortment.products.item.3')).getByText('Nie je skladom.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pridať Tyčinka 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Nákupný košík' })).toBeDisabled();

    // Three presses against a maximum of 2: the third must change nothing, leaving quantity 2 and
    // a total of 2 × 2,50 € = 5,00 €.
    plus('Tyčinka 2');
    plus('Tyčinka 2');
    plus('Tyčinka 2');
    await settle(600);
    expect(screen.getByLabelText('Množstvo Tyčinka 2')).toHaveTextContent('2');
    expect(screen.getByTestId('assortment.products.total')).toHaveTextContent('5,00 €');

    // Back to 0, the line must stop counting: the total disappears and the cart button is
    // disabled, as before the first press.
    minus('Tyčinka 2');
    minus('Tyčinka 2');
    await settle(600);
    expect(screen.queryByText('Celkom:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Nákupný košík' })).toBeDisabled();
  });

  it('shows the server refusing a guest order, keeps the values, then sends one order and closes', async () => {
    const bodies = orderBodies();
    const cart = ShoppingCart.makeForGuest('Neznámy Klient', STOCK);
    await openWizard(cart);
    plus('Whey proteín – vanilka');
    await settle(600);
    await toReview();
    expect(screen.getByText('Okamžite v hotovosti')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Meno klienta'), '');
    // The header's check button and the button below the form share this label; the last match is
    // the one below the form.
    fireEvent.press(screen.getAllByRole('button', { name: 'Objednať' }).at(-1)!);
    await settle(600);
    // Two matches, because the text appears both as a flash message and as the title of the error
    // box on the page.
    expect(screen.getAllByText('Nepodarilo sa vytvoriť objednávku.')).toHaveLength(2);
    expect(screen.getByText('Meno klienta je povinné.')).toBeOnTheScreen();

    // Bank transfer comes first because the e-mail field and the instructions switch are rendered
    // for a guest with that method alone.
    await press(screen.getByText('Okamžite v hotovosti'));
    await press(screen.getByRole('button', { name: 'Bankovým prevodom' }));
    fireEvent.changeText(screen.getByLabelText('E-Mail'), 'jan@example.sk');
    fireEvent(screen.getByLabelText('Poslať platobné inštrukcie'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Meno klienta'), 'Ján Hosť');
    const order = screen.getAllByRole('button', { name: 'Objednať' }).at(-1)!;
    // The second press lands while the first order is still running and must be dropped, otherwise
    // a third body would be recorded below.
    fireEvent.press(order);
    fireEvent.press(order);
    await settle(1500);

    // The refused attempt comes first, with its empty name. The second body is compared in full,
    // so an extra or missing key fails the test; the untouched note goes out as null.
    expect(await Promise.all(bodies)).toEqual([
      expect.objectContaining({ customer_name: '' }),
      {
        stock: 1,
        products: [{ product_id: 1, quantity: 1 }],
        customer_type: 'guest',
        payment_method: 'bank-transfer',
        email: 'jan@example.sk',
        should_send_confirmation_email: true,
        note: null,
        customer_name: 'Ján Hosť',
      },
    ]);
    expect(screen.getByText('Objednávka bola vytvorená.')).toBeOnTheScreen();
    expect(screen.getByText('Otvoriť')).toBeOnTheScreen();
  });

  it('keeps "0 €" and the note of a free customer sale, and sends the customer alone', async () => {
    const bodies = orderBodies();
    // `setPaymentMethod` returns the cart, so it can be chained; the review must then open with
    // this method rather than a default.
    const cart = ShoppingCart.makeForCustomer(5, 'Jana Malá', STOCK).setPaymentMethod(PaymentMethod.CashLater);
    cart.setProductQuantity(product(1, 3), 2);
    await openWizard(cart);
    await settle(600);
    await toReview();
    expect(screen.getByText('Neskôr v hotovosti')).toBeOnTheScreen();
    expect(screen.getByText('Provízia')).toBeOnTheScreen();

    await press(screen.getByText('Neskôr v hotovosti'));
    await press(screen.getByRole('button', { name: 'Zadarmo' }));
    expect(within(screen.getByTestId('assortment.review.toPay')).getByText('0 €')).toBeOnTheScreen();
    expect(screen.queryByText('Provízia')).toBeNull();
    // The note field exists for a customer while the free method is selected, so the text has to
    // be typed before switching back to cash.
    fireEvent.changeText(screen.getByLabelText('Poznámka'), 'darček');
    await press(screen.getByText('Zadarmo'));
    await press(screen.getByRole('button', { name: 'Okamžite v hotovosti' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Objednať' }).at(-1)!);
    await settle(1500);

    // Cash was chosen last, which hides the note field, yet the note is still expected in the
    // body: it stays in the cart.
    expect(await Promise.all(bodies)).toEqual([
      expect.objectContaining({ customer_type: 'customer', customer_id: 5, payment_method: 'cash', note: 'darček' }),
    ]);
    // A known customer is identified by `customer_id`; the name shown on the page must not be sent
    // along.
    expect(await bodies[0]).not.toHaveProperty('customer_name');
  });

  it('leaves at once and asks nothing for a cart it does not know', async () => {
    const seen = recordRequests();
    // The cast supplies an id that no cart has, so the lookup fails and the wizard must close
    // before requesting products.
    await openWizard({ id: 'unknown' } as ShoppingCart);
    await settle(600);
    expect(screen.getByText('Otvoriť')).toBeOnTheScreen();
    expect(seen.filter((line) => line.includes('orderable-products'))).toEqual([]);
  });
});
