/*
 * Runs the real settings page inside the real app providers and checks what it draws against what
 * the device storage holds. Each test starts with `freshRun`, which loads the page, the providers,
 * the feature flags and the storage from one new module registry. Flags or stored values that the
 * page should start with must be set before `show` renders it. The sheet tests use fake timers as
 * well, and drive the sheet by hand through its opening and layout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signToken } from '@mock-api/jwt';
import { freshModules } from '@test/freshModules';
import { recordRequests } from '@test/network';
import { server } from '@test/server';

import type { keyValueStore } from '@/core/platform/keyValueStore';
import type { AccessToken } from '@/core/session/AccessToken';
import type { TokenStorage } from '@/core/session/TokenStorage';
import type { FeatureModel } from '@/models/FeatureModel';
import type { AppProviders } from '@/ui/AppProviders';

import type { SettingsPage } from './SettingsPage';

/**
 * The `typeof` members need type-only imports, so naming the modules here loads none of them
 * before a test asks for its own copy.
 */
interface Run {
  SettingsPage: typeof SettingsPage;
  AppProviders: typeof AppProviders;
  FeatureModel: typeof FeatureModel;
  storage: typeof keyValueStore;
}

/**
 * Each test gets its own device storage and preference cache: a fresh module registry, with the
 * sheet's provider from the same one. The trainer is signed in there.
 */
