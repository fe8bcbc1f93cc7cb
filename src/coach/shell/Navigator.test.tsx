/*
 * Starts the whole app with a coach's token and checks the gate in front of the coach's tabs,
 * which opens only when both the account and the celebrations have arrived. The tests steer it by
 * recording requests and holding or failing replies, and these have to be set up before the step
 * that sends the requests, be it the start, a retry or a new sign-in. They cover the loading and
 * error views, the retry, the dashboard reads sent ahead, the minute poll and a second sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '@mock-api/jwt';
import { v3 } from '@mock-api/respond';
import { NETWORK_TIMERS } from '@test/clock';
import { holdReply } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { recordRequests, startApp, type StartedApp, warmUpApp } from '@test/startApp';

// A whole app starts in each test; a busy machine needs more than the default second.

const ACCOUNT = 'GET /api/coach/v3/account';
const CELEBRATIONS = 'GET /api/coach/v3/customers/celebrations';
/**
 * Kept in alphabetical order, because `preloadOf` sorts what it finds before the two are compared.
 */
const PRELOAD = [ACCOUNT, CELEBRATIONS];
const UPCOMING = 'GET /v2-api/coaches/dashboard/upcoming-trainings';
const DASHBOARD_READS = [
  UPCOMING,
  'GET /v2-api/coaches/dashboard/expected-payout',
  'GET /v2-api/coaches/dashboard/unscheduled-trainings',
  'GET /v2-api/coaches/dashboard/coaching-performance',
];

const coachToken = () => signToken({ sub: 3, r: 2 });

/**
 * Held outside the tests so the clean-up can reach the app even when a test fails halfway. It is
 * undefined if the test failed before the start.
 */
let app: StartedApp | undefined;

beforeAll(warmUpApp, 120_000);

afterEach(async () => {
  jest.useRealTimers();
  await settle(50);
  server.events.removeAllListeners();
  app?.queryClient.clear();
  app = undefined;
});

const hold = (path: string) => holdReply(v3(path));

