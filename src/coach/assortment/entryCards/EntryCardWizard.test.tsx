/*
 * Plays the entry-card wizard through from a small starting screen, with the API mocked and the
 * clock fixed. The first test carries one cart from the quantity steps to the review, lets one
 * order fail and the next succeed, and compares the two recorded request bodies. The second makes
 * the card list fail and checks what stays on screen. Timers are fake, so animations and answers
 * come through as the tests call `settle`, and the order of presses and settles matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { Routes } from '@/core/routes/Routes';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { layOut, press } from '@test/sheets';
import { showScreens } from '@test/showScreens';
import { ADMIN, signInAs } from '@test/signIn';

import { EntryCardCart } from '../EntryCardCart';
import { NewEntryCardOrderWizardNavigator } from '../NewEntryCardOrderWizardNavigator';

/**
 * Gives the wizard a screen to be opened from and to fall back to. It hands on the cart's id, not
 * the cart itself, and its label is what the first test looks for once the order is through.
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
        navigation.navigate(Routes.Coach.Assortment.EntryCards.Wizard, {
          screen: Routes.Coach.Assortment.EntryCards.Start,
          params: { cart: route.params.cart },
        })
      }
    >
      <Text>Otvoriť</Text>
    </Pressable>
  );
}

const MONTHLY = 'Mesačná permanentka';
/**
 * The review offers "Potvrdiť" in the header and again at the end of its scroll view, so a query
 * for a single button would not do; this takes the last match. Being a function, it looks afresh
 * on each call, after the screen has rendered again.
 */
const confirmButton = () => screen.getAllByRole('button', { name: 'Potvrdiť' }).at(-1)!;

beforeEach(() => {
  // Month 2 is March, as months count from 0, which gives the "Marec 2026" expected on the review.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 10) });
  signInAs(ADMIN);
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('the entry-card wizard', () => {
  it('needs a name, keeps a month of another year, shows only the generic failure and sends one order', async () => {
    const bodies: Promise<unknown>[] = [];
    recordRequests((request) => {
      // A request body can be read once, so the clone is read and the original is left for the
      // mock handler. The promises are collected here and awaited at the end.
      if (request.method === 'POST') bodies.push(request.clone().json());
    });
    const cart = EntryCardCart.make();
    await showScreens([
      { name: 'origin', component: Origin as never, params: { cart: cart.id } },
      {
        name: Routes.Coach.Assortment.EntryCards.Wizard,
        component: NewEntryCardOrderWizardNavigator,
        headerShown: false,
      },
    ]);
    await press(screen.getByText('Otvoriť'));
    await settle(600);

    // One card starts at 0, so 101 presses try to pass the limit and must stop at 99; the 97
    // presses on minus then leave 2, for which the total reads 78,00 €.
    for (let i = 0; i < 101; i += 1) fireEvent.press(screen.getByRole('button', { name: `Pridať ${MONTHLY}` }));
    await settle(600);
    expect(screen.getByLabelText(`Množstvo ${MONTHLY}`)).toHaveTextContent('99');
    for (let i = 0; i < 97; i += 1) fireEvent.press(screen.getByRole('button', { name: `Odobrať ${MONTHLY}` }));
    await settle(600);
    expect(screen.getByText('78,00 €')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Rekapitulácia' }));

    expect(screen.getByText('Marec 2026')).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
    // One space already counts as a name here, because the review compares the text with the empty
    // string as it was typed.
    fireEvent.changeText(screen.getByLabelText('Klient'), ' ');
    expect(confirmButton()).toBeEnabled();

    await press(screen.getByText('Marec 2026'));
    await layOut();
    // One year on from 2026 with May chosen gives "Máj 2027", sent as `2027-05` in the bodies
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'Nasledujúci rok' }));
    await press(screen.getByRole('button', { name: 'Máj' }));
    expect(screen.getByText('Máj 2027')).toBeOnTheScreen();

    fireEvent.press(confirmButton());
    await settle(1000);
    expect(screen.getByText('Niečo sa pokazilo. Skúste to znovu.')).toBeOnTheScreen();
    // The reason belonging to the name must not reach the screen, just the general failure text.
    expect(screen.queryByText('Meno klienta je povinné.')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Klient'), 'Jana Hostová');
    // Pressed twice in a row to show that the second press sends nothing: the list below holds the
    // failed order and one successful order, not two.
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await settle(1500);
    expect(await Promise.all(bodies)).toEqual([
      { entry_cards: [{ id: 1, quantity: 2 }], period: '2027-05', customer_name: ' ' },
      { entry_cards: [{ id: 1, quantity: 2 }], period: '2027-05', customer_name: 'Jana Hostová' },
    ]);
    expect(screen.getByText('Objednávka bola vytvorená.')).toBeOnTheScreen();
    expect(screen.getByText('Otvoriť')).toBeOnTheScreen();
  });

  it('flashes a failed load and keeps the loading view', async () => {
    // A 503 brings the maintenance text, and with no data the page has no list to show.
    server.use(http.get(v2('/coaches/entry-cards'), () => new HttpResponse(null, { status: 503 })));
    const cart = EntryCardCart.make();
    await showScreens([
      { name: 'origin', component: Origin as never, params: { cart: cart.id } },
      {
        name: Routes.Coach.Assortment.EntryCards.Wizard,
        component: NewEntryCardOrderWizardNavigator,
        headerShown: false,
      },
    ]);
    await press(screen.getByText('Otvoriť'));
    await settle(600);
    expect(screen.getByText('Prebieha údržba systému. Skúste to, prosím, znovu neskôr.')).toBeOnTheScreen();
    expect(screen.queryByText(MONTHLY)).toBeNull();
  });
});