function freshRun(): Run {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  return freshModules(() => {
    // Both come from the fresh registry: a token put into another copy of `TokenStorage` would not
    // be seen by the page loaded below.
    const tokens: typeof TokenStorage = require('@/core/session/TokenStorage').TokenStorage;
    const Token: typeof AccessToken = require('@/core/session/AccessToken').AccessToken;
    tokens.setToken(new Token(signToken({ sub: 3, r: 2 })));
    return {
      SettingsPage: require('./SettingsPage').SettingsPage,
      AppProviders: require('@/ui/AppProviders').AppProviders,
      FeatureModel: require('@/models/FeatureModel').FeatureModel,
      storage: require('@/core/platform/keyValueStore').keyValueStore,
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Page and providers have to come from the same run, because a React context from another registry
 * is a different object and the page would not find it.
 */
function show({ SettingsPage: Screen, AppProviders: Providers }: Run) {
  render(
    <Providers>
      <Screen />
    </Providers>,
  );
}

/** The flags as the session loads them after sign-in. */
async function loadFlags({ FeatureModel: features }: Run) {
  // The load is not awaited; the flag is polled until it is on, and the test fails if that never
  // happens.
  features.load();
  await waitFor(() => expect(features.isFeatureEnabled('notifications')).toBe(true));
}

/**
 * Titles in drawing order, so comparing with a list checks the order of the groups as well as
 * their presence.
 */
const headers = () => screen.getAllByRole('header').map((header) => header.props.children);
const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * In page order. The tests rely on the positions: index 1 is the name-day switch, index 2 the one
 * limited to active clients.
 */
const CELEBRATIONS = ['Zobraziť narodeniny', 'Zobraziť meniny', 'Zobraziť narodeniny a meniny iba aktívnych klientov'];

// Listeners on the shared server would otherwise outlive the test that added them.
afterEach(() => server.events.removeAllListeners());

describe('SettingsPage', () => {
  it('without the notifications feature shows three groups with the defaults, and flags arriving later add nothing', async () => {
    const run = freshRun();
    const requests = recordRequests();
    show(run);

    await waitFor(() => expect(screen.getByText('Moja pobočka')).toBeOnTheScreen());
    expect(headers()).toEqual(['Sortiment', 'Diagnostiky', 'Prehľad']);
    expect(screen.getByText('Vysoká')).toBeOnTheScreen();
    expect(CELEBRATIONS.map((name) => toggle(name).props.value)).toEqual([true, true, true]);
    // Recording began before the render, so the empty list covers the first draw too.
    expect(requests).toEqual([]);

    // This returns only once the model reports the feature as on, so the unchanged headers show
    // that an open page keeps the answer it was mounted with.
    await loadFlags(run);
    expect(headers()).toEqual(['Sortiment', 'Diagnostiky', 'Prehľad']);
  });

  it('with the feature on shows the notification channels between Sortiment and Diagnostiky', async () => {
    const run = freshRun();
    await loadFlags(run);
    show(run);

    expect(await screen.findByRole('switch', { name: 'Upozornenia o platbách' })).toBeOnTheScreen();
    expect(headers()).toEqual(['Sortiment', 'Upozornenia', 'Diagnostiky', 'Prehľad']);
  });

  it('shows what the device has stored', async () => {
    const run = freshRun();
    // Written before the page mounts. The "no" for name days explains the expected `[true, false,
    // true]`; the two switches with nothing stored fall back to on.
    await run.storage.setItem('PreferredStock', 'always-ask');
    await run.storage.setItem('PhotoQuality', 'low');
    await run.storage.setItem('DashShowNameDay', 'no');
    show(run);

    expect(await screen.findByText('Vždy sa pýtať')).toBeOnTheScreen();
    expect(screen.getByText('Nízka')).toBeOnTheScreen();
    expect(CELEBRATIONS.map((name) => toggle(name).props.value)).toEqual([true, false, true]);
  });

  it('stores a turned switch at once as "yes" or "no"', async () => {
    const run = freshRun();
    show(run);
    // The switch must be seen on first, or the later "off" could not be told from a starting
    // state.
    await waitFor(() => expect(toggle(CELEBRATIONS[2]!).props.value).toBe(true));

    fireEvent(toggle(CELEBRATIONS[2]!), 'valueChange', false);

    await waitFor(() => expect(toggle(CELEBRATIONS[2]!).props.value).toBe(false));
    expect(await run.storage.getItem('DashShowCelebrationActiveCustomers')).toBe('no');

    fireEvent(toggle(CELEBRATIONS[2]!), 'valueChange', true);
    await waitFor(() => expect(toggle(CELEBRATIONS[2]!).props.value).toBe(true));
    expect(await run.storage.getItem('DashShowCelebrationActiveCustomers')).toBe('yes');
  });

  describe('the option sheet', () => {
    // Runs the pending timers and the promises between them, inside `act` so that React applies
    // the resulting state before the next check.
    const settle = () => act(() => jest.runAllTimersAsync());

    /** The sheet measures its container and handle before it moves; the test renderer lays nothing out. */
    function layOut() {
      // Only host nodes are taken: a component passes the same `onLayout` down to its host view,
      // and firing on both would report one layout twice.
      screen.root
        .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
        .forEach((node) =>
          fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }),
        );
    }

    async function openSheet(row: string) {
      // The button's name continues after the title with the value and the hint, so only its start
      // is matched. The first settle lets the sheet mount, the layout gives it a size, and the
      // second settle lets it finish moving.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
      await settle();
      layOut();
      await settle();
    }

    // Installed before the render, so the timers set by the page and the sheet are the fake ones
    // that `settle` can run.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['Predvolený sklad', 'Vždy sa pýtať', ['Moja pobočka', 'Vždy sa pýtať'], 'PreferredStock', 'always-ask'],
      ['Kvalita fotografií', 'Stredná', ['Originál', 'Vysoká', 'Stredná', 'Nízka'], 'PhotoQuality', 'medium'],
      // The value already shown is stored all the same.
      ['Predvolený sklad', 'Moja pobočka', ['Moja pobočka', 'Vždy sa pýtať'], 'PreferredStock', 'prefer-default'],
    ])('"%s" offers its values in order and stores %p when chosen', async (row, choice, options, key, stored) => {
      const run = freshRun();
      show(run);
      await settle();

      await openSheet(row);
      expect(screen.getByRole('header', { name: row })).toBeOnTheScreen();
      // The sheet is drawn after the page, whose row shows the current value.
      const texts = screen.getAllByText(new RegExp(`^(${options.join('|')})$`)).map((text) => text.props.children);
      // For the photo quality there are five matches, the row's "Vysoká" and then the sheet's
      // four, and the last four are compared.
      expect(texts.slice(-options.length)).toEqual(options);

      fireEvent.press(screen.getAllByRole('button', { name: choice }).at(-1)!);
      await settle();

      expect(await run.storage.getItem(key)).toBe(stored);
      // `getByText` fails on two matches, so this also shows that the sheet's own copy of the text
      // is gone.
      expect(screen.getByText(choice)).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: row })).toBeNull();
    });
  });
});