/** As `waitFor`, which would move the fake clock on by its own polling. */
async function eventually(assertion: () => void, tries = 200): Promise<void> {
  // Has no end condition of its own: it returns on the first pass that succeeds, and the last try
  // rethrows the assertion's own error, so a failure reads like a plain one.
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

/** Moves the clock on and lets the requests of the ticks reach the network and come back. */
const timePasses = async (ms: number) => {
  // Only the fake clock moves inside `act`; the replies come in on real time, which is why a real
  // wait follows.
  act(() => jest.advanceTimersByTime(ms));
  await settle(100);
};

/**
 * Duplicates are kept, so comparing with `PRELOAD` also proves that each of the two was sent
 * exactly once.
 */
const preloadOf = (requests: string[]) => requests.filter((r) => PRELOAD.includes(r)).sort();
const tabsShown = () => screen.findByLabelText('Menu');
const loading = () => screen.queryByTestId('generalLoadingScreen');

describe('the preload gate', () => {
  it.each([
    ['the account comes last', '/account'],
    ['the celebrations come last', '/customers/celebrations'],
  ])('shows the loading view until both are in, then the dashboard tab (%s)', async (_case, lastPath) => {
    // Held before the start, as the requests go out as soon as the app runs.
    const release = hold(lastPath);
    const requests = recordRequests();
    app = startApp(coachToken());

    await waitFor(() => expect(preloadOf(requests)).toEqual(PRELOAD));
    // The other reply gets time to arrive, so a gate that opened after only one of them would be
    // caught here.
    await settle(50);
    expect(loading()).toBeOnTheScreen();
    expect(screen.queryByLabelText('Menu')).toBeNull();

    release();
    expect(await tabsShown()).toBeOnTheScreen();
    expect(screen.getByLabelText('Prehľad', { exact: true })).toBeSelected();
  });

  it.each([
    ['the account', '/account'],
    ['the celebrations', '/customers/celebrations'],
  ])('offers to try again when %s cannot be fetched, and fetches both again', async (_case, path) => {
    // Only the first request fails; the retry meets the regular handler again.
    server.use(http.get(v3(path), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 }), { once: true }));
    const requests = recordRequests();
    app = startApp(coachToken());

    expect(await screen.findByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Menu')).toBeNull();
    expect(preloadOf(requests)).toEqual(PRELOAD);
    // Both replies are held before the retry, so the loading view stays up long enough to be
    // checked.
    const releases = ['/account', '/customers/celebrations'].map(hold);
    // Emptied in place, because the recorder goes on pushing into this same array.
    requests.length = 0;

    fireEvent.press(screen.getByText('Skúsiť znovu'));

    // Nothing behind the gate runs yet, so these are the gate's own.
    await waitFor(() => expect(preloadOf(requests)).toEqual(PRELOAD));
    expect(loading()).toBeOnTheScreen();
    releases.forEach((release) => release());
    expect(await tabsShown()).toBeOnTheScreen();
  });

  it('runs no minute poll of the trainings while it shows its error view; the retry starts it again', async () => {
    // The clock is fake for the minute tick; the network keeps its own timers.
    jest.useFakeTimers({ now: new Date(2026, 2, 16, 9, 59, 30), doNotFake: [...NETWORK_TIMERS] });
    server.use(
      http.get(v3('/account'), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 }), { once: true }),
    );
    const requests = recordRequests();
    app = startApp(coachToken());
    await eventually(() => expect(screen.queryByText('Skúsiť znovu')).not.toBeNull());

    requests.length = 0;
    await timePasses(60_000);
    expect(requests).toEqual([]);

    fireEvent.press(screen.getByText('Skúsiť znovu'));
    await eventually(() => expect(screen.queryByText('Najbližšie tréningy')).not.toBeNull());
    requests.length = 0;
    // The clock began at 9:59:30, so the first step ended at 10:00:30 and this one ends at
    // 10:01:30. Each step spans exactly one minute, hence no poll before and one now.
    await timePasses(60_000);
    expect(requests.filter((r) => r === UPCOMING)).toEqual([UPCOMING]);
  });

  it("sends the dashboard's reads with its own, and the dashboard does not send them again", async () => {
    const release = hold('/account');
    const requests = recordRequests();
    app = startApp(coachToken());

    // With the account held the dashboard is not on screen yet, so its reads can only come from
    // the gate. The order is left open and further requests are allowed.
    await waitFor(() => expect(requests).toEqual(expect.arrayContaining([...PRELOAD, ...DASHBOARD_READS])));
    expect(loading()).toBeOnTheScreen();

    release();
    expect(await screen.findByText('Najbližšie tréningy')).toBeOnTheScreen();
    // Still one of each after the dashboard is up, so it used the answers already fetched.
    for (const read of DASHBOARD_READS) expect(requests.filter((r) => r === read)).toHaveLength(1);
  });

  it('asks for the celebrations once on the way to the dashboard, and again when the dashboard is shown later', async () => {
    const requests = recordRequests();
    const celebrations = () => requests.filter((r) => r === CELEBRATIONS);
    app = startApp(coachToken());

    expect(await screen.findByText('Najbližšie tréningy')).toBeOnTheScreen();
    // Leaves time for a surplus request to show up before they are counted.
    await settle(100);
    expect(celebrations()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Menu'));
    expect(await screen.findByText('Odhlásiť sa')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Prehľad', { exact: true }));
    // The record is not cleared in between, so 2 means one more than before.
    await waitFor(() => expect(celebrations()).toHaveLength(2));
  });

  it('runs again at the next coach sign-in and opens that coach on the dashboard', async () => {
    const requests = recordRequests();
    app = startApp(coachToken());
    fireEvent.press(await tabsShown());
    fireEvent.press(await screen.findByText('Odhlásiť sa'));

    fireEvent.changeText(await screen.findByTestId('login.form.email'), 'admin@tavro.sk');
    fireEvent.changeText(screen.getByTestId('login.form.password'), 'tavro123');
    // Set after the first coach's preload is done, so it holds only the reply for the second
    // sign-in.
    const release = hold('/customers/celebrations');
    requests.length = 0;
    fireEvent.press(screen.getByText('Prihlásiť sa'));

    await waitFor(() => expect(preloadOf(requests)).toEqual(PRELOAD));
    expect(loading()).toBeOnTheScreen();
    release();
    expect(await tabsShown()).toBeOnTheScreen();
    expect(screen.getByLabelText('Prehľad', { exact: true })).toBeSelected();
    // The menu of the second coach: the administrator works in two branches.
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(await screen.findByText('Pobočka')).toBeOnTheScreen();
  });
});
