/*
 * Opens the subscription and training pass details in a real stack navigator, against mocked HTTP
 * answers, and checks what each viewer gets. `open` mounts the stack with the wanted screen first,
 * and the tests then compare the drawn texts and the recorded requests. Both models hold records
 * between openings, so they are emptied before each test; otherwise a request count would depend
 * on the tests run earlier.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { SubscriptionModel } from '@/models/SubscriptionModel';
import { TrainingPassModel } from '@/models/TrainingPassModel';

import type { PackageDetailParams } from './PackageDetailParams';
import { SubscriptionDetailScreen } from './SubscriptionDetailScreen';
import { TrainingPassDetailScreen } from './TrainingPassDetailScreen';

/**
 * Any string may name a screen here, which lets `open` take the name as a plain argument.
 */
type Params = Record<string, PackageDetailParams>;
const Stack = createStackNavigator<Params>();

/** The detail under test. */
async function open(screenName: string, params: PackageDetailParams) {
  // The keys serve as route names, so `screenName` has to be "subscription" or "pass".
  const screens = {
    subscription: SubscriptionDetailScreen,
    pass: TrainingPassDetailScreen,
  } as const;
  // Both screens are registered, but the params go just to the one being opened, as the other is
  // never shown.
  renderWithProviders(
    <Stack.Navigator initialRouteName={screenName}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === screenName ? params : undefined}
        />
      ))}
    </Stack.Navigator>,
  );
  // Gives the first read time to be answered before the test looks at the screen.
  await settle(100);
}

/**
 * Returns the details along with the titles, in drawn order. The pattern needs at least one
 * character, so a row with an empty detail adds one text instead of two.
 */
const titles = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((node) => node.props.children as string);

beforeEach(() => {
  SubscriptionModel.clean();
  TrainingPassModel.clean();
  // The coach is the default viewer; customer cases sign in again over this.
  signInAs(3);
});
afterEach(() => server.events.removeAllListeners());

describe('SubscriptionDetailScreen', () => {
  it.each([
    [
      'coach',
      undefined,
      '/v2-api/coaches/subscriptions/4',
      ['ID', 'Tréningový balíček', 'Platný od', 'Klienti', 'Tréner', 'Variabilný symbol', 'Automatická obnova'],
    ],
    ['customer', true, '/v2-api/customers/subscriptions/4', ['Tréningový balíček', 'Platný od', 'Klienti', 'Tréner']],
  ])('shows the %s view', async (_view, asCustomer, path, rows) => {
    if (asCustomer) signInAs(10, 'customer');
    const seen = recordRequests();
    await open('subscription', { id: 4, asCustomer });
    await screen.findByText('Tréningový plán');

    // One request in all, and to the viewer's own path: the coach's view must not touch the
    // customer endpoint, nor the other way round.
    expect(seen).toEqual([`GET ${path}`]);
    const shown = titles('subscriptionDetail');
    rows.forEach((title) => expect(shown).toContain(title));
    // Each row gives a title and a detail text, save the coach's renewal row, whose detail is a
    // flag and not text: 7 rows make 13 texts, the customer's 4 make 8. An extra row would break
    // the count even though `toContain` passes.
    expect(shown).toHaveLength(rows.length * 2 - (asCustomer ? 0 : 1));
    // The comma and blank come from joining the clients' names, so the subscription needs at least
    // two clients.
    expect(screen.getByText(/, /)).toBeOnTheScreen();
  });

  it('gives the customer view an inert package row', async () => {
    signInAs(1, 'customer');
    await open('subscription', { id: 2, asCustomer: true });
    expect(await screen.findByTestId('subscriptionDetail.package')).not.toHaveProp('accessibilityRole', 'button');
  });

  it('leaves the plan out when there is none', async () => {
    // An empty plan gives a section without cells, and then its title must go as well as its card.
    server.use(
      http.get(v2('/coaches/subscriptions/:id'), () =>
        HttpResponse.json({
          data: {
            id: 5,
            training_package_id: 1,
            valid_from: '2026-01-01',
            customers: { data: [] },
            training_plan: { data: [] },
          },
        }),
      ),
    );
    await open('subscription', { id: 5 });
    await screen.findByTestId('subscriptionDetail');
    expect(screen.queryByText('Tréningový plán')).toBeNull();
  });

  it('keeps the loading view after a failed read and asks again on the next opening', async () => {
    // With `once` the failure is used up by the first request, so the second opening reaches the
    // ordinary handler.
    server.use(
      http.get(v2('/coaches/subscriptions/:id'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const seen = recordRequests();
    await open('subscription', { id: 2 });
    await settle(100);
    expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();
    // The second opening has to mount the screen anew, as the read starts with the mount.
    screen.unmount();

    await open('subscription', { id: 2 });
    expect(await screen.findByTestId('subscriptionDetail')).toBeOnTheScreen();
    // Two requests show that the failure was not kept as if it were an answer.
    expect(seen).toHaveLength(2);
  });
});

describe('TrainingPassDetailScreen', () => {
  it('strikes through only the entries given back, and reads the cached pass a second time', async () => {
    const seen = recordRequests();
    await open('pass', { id: 1 });
    const bookings = await screen.findByTestId('trainingPassDetail.bookings');
    const struck = within(bookings)
      .getAllByText(/.+/)
      .filter((node) => JSON.stringify(node.props.style).includes('line-through'));
    // Counts struck texts, not bookings, since a row's title and detail are separate texts.
    expect(struck).toHaveLength(2);
    screen.unmount();

    await open('pass', { id: 1 });
    await screen.findByTestId('trainingPassDetail');
    // Two openings, one request: the second is served from what `TrainingPassModel` kept.
    expect(seen).toEqual(['GET /v2-api/coaches/training-passes/1']);
  });

  it.each([
    ['coach', undefined, true],
    ['customer', true, false],
  ])('shows the %s view, "—" for a pass without expiry', async (_view, asCustomer, withId) => {
    if (asCustomer) signInAs(16, 'customer');
    await open('pass', { id: 5, asCustomer });
    await screen.findByTestId('trainingPassDetail');
    expect(screen.getByText('—')).toBeOnTheScreen();
    // A string query matches the whole text, so "ID" is found as the row's title and not inside a
    // longer word.
    expect(screen.queryByText('ID') !== null).toBe(withId);
  });
});
