import type { NavigationContainer as NavigationContainerType, ParamListBase } from '@react-navigation/native';
import type { createStackNavigator as createStackNavigatorType, StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { firstValueFrom, type Subscription } from 'rxjs';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { NETWORK_TIMERS } from '@test/clock';
import { holdReply, recordRequests } from '@test/network';
import { server } from '@test/server';

import { ExpenseType } from '@/core/api/moneyRecords';
import type { FlashHandler, FlashMessage } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import type { ExpensesModel } from '@/models/ExpensesModel';
import type { Preferences } from '@/models/Preferences';

import type { DashboardScreen } from './DashboardScreen';

const PROFILE = 'GET /v2-api/coaches/profile';
const UPCOMING = 'GET /v2-api/coaches/dashboard/upcoming-trainings';
const PAYOUT = 'GET /v2-api/coaches/dashboard/expected-payout';
const UNSCHEDULED = 'GET /v2-api/coaches/dashboard/unscheduled-trainings';
const PERFORMANCE = 'GET /v2-api/coaches/dashboard/coaching-performance';
const CELEBRATIONS = 'GET /api/coach/v3/customers/celebrations';
const SINGLE_READS = [PROFILE, PAYOUT, UNSCHEDULED, PERFORMANCE];
const READS = [PROFILE, UPCOMING, PAYOUT, UNSCHEDULED, PERFORMANCE];

// Peter Novák, the plain coach; today he still has Eva Krajčírová at 12:00 and Jakub Král's pass at 20:00.
const COACH_ID = 3;
const MANAGER_ID = 2;

interface Run {
  Harness: ComponentType;
  ExpensesModel: typeof ExpensesModel;
  Preferences: typeof Preferences;
  flashes: FlashMessage[];
}

let listening: Subscription | undefined;

/**
 * The dashboard and a few screens it opens, in a stack of one fresh run signed in as the coach, with
 * the celebrations in their store as the coach navigator's gate leaves them.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startDashboard = async (coachId = COACH_ID): Promise<Run> => {
  const { preloadCelebrations, ...run } = freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: coachId, r: 2 }));
    const { NavigationContainer } = require('@react-navigation/native') as {
      NavigationContainer: typeof NavigationContainerType;
    };
    const { createStackNavigator } = require('@react-navigation/stack') as {
      createStackNavigator: typeof createStackNavigatorType;
    };
    const Dashboard: typeof DashboardScreen = require('./DashboardScreen').DashboardScreen;
    const flash: typeof FlashHandler = require('@/core/flash/FlashHandler').FlashHandler;
    const flashes: FlashMessage[] = [];
    listening = flash.listen().subscribe((message) => flashes.push(message));

    const Stack = createStackNavigator();
    const Away = ({ navigation, route }: StackScreenProps<ParamListBase>) => (
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>{`Späť z ${route.name}`}</Text>
      </Pressable>
    );
    const Harness = () => (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Routes.Coach.Dashboard} component={Dashboard} />
          <Stack.Screen name={Routes.Notifications.List} component={Away} />
          <Stack.Screen name={Routes.Coach.Profile} component={Away} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    return {
      Harness,
      ExpensesModel: require('@/models/ExpensesModel').ExpensesModel,
      Preferences: require('@/models/Preferences').Preferences,
      flashes,
      preloadCelebrations: require('@/models/celebrations').preloadCelebrations as () => Promise<void>,
    };
  });
  await preloadCelebrations();
  return run;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The clock and the one-second tick of the minute poll are fake; the network keeps its own timers. */
const fixClock = (at: Date) => jest.useFakeTimers({ now: at, doNotFake: [...NETWORK_TIMERS] });

afterEach(() => {
  listening?.unsubscribe();
  server.events.removeAllListeners();
  jest.useRealTimers();
});

const hold = (path: string) => holdReply(v2(path));

const failOnce = (path: string) =>
  server.use(http.get(v2(path), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 }), { once: true }));

