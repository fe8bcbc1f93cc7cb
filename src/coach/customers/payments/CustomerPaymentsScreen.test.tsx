/*
 * Tests the payments list of one customer inside a small stack, from sign-in to the rendered rows.
 * Each test signs in first, then open mounts the list and waits for its first page. Some tests
 * replace the payments reply with records built by payment, so grouping and labels can be checked
 * against known values. Others record the outgoing requests to prove when the list reads and when
 * it stays quiet.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { firstValueFrom, switchMap } from 'rxjs';

import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import { Routes } from '@/core/routes/Routes';
import { AuthGuard } from '@/core/session/AuthGuard';
import { PaymentsModel } from '@/models/PaymentsModel';

import { CustomerPaymentsScreen } from './CustomerPaymentsScreen';

const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * Stands in for the payment detail and prints its route name and params, so a navigation can be
 * checked as plain text.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);

/**
 * Waits in real time inside act, so replies, state updates and screen transitions that fall in
 * this span are applied before the next assertion.
 */
const wait = (ms = 400) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function open(customerId: number) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={Routes.Coach.CustomerPayments}
        component={CustomerPaymentsScreen}
        initialParams={{ customerId }}
      />
      <Stack.Screen name={Routes.Coach.PaymentDetail} component={Opened} />
    </Stack.Navigator>,
  );
  await wait();
}

/**
 * Builds a record whose texts derive from the id: payment 4 has payer "Platiteľ 4" and price "4,00
 * €". Id 9 is special, having no customers, which leads to the avatar placeholder.
 */
const payment = (id: number, period: string | null, received = true, handedOver = false) => ({
  id,
  customers: id === 9 ? [] : [{ id: 1, full_name: 'Jana Bieliková', profile_photo_url: 'https://example.test/a.png' }],
  display_customers: `Platiteľ ${id}`,
  price_money: { display_value: `${id},00 €` },
  display_subject: 'Predplatné',
  subject: `Predmet ${id}`,
  is_received_from_customer: received,
  is_received_from_coach: handedOver,
  billing_period: period,
});

/**
 * Returns payer names, month headings and the lone dash in the order they are rendered, so one
 * array comparison covers both grouping and sorting.
 */
const order = () =>
  screen.getAllByText(/^(Platiteľ \d+|[A-ZÁ-Ž][a-zá-ž]+ \d{4}|-)$/).map((node) => node.props.children as string);

// Returning the promise makes the runner wait until the sign-in has been remembered; the screen is
// opened only after that.
beforeEach(() =>
  firstValueFrom(
    AuthGuard.signIn('trener@tavro.sk', 'tavro123').pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply))),
  ),
);
// Listeners are removed before signing out, so none left by a test sees the sign-out or the next
// test's requests.
afterEach(async () => {
  server.events.removeAllListeners();
  await firstValueFrom(AuthGuard.signOut());
});

describe('CustomerPaymentsScreen', () => {
  // March arrives as 1, 2 and is shown as 2, 1, so later records stand higher within a month. Page
  // 2 then brings 4 for February, which goes above 3 under the existing heading instead of opening
  // a second February. Payment 9 has no billing period and lands under the dash at the end.
  it('groups by billing month, a month continued on page 2 above page 1, no month last', async () => {
    const seen = recordRequestsWithQuery();
    server.use(
      http.get(v2('/coaches/payments'), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2'
          ? HttpResponse.json({ data: [payment(4, '2024-02-01'), payment(9, null)], current_page: 2, last_page: 2 })
          : HttpResponse.json({
              data: [payment(1, '2024-03-01'), payment(2, '2024-03-01'), payment(3, '2024-02-01')],
              current_page: 1,
              last_page: 2,
            }),
      ),
    );
    await open(1);
    expect(order()).toEqual(['Marec 2024', 'Platiteľ 2', 'Platiteľ 1', 'Február 2024', 'Platiteľ 3']);

    // The end of the list is signalled by hand, as no real scrolling takes place.
    fireEvent(screen.getByTestId('paginatedList'), 'onEndReached');
    await wait();
    expect(order()).toEqual([
      'Marec 2024',
      'Platiteľ 2',
      'Platiteľ 1',
      'Február 2024',
      'Platiteľ 4',
      'Platiteľ 3',
      '-',
      'Platiteľ 9',
    ]);
    // Each page is requested once, and the customer id stays in the query on the second page too.
    expect(seen.filter((line) => line.includes('/coaches/payments'))).toEqual([
      'GET /v2-api/coaches/payments?page=1&customer_id=1',
      'GET /v2-api/coaches/payments?page=2&customer_id=1',
    ]);
    expect(
      within(screen.getByTestId('customerPayments.item.9')).getByTestId('userAvatar.placeholder'),
    ).toBeOnTheScreen();
  });

  it('marks what the customer paid and the coach handed over, and opens the payment', async () => {
    // Received from the customer but not handed over by the coach: the two flags differ, so mixing
    // them up would fail the test.
    server.use(
      http.get(v2('/coaches/payments'), () =>
        HttpResponse.json({ data: [payment(5, '2024-03-01', true, false)], current_page: 1, last_page: 1 }),
      ),
    );
    await open(1);
    const row = within(screen.getByTestId('customerPayments.item.5'));
    expect(row.getByText('prijatá')).toBeOnTheScreen();
    expect(row.getByText('neodovzdaná')).toBeOnTheScreen();
    expect(row.getByTestId('booleanFlag.yes')).toBeOnTheScreen();
    expect(row.getByTestId('booleanFlag.no')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Platiteľ 5'));
    await wait();
    // The exact text also proves that the id is the only param passed on.
    expect(screen.getByText(`${Routes.Coach.PaymentDetail} {"id":5}`)).toBeOnTheScreen();
  });

  it('reloads page 1 on focus only after the payments stamp moved', async () => {
    await open(1);
    // Recording starts after the first load, so the list's initial request is not among those
    // seen.
    const seen = recordRequestsWithQuery();
    fireEvent.press(screen.getAllByTestId(/^customerPayments\.item\./)[0]!);
    await wait();
    // The back button is found by its Slovak or English label.
    fireEvent.press(screen.getAllByRole('button', { name: /späť|back/i })[0]!);
    await wait();
    // Coming back with an unchanged stamp must not send anything.
    expect(seen).toEqual([]);

    fireEvent.press(screen.getAllByTestId(/^customerPayments\.item\./)[0]!);
    await wait();
    // The stamp moves while the detail covers the list, so the reload is due when the list gets
    // focus again.
    act(() => PaymentsModel.recentChanges.markChanged());
    fireEvent.press(screen.getAllByRole('button', { name: /späť|back/i })[0]!);
    await wait();
    expect(seen).toEqual(['GET /v2-api/coaches/payments?page=1&customer_id=1']);
  });

  it('shows the empty view for a customer without payments', async () => {
    server.use(http.get(v2('/coaches/payments'), () => HttpResponse.json({ data: [], current_page: 1, last_page: 1 })));
    await open(1);
    expect(screen.getByText('Vyzerá to tak, že klient nemá žiadne platby.')).toBeOnTheScreen();
    expect(screen.getByText('Obnoviť')).toBeOnTheScreen();
    // An empty list offers a refresh but no search field.
    expect(screen.queryByPlaceholderText('Vyhľadať')).toBeNull();
  });
});
