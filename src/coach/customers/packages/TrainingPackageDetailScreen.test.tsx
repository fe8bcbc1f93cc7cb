/*
 * Renders the package and subscription detail screens in a navigation stack against mocked HTTP
 * replies and checks what a coach sees. Each test goes through open, which mounts the chosen
 * screen and lets it settle before anything is asserted. Cases that need a special reply install
 * their handler before calling open, since the read starts when the screen mounts. The others rely
 * on the records the mock API already holds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { v2 } from '@mock-api/respond';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { renderStack } from '@test/showScreens';
import { signInAs } from '@test/signIn';

import { Routes } from '@/core/routes/Routes';
import { SubscriptionModel } from '@/models/SubscriptionModel';
import type { PackageDetailParams } from '@/shared/packages/PackageDetailParams';
import { SubscriptionDetailScreen } from '@/shared/packages/SubscriptionDetailScreen';

import { TrainingPackageDetailScreen } from './TrainingPackageDetailScreen';

/**
 * These keys also serve as the route names under which open registers the screen being tested.
 */
const screens = { package: TrainingPackageDetailScreen, subscription: SubscriptionDetailScreen } as const;

/** The detail under test first, the package detail behind it. */
async function open(name: keyof typeof screens, params: PackageDetailParams) {
  // The second route carries the real package route name, so a press that navigates there finds a
  // screen to land on.
  renderStack([
    { name, component: screens[name], params },
    { name: Routes.Coach.TrainingPackageDetail, component: TrainingPackageDetailScreen },
  ]);
  await settle(100);
}

beforeEach(() => {
  // The model is reset before the sign-in, ahead of each test.
  SubscriptionModel.clean();
  signInAs(3);
});
afterEach(() => server.events.removeAllListeners());

describe('TrainingPackageDetailScreen', () => {
  // Each case gives a label, a package id, the titles that must appear and those that must not.
  // Both kinds are needed: a row with an unset value has to vanish with its title, not stay behind
  // empty.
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
    // Collects each non-empty text inside the detail, values as well as titles. The lookup by test
    // id throws while the loading view is still up, so the checks for absent titles cannot pass on
    // an unloaded screen.
    const shown = within(screen.getByTestId('trainingPackageDetail'))
      .getAllByText(/.+/)
      .map((node) => node.props.children as string);
    // The six titles listed here are expected of both packages; present adds those special to the
    // case.
    ['ID', 'Názov', 'Cena', 'Farba', 'Dĺžka tréningu', 'Výplata pre trénera', ...present].forEach((title) =>
      expect(shown).toContain(title),
    );
    absent.forEach((title) => expect(shown).not.toContain(title));
  });

  it('writes the duration in minutes and the payout with a percent sign', async () => {
    await open('package', { id: 7 });
    expect(screen.getByText('90 minút')).toBeOnTheScreen();
    expect(screen.getByText('60 %')).toBeOnTheScreen();
  });

  // The second value does not start with a hash and hex digits, so swatchColor replaces it with
  // its neutral grey.
  it.each([
    ['#3f51b5', '#3f51b5'],
    ['red; background: url(x)', '#c1c5ce'],
  ])('draws the colour %s as %s', async (color, drawn) => {
    // The reply carries few fields; the rows for weekly, monthly and entrance counts drop out when
    // their values are missing.
    server.use(
      http.get(v2('/coaches/training-packages/:id'), () =>
        HttpResponse.json({ data: { id: 9, name: 'X', duration: 30, price: { display_value: '1,00 €' }, color } }),
      ),
    );
    await open('package', { id: 9 });
    expect(screen.getByTestId('trainingPackageDetail.swatch')).toHaveStyle({ backgroundColor: drawn });
  });

  it('keeps the loading view after a failed read, and a pull reads the package again', async () => {
    // With once set, this handler answers a single request; the next read falls through to the
    // regular mock and succeeds.
    server.use(
      http.get(v2('/coaches/training-packages/:id'), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    await open('package', { id: 7 });
    // A function, not a stored node, so each use sees the props of the latest render.
    const loading = () => screen.getByTestId('trainingPackageDetail.loading');
    // The pull control may appear only after the failure has been handled, hence the wait.
    await waitFor(() => expect(loading().props.refreshControl).toBeTruthy());

    // Calls the handler directly in place of a gesture; the async act lets the resulting updates
    // finish.
    await act(async () => loading().props.refreshControl.props.onRefresh());
    expect(await screen.findByText('90 minút')).toBeOnTheScreen();
  });
});

describe('SubscriptionDetailScreen', () => {
  it('opens the package from the coach view only', async () => {
    // No asCustomer is passed, so the package row is pressable.
    await open('subscription', { id: 2 });
    fireEvent.press(await screen.findByTestId('subscriptionDetail.package'));
    // Gives the screen transition and the package read time to finish.
    await settle(400);
    expect(await screen.findByTestId('trainingPackageDetail')).toBeOnTheScreen();
    expect(screen.getByText('Osobný tréning 3× týždenne')).toBeOnTheScreen();
  });
});
