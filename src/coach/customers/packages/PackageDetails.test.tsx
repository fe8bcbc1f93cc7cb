/*
 * Tests the package, subscription and training pass details as screens in a navigator, against the
 * mock API. Each test opens one of them by a short name and then reads the titles and values
 * inside its test id. Signing in as a coach or a customer goes together with asCustomer, which
 * selects the endpoint and the rows. The subscription and pass models outlive a rendered tree, so
 * they are cleaned before each test, and reopening within a test shows what they kept.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { Routes } from '@/core/routes/Routes';
import { SubscriptionModel } from '@/models/SubscriptionModel';
import { TrainingPassModel } from '@/models/TrainingPassModel';

import type { PackageDetailParams } from './PackageDetailParams';
import { SubscriptionDetailScreen } from './SubscriptionDetailScreen';
import { TrainingPackageDetailScreen } from './TrainingPackageDetailScreen';
import { TrainingPassDetailScreen } from './TrainingPassDetailScreen';

type Params = Record<string, PackageDetailParams>;
const Stack = createStackNavigator<Params>();

/** The detail under test first, the package detail behind it. */
async function open(screenName: string, params: PackageDetailParams) {
  // Short names for choosing the screen under test. The package detail is also registered under
  // its real route below, because the subscription screen navigates there.
  const screens = {
    subscription: SubscriptionDetailScreen,
    pass: TrainingPassDetailScreen,
    package: TrainingPackageDetailScreen,
  } as const;
  // Only the screen under test gets params; the others are registered but are not the initial
  // route.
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
      <Stack.Screen name={Routes.Coach.TrainingPackageDetail} component={TrainingPackageDetailScreen} />
    </Stack.Navigator>,
  );
  await settle(100);
}

/**
 * Returns every non-empty text in the view, values as well as titles, in tree order.
 */
const titles = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((node) => node.props.children as string);

// Without the cleaning, a record cached by an earlier test would be shown without a request, and
// the request checks would fail. The coach signed in here is replaced in the customer cases.
beforeEach(() => {
  SubscriptionModel.clean();
  TrainingPassModel.clean();
  signInAs(3);
});
// The request recorders listen on the shared server, so they are removed before another test
// records.
afterEach(() => server.events.removeAllListeners());