const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** As `waitFor`, which polls on the interval timer that the fixed clock fakes here. */
async function eventually(assertion: () => void, tries = 200): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      assertion();
      return;
    } catch (failure) {
      if (attempt >= tries) throw failure;
      await settle();
    }
  }
}

const shown = (text: string) => eventually(() => expect(screen.queryByText(text)).not.toBeNull());
const pageShown = () => shown('Najbližšie tréningy');
const trainingRows = () => screen.queryAllByTestId(/^dashboard\.todayTrainings\.item\./);
const pull = (testID: string) => {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
};
const isRefreshing = () => Boolean(screen.getByTestId('dashboard.page').props.refreshControl.props.refreshing);

/** Moves the clock on and lets the requests of the ticks reach the network and come back. */
const timePasses = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle(100);
};

/** Today's 12:00 training of the coach, cancelled behind the app's back. */
const cancelNoonTraining = () => {
  const noon = db().bookings.find(
    (b) => b.coach_id === COACH_ID && new Date(b.from).getTime() === new Date(2026, 2, 16, 12).getTime(),
  );
  if (!noon) throw new Error('the seed has no training at noon');
  noon.is_cancelled = true;
};

const goAwayAndBack = async (whileAway: () => Promise<void> = async () => undefined) => {
  fireEvent.press(screen.getByRole('button', { name: 'Upozornenia' }));
  await shown('Späť z notifications.list');
  await whileAway();
  fireEvent.press(screen.getByText('Späť z notifications.list'));
  await settle();
};

