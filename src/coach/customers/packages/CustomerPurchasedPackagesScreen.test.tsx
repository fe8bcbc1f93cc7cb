/*
 * Runs the purchased packages screen inside a real stack navigator against the mock API. Each test
 * signs in first, opens the screen for one customer, and moves through pages by firing the list's
 * end event by hand. The customer id picks the mock data, while tests that need exact pages or a
 * failure put their own handler in front. The two detail routes only print their name and params,
 * which is how navigation is checked.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { firstValueFrom, switchMap } from 'rxjs';

import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import { Routes } from '@/core/routes/Routes';
import { AuthGuard } from '@/core/session/AuthGuard';

import { CustomerPurchasedPackagesScreen } from './CustomerPurchasedPackagesScreen';
import { purchasedPackageKeys } from './purchasedPackageQueries';

const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * Prints the params as JSON, so a test can match the route and its id in a single text.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);
const PATH = '/v2-api/coaches/purchased-packages';

/**
 * Waits in real time inside act, so replies and navigation that finish meanwhile are rendered
 * before the next assertion.
 */
const wait = (ms = 300) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function open(customerId: number) {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={Routes.Coach.CustomerPurchasedPackages}
        component={CustomerPurchasedPackagesScreen}
        initialParams={{ customerId }}
      />
      <Stack.Screen name={Routes.Coach.SubscriptionDetail} component={Opened} />
      <Stack.Screen name={Routes.Coach.TrainingPassDetail} component={Opened} />
    </Stack.Navigator>,
  );
  await wait();
  return rendered;
}

/**
 * Carries both customers (two names) and customer (one name), so the type alone decides which the
 * card shows. Fields in extra override or add to the base.
 */
const item = (id: number, type: string, createdAt: string, extra: object = {}) => ({
  id,
  type,
  created_at: createdAt,
  training_package: { data: { name: `Balíček ${id}` } },
  coach: { data: { id: 3, name: 'Peter Novák', profile_photo_url: '' } },
  customers: {
    data: [
      { id: 1, full_name: 'Jana Bieliková' },
      { id: 2, full_name: 'Lucia Vargová' },
    ],
  },
  customer: { data: { id: 1, full_name: 'Jana Bieliková' } },
  ...extra,
});

/**
 * Layout does not happen in the test renderer, so scrolling is replaced by calling the list's
 * onEndReached directly.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('purchasedPackages.list'), 'onEndReached');
  await wait();
};
const headers = () => screen.getAllByRole('header').map((node) => node.props.children as string);

// The sign-in reply has to be remembered before the test starts; the returned promise makes the
// runner wait for both steps.
beforeEach(() =>
  firstValueFrom(
    AuthGuard.signIn('trener@tavro.sk', 'tavro123').pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply))),
  ),
);
afterEach(async () => {
  server.events.removeAllListeners();
  await firstValueFrom(AuthGuard.signOut());
});

describe('CustomerPurchasedPackagesScreen', () => {
  it('pages by 50 until a page comes back empty, under its own cache key', async () => {
    const seen = recordRequestsWithQuery();
    const { queryClient } = await open(7);
    expect((await screen.findAllByText(/^Trénuje /)).length).toBeGreaterThan(0);
    await reachEnd();
    await reachEnd();

    // The end is reached twice but only page 2 is asked for: it came back empty, so there is no
    // next page and the second event sends nothing.
    expect(seen.filter((line) => line.includes(PATH))).toEqual([
      `GET ${PATH}?page=1&limit=50&customer_id=7`,
      `GET ${PATH}?page=2&limit=50&customer_id=7`,
    ]);
    // The empty page 2 stays in the cache as a loaded page, hence two page params.
    expect(queryClient.getQueryData(purchasedPackageKeys.list(7))).toMatchObject({ pageParams: [1, 2] });
    expect(purchasedPackageKeys.list(7)).toEqual(['list-purchased-packages-customer-7']);
  });

  it('heads every change of month, across pages and for a month that comes back', async () => {
    server.use(
      http.get(v2('/coaches/purchased-packages'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        const pages: Record<string, object[]> = {
          '1': [
            item(1, 'subscription', '2024-03-20T10:00:00Z', { valid_from: '2024-03-01', valid_until: '2024-03-31' }),
            item(2, 'training-pass', '2024-03-02T10:00:00Z', { expiration_date: null }),
          ],
          '2': [item(3, 'subscription', '2024-03-01T10:00:00Z'), item(4, 'other', '2024-02-10T10:00:00Z')],
          '3': [item(5, 'training-pass', '2024-03-05T10:00:00Z', { expiration_date: '2024-06-05' })],
        };
        // A page not in the table gets an empty list, which is what ends the paging.
        return HttpResponse.json({ data: pages[page ?? ''] ?? [] });
      }),
    );
    await open(1);
    await reachEnd();
    await reachEnd();

    // The months run March, March, March, February, March over three pages. Item 3 opens page 2
    // without a header because item 2 was March too, and item 5 gets a new one after February.
    expect(headers()).toEqual(['Marec 2024', 'Február 2024', 'Marec 2024']);
    expect(screen.getByText('Platí od 01.03.2024 do 31.03.2024')).toBeOnTheScreen();
    // A pass counts from its created_at, and without an expiration date only the start is written.
    expect(screen.getByText('Platné od 02.03.2024')).toBeOnTheScreen();
    expect(screen.getByText('Platí od 05.03.2024 do 05.06.2024')).toBeOnTheScreen();
    // Items 1, 3 and 4 list both customers; the passes 2 and 5 name only their single one.
    expect(screen.getAllByText('Jana Bieliková, Lucia Vargová')).toHaveLength(3);

    // Item 4 has the type "other", which has no detail screen, so pressing it must leave the list
    // in place.
    fireEvent.press(screen.getByTestId('purchasedPackages.item.4'));
    await wait();
    expect(screen.getByTestId('purchasedPackages.list')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('purchasedPackages.item.2'));
    await wait();
    expect(screen.getByText(`${Routes.Coach.TrainingPassDetail} {"id":2}`)).toBeOnTheScreen();
  });

  it('turns into the error view when a later page fails, and retries', async () => {
    await open(8);
    // Added after the first page has loaded, so the failure hits page 2. It answers once only: the
    // retry gets the normal reply, and so would an automatic second try, which would keep the
    // error text from appearing.
    server.use(
      http.get(v2('/coaches/purchased-packages'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await reachEnd();
    expect(screen.getByText('Oops, niečo sa pokazilo: Ooops, niečo sa pokazilo.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Skúsiť znovu'));
    await wait();
    expect(screen.getByTestId('purchasedPackages.list')).toBeOnTheScreen();
  });

  it('says so when the customer bought nothing', async () => {
    await open(9);
    expect(screen.getByText('Zoznam balíčkov je prázdny.')).toBeOnTheScreen();
  });
});