describe('TrainingPackageDetailScreen', () => {
  it.each([
    [
      'a package of weekly trainings',
      1,
      ['Počet tréningov za týždeň', 'Počet tréningov za mesiac', 'Typ tréningu'],
      ['Počet vstupov', 'Počet dní do exspirácie balíčka'],
    ],
    [
      'a pass package whose type is gone',
      7,
      ['Počet vstupov', 'Počet dní do exspirácie balíčka'],
      ['Typ tréningu', 'Počet tréningov za týždeň', 'Počet tréningov za mesiac'],
    ],
  ])('shows %s with only the rows it has', async (_case, id, present, absent) => {
    await open('package', { id });
    const shown = titles('trainingPackageDetail');
    ['ID', 'Názov', 'Cena', 'Farba', 'Dĺžka tréningu', 'Výplata pre trénera', ...present].forEach((title) =>
      expect(shown).toContain(title),
    );
    // A row whose value is missing must vanish with its title, not stand there empty.
    absent.forEach((title) => expect(shown).not.toContain(title));
  });

  it('writes the duration in minutes and the payout with a percent sign', async () => {
    await open('package', { id: 7 });
    expect(screen.getByText('90 minút')).toBeOnTheScreen();
    expect(screen.getByText('60 %')).toBeOnTheScreen();
  });

  // A valid hex colour is drawn as sent. The second string is not a colour, so the swatch falls
  // back to the grey #c1c5ce and the text never reaches the style.
  it.each([
    ['#3f51b5', '#3f51b5'],
    ['red; background: url(x)', '#c1c5ce'],
  ])('draws the colour %s as %s', async (color, drawn) => {
    server.use(
      http.get(v2('/coaches/training-packages/:id'), () =>
        HttpResponse.json({ data: { id: 9, name: 'X', duration: 30, price: { display_value: '1,00 €' }, color } }),
      ),
    );
    await open('package', { id: 9 });
    expect(screen.getByTestId('trainingPackageDetail.swatch')).toHaveStyle({ backgroundColor: drawn });
  });
});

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
    // Has to happen before opening, since the screen reads its data as soon as it is mounted.
    if (asCustomer) signInAs(10, 'customer');
    const seen = recordRequests();
    await open('subscription', { id: 4, asCustomer });
    await screen.findByText('Tréningový plán');

    // Compares the whole record, so a second request or one to the other role's endpoint fails the
    // test.
    expect(seen).toEqual([`GET ${path}`]);
    const shown = titles('subscriptionDetail');
    rows.forEach((title) => expect(shown).toContain(title));
    // Four customer rows give 8 texts, a title and a value each. The coach's seven give 13,
    // because one row adds no text beside its title.
    expect(shown).toHaveLength(rows.length * 2 - (asCustomer ? 0 : 1));
    // Matches exactly one text, so the names of several customers must be joined in a single line.
    expect(screen.getByText(/, /)).toBeOnTheScreen();
  });

  it('opens the package from the coach view only', async () => {
    await open('subscription', { id: 2 });
    // The row appears only after the subscription has loaded, so it is awaited before the press.
    fireEvent.press(await screen.findByTestId('subscriptionDetail.package'));
    await settle(400);
    expect(await screen.findByTestId('trainingPackageDetail')).toBeOnTheScreen();
    expect(screen.getByText('Osobný tréning 3× týždenne')).toBeOnTheScreen();
  });

  it('gives the customer view an inert package row', async () => {
    signInAs(1, 'customer');
    await open('subscription', { id: 2, asCustomer: true });
    // The row is still shown to a customer, but without the button role.
    expect(await screen.findByTestId('subscriptionDetail.package')).not.toHaveProp('accessibilityRole', 'button');
  });

  it('leaves the plan out when there is none', async () => {
    // Having no plan is sent here as an empty list inside data, not as null, and the heading must
    // stay out for that form too.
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
    // Waiting for the loaded view matters: during loading the heading is absent anyway, and the
    // next check would pass without proving anything.
    await screen.findByTestId('subscriptionDetail');
    expect(screen.queryByText('Tréningový plán')).toBeNull();
  });

  it('keeps the loading view after a failed read and asks again on the next opening', async () => {
    // Fails only the first read, so the second opening gets the normal reply.
    server.use(
      http.get(v2('/coaches/subscriptions/:id'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const seen = recordRequests();
    await open('subscription', { id: 2 });
    await settle(100);
    // A failed read shows no error view on this screen; the loading view simply stays.
    expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();
    screen.unmount();

    await open('subscription', { id: 2 });
    expect(await screen.findByTestId('subscriptionDetail')).toBeOnTheScreen();
    // One failed and one successful read: the failure was not kept as a result, and the first
    // opening did not try again by itself.
    expect(seen).toHaveLength(2);
  });
});

describe('TrainingPassDetailScreen', () => {
  it('strikes through only the entries given back, and reads the cached pass a second time', async () => {
    const seen = recordRequests();
    await open('pass', { id: 1 });
    const bookings = await screen.findByTestId('trainingPassDetail.bookings');
    // Styles may be nested arrays, so each is turned into a string and searched for the
    // decoration. Text nodes are counted here, not bookings.
    const struck = within(bookings)
      .getAllByText(/.+/)
      .filter((node) => JSON.stringify(node.props.style).includes('line-through'));
    expect(struck).toHaveLength(2);
    screen.unmount();

    await open('pass', { id: 1 });
    await screen.findByTestId('trainingPassDetail');
    // Two openings but one request, so the second was served by what the model kept after the
    // unmount.
    expect(seen).toEqual(['GET /v2-api/coaches/training-passes/1']);
  });

  // Both roles see the dash in place of a missing expiry date, while the ID row belongs to the
  // coach's view alone.
  it.each([
    ['coach', undefined, true],
    ['customer', true, false],
  ])('shows the %s view, "—" for a pass without expiry', async (_view, asCustomer, withId) => {
    if (asCustomer) signInAs(16, 'customer');
    await open('pass', { id: 5, asCustomer });
    await screen.findByTestId('trainingPassDetail');
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText('ID') !== null).toBe(withId);
  });
});