describe('DashboardScreen', () => {
  beforeEach(() => fixClock(new Date(2026, 2, 16, 9, 59, 30)));

  it('sends its reads together and draws the whole page only once the last one has answered', async () => {
    const releaseProfile = hold('/coaches/profile');
    const releasePerformance = hold('/coaches/dashboard/coaching-performance');
    const requests = recordRequests();
    const { Harness } = await startDashboard();
    render(<Harness />);

    // With the first read held, the others are on their way all the same.
    await eventually(() => expect(requests).toEqual(expect.arrayContaining([...READS, CELEBRATIONS])));
    releaseProfile();
    await settle(200);
    expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();
    expect(screen.queryByText('Najbližšie tréningy')).toBeNull();

    releasePerformance();

    await pageShown();
    expect(screen.queryByTestId('generalLoadingScreen')).toBeNull();
    expect(screen.getByText('Peter Novák')).toBeOnTheScreen();
    expect(screen.getByTestId('userInfoCard.unread')).toBeOnTheScreen();
    expect(trainingRows()).toHaveLength(2);
    expect(screen.getByText('Eva Krajčírová')).toBeOnTheScreen();
    expect(screen.getByText('5 vstupov – kruhový tréning')).toBeOnTheScreen();
    expect(screen.getByText('Tento mesiac máš výplatu o 10% vyššiu.')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.paymentReport')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.plannedTrainings')).toBeOnTheScreen();
    expect(screen.getByText('Štatistiky & Výkonnosť - Marec 2026')).toBeOnTheScreen();
    expect(screen.getByText('Zuzana Hudáková')).toBeOnTheScreen();
    expect(requests.filter((r) => READS.includes(r))).toHaveLength(READS.length);
  });

  it('shows no payout banner in a month without the ten per cent bonus', async () => {
    // The stand-in gives the bonus to coaches who manage no branch.
    const { Harness } = await startDashboard(MANAGER_ID);
    render(<Harness />);
    await pageShown();

    expect(screen.getByText('Platby & Výplata')).toBeOnTheScreen();
    expect(screen.queryByText('Tento mesiac máš výplatu o 10% vyššiu.')).toBeNull();
  });

  it('titles its sections as headings', async () => {
    const { Harness } = await startDashboard();
    render(<Harness />);
    await pageShown();

    for (const name of [
      'Najbližšie tréningy',
      'Platby & Výplata',
      'Plánovanie tréningov',
      'Štatistiky & Výkonnosť - Marec 2026',
    ])
      expect(screen.getByRole('header', { name })).toBeOnTheScreen();
  });

  it.each([
    ['the bell', () => screen.getByRole('button', { name: 'Upozornenia' }), 'Späť z notifications.list'],
    ['the name', () => screen.getByText('Peter Novák'), 'Späť z coach.profile'],
  ])('%s opens its screen', async (_case, control, target) => {
    const { Harness } = await startDashboard();
    render(<Harness />);
    await pageShown();

    fireEvent.press(control());

    await shown(target);
  });

  it('asks for the upcoming trainings once at each full minute and redraws only them', async () => {
    const { Harness } = await startDashboard();
    render(<Harness />);
    await pageShown();
    const requests = recordRequests();
    cancelNoonTraining();

    await timePasses(29_000);
    expect(requests).toEqual([]);
    expect(trainingRows()).toHaveLength(2);

    await timePasses(1_000);
    expect(requests).toEqual([UPCOMING]);
    expect(trainingRows()).toHaveLength(1);
    expect(screen.getByText('Peter Novák')).toBeOnTheScreen();

    await timePasses(60_000);
    expect(requests).toEqual([UPCOMING, UPCOMING]);
  });

  it('keeps the page after a failed pull, stops redrawing the trainings, and the next pull brings them back', async () => {
    const run = await startDashboard();
    render(<run.Harness />);
    await pageShown();
    failOnce('/coaches/dashboard/expected-payout');

    pull('dashboard.page');
    expect(isRefreshing()).toBe(true);
    await settle(100);

    expect(run.flashes).toEqual([expect.objectContaining({ type: 'danger', message: 'Ooops, niečo sa pokazilo.' })]);
    expect(isRefreshing()).toBe(false);
    expect(screen.getByText('Peter Novák')).toBeOnTheScreen();
    cancelNoonTraining();
    await timePasses(30_000);
    expect(trainingRows()).toHaveLength(2);

    pull('dashboard.page');
    await eventually(() => expect(trainingRows().length).toBe(1));
    expect(isRefreshing()).toBe(false);
  });

  it('reloads on focus only after a payment change, without asking for the trainings again', async () => {
    const run = await startDashboard();
    render(<run.Harness />);
    await pageShown();
    const requests = recordRequests();

    await goAwayAndBack();
    expect(requests.filter((r) => READS.includes(r))).toEqual([]);

    await goAwayAndBack(async () => {
      await firstValueFrom(
        run.ExpensesModel.createExpense({
          title: 'Proteín pre klientov',
          description: null,
          period: '2026-03-16',
          amount: '25',
          type: ExpenseType.ADD_TO_SALARY,
        }),
      );
    });
    await eventually(() => expect(requests.filter((r) => READS.includes(r)).sort()).toEqual([...SINGLE_READS].sort()));
    expect(trainingRows()).toHaveLength(2);
  });

  it('reads the preferences and the celebrations again whenever it is shown', async () => {
    const run = await startDashboard();
    render(<run.Harness />);
    await pageShown();
    expect(screen.getByText('Narodeniny najbližších 7 dní')).toBeOnTheScreen();
    const requests = recordRequests();

    await goAwayAndBack(async () => {
      await firstValueFrom(run.Preferences.setValue('DashShowBirthDay', 'no'));
    });

    expect(requests).toEqual([CELEBRATIONS]);
    await eventually(() => expect(screen.queryByText('Narodeniny najbližších 7 dní')).toBeNull());
    expect(within(screen.getByTestId('dashboard.celebrations')).getByText('Jakub Král')).toBeOnTheScreen();
  });

  it('flashes a failed first load and keeps the loading view, which a pull loads again', async () => {
    failOnce('/coaches/dashboard/expected-payout');
    const run = await startDashboard();
    render(<run.Harness />);
    expect(screen.getByTestId('dashboard.loading').props.refreshControl).toBeUndefined();

    await eventually(() =>
      expect(run.flashes).toEqual([expect.objectContaining({ type: 'danger', message: 'Ooops, niečo sa pokazilo.' })]),
    );
    expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();

    pull('dashboard.loading');

    await pageShown();
    expect(run.flashes).toHaveLength(1);
  });
});
