/*
 * Starts the whole app against the mock server and follows the root switch through starts,
 * sign-ins, sign-outs, returns to the foreground and push messages. A test first sets up special
 * replies, recorders and app-state watchers, then calls start, because the app may send requests
 * as soon as it is drawn. Results are read from the screen, the recorded requests, the token store
 * and the mock database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import * as React from 'react';
import type { AppStateStatus } from 'react-native';
import { Subject } from 'rxjs';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { holdReply, nextReplyTo } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { recordRequests, startApp, type StartedApp, warmUpApp, watchAppState } from '@test/startApp';

import { GENERIC_ERROR_TEXT, MAINTENANCE_TEXT } from '@/core/errors/resolveErrorText';

// A whole app starts in each test; a busy machine needs more than the default second.

const KEY = 'auth_token_3';
const NEW_NOTIFICATION = 'Práve si dostal nové upozornenie. Môžeš si ho pozrieť v zozname upozornení.';

const coachToken = () => signToken({ sub: 3, r: 2 });
const customerToken = () => signToken({ sub: 1, r: 1 });
// The stand-in never issues another role; the app must still cope with one.
const otherRoleToken = () => signToken({ sub: 3, r: 3 } as unknown as Parameters<typeof signToken>[0]);

/**
 * Kept outside the tests so that afterEach can clear the query client of whichever app was
 * started.
 */
let app: StartedApp | undefined;

/**
 * Remembers the app for the cleanup and also returns it; `mocks` maps module names to the
 * factories that replace them.
 */
const start = (stored?: string, mocks?: Record<string, () => unknown>): StartedApp => (app = startApp(stored, mocks));

// The warm-up has a limit of its own, 120,000 ms, so its time does not count against the first
// test.
beforeAll(warmUpApp, 120_000);

/**
 * Matches the whole "METHOD /path" string, so a longer path with the same beginning is not
 * counted.
 */
const count = (requests: string[], request: string) => requests.filter((r) => r === request).length;

/** The coach app signs out from its menu, the last tab. */
async function openCoachMenu() {
  // Returns the sign-out item without pressing it: some tests only need proof that the coach menu
  // is open.
  fireEvent.press(await screen.findByLabelText('Menu'));
  return screen.findByText('Odhlásiť sa');
}

afterEach(async () => {
  // The stack's and the sheet's animations end on timers.
  await settle(50);
  // Tests add listeners to the shared server; left in place, they would go on counting the
  // requests of later tests.
  server.events.removeAllListeners();
  app?.queryClient.clear();
  app = undefined;
  jest.restoreAllMocks();
});

describe('the root switch at start', () => {
  it('keeps the native splash until the root has laid out what it shows first', async () => {
    // The fake splash module records its calls, and the layout event is fired by hand because the
    // test renderer measures nothing.
    const splash = { preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) };
    start(undefined, { 'expo-splash-screen': () => splash });
    expect(splash.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('root'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    expect(splash.hideAsync).toHaveBeenCalled();
    // Waiting for the form lets the start finish inside this test.
    await screen.findByTestId('login.form.email');
  });

  it('opens the sign-in screen without a stored token, asking nothing of the server', async () => {
    const requests = recordRequests();
    start();

    expect(await screen.findByText('Prihlásiť sa')).toBeOnTheScreen();
    expect(screen.getByText('Zabudol som heslo')).toBeOnTheScreen();
    // The recorder ran from before the start, so an empty list covers the profile, the flags and
    // the push registration.
    expect(requests).toEqual([]);
    expect(db().pushTokens).toEqual([]);
  });

  it('restores a coach session: the coach home, the flags once and one push registration', async () => {
    // A placeholder to satisfy the type; the promise below runs its executor at once and replaces
    // it.
    let answerProfile = () => undefined as void;
    // Resolves to undefined, and a handler that answers undefined lets the request fall through to
    // the next one, so the usual profile reply follows.
    const profileHeld = new Promise<void>((resolve) => {
      answerProfile = resolve;
    });
    // Held back, then left to the stand-in.
    server.use(http.get(v2('/coaches/profile'), () => profileHeld));
    const requests = recordRequests();
    start(coachToken());

    // The profile is still held back here, so the logo cannot be missed through a fast reply.
    expect(await screen.findByTestId('root.loading')).toBeOnTheScreen();
    answerProfile();
    expect(await screen.findByText('Peter Novák')).toBeOnTheScreen();
    expect(screen.queryByTestId('root.loading')).toBeNull();
    expect(await openCoachMenu()).toBeOnTheScreen();
    // The registration travels separately from the screen, so it has to be waited for; the role
    // and id are those signed into coachToken.
    await waitFor(() => expect(db().pushTokens).toEqual([{ role: 2, userId: 3, token: 'device-push-token' }]));
    // The session's read serves the dashboard's card.
    expect(count(requests, 'GET /v2-api/coaches/profile')).toBe(1);
    expect(count(requests, 'GET /v2-api/features')).toBe(1);
    expect(count(requests, 'POST /v2-api/notifications/sync-fcm')).toBe(1);
  });

  it.each<[string, () => string, (() => void) | null]>([
    ['a stored token of another role', otherRoleToken, null],
    [
      'a profile request answered with maintenance',
      coachToken,
      () =>
        server.use(
          http.get(v2('/coaches/profile'), () =>
            HttpResponse.json({ message: 'Service Unavailable' }, { status: 503 }),
          ),
        ),
    ],
  ])('shows the general error for %s', async (_case, token, failure) => {
    // The failing handler must be in place before the start, which sends the profile request.
    failure?.();
    start(token());

    expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Vymazať Cache')).toBeOnTheScreen();
    // A 503 has its own maintenance text elsewhere, but a failed start shows the general one.
    expect(screen.queryByText(MAINTENANCE_TEXT)).toBeNull();
    expect(screen.queryByText('Prihlásiť sa')).toBeNull();
  });
});

describe('a start whose state cannot be built', () => {
  it.each<[string, number]>([
    ['fails once', 1],
    ['fails always', Infinity],
  ])('stays on the error view when the profile request %s, asking once', async (_case, failures) => {
    // With `failures` at 1 the check is 0 < 1, then 1 < 1: a second request would fall through and
    // succeed. A silent retry would therefore bring up the coach home and be noticed.
    let failed = 0;
    server.use(
      http.get(v2('/coaches/profile'), () =>
        failed++ < failures ? HttpResponse.json({ message: 'Chyba' }, { status: 500 }) : undefined,
      ),
    );
    const emit = watchAppState();
    const requests = recordRequests();
    start(coachToken());

    expect(await screen.findByTestId('root.error')).toBeOnTheScreen();
    // A return to the foreground refreshes a signed-in app, so it is the likeliest moment for an
    // unwanted second try.
    emit('background');
    emit('active');
    await settle(50);

    expect(screen.getByTestId('root.error')).toBeOnTheScreen();
    // The full list is compared: besides the single profile read, no flags may be asked for, since
    // those load only once a signed-in state arrives.
    expect(requests).toEqual(['GET /v2-api/coaches/profile']);
    expect(db().pushTokens).toEqual([]);
  });

  it('builds the state while the faces still load, and shows it once they are in', async () => {
    // Lets the test choose the moment at which the fonts count as loaded.
    const facesIn = new Subject<void>();
    // Replaces the real hook: false at first, then true with a redraw once facesIn emits.
    const useAppFonts = () => {
      const [loaded, setLoaded] = React.useState(false);
      React.useEffect(() => {
        const subscription = facesIn.subscribe(() => setLoaded(true));
        return () => subscription.unsubscribe();
      }, []);
      return loaded;
    };
    const requests = recordRequests();
    // Created before the start so that the reply cannot pass unseen.
    const profileAnswered = nextReplyTo('/v2-api/coaches/profile');
    start(coachToken(), { '@/core/platform/fonts': () => ({ useAppFonts }) });

    await act(() => profileAnswered);
    // Gives the answered profile time to reach the root, so that only the fonts can still be
    // holding the logo on screen.
    await settle(20);
    expect(screen.getByTestId('root.loading')).toBeOnTheScreen();
    act(() => facesIn.next());

    expect(await screen.findByText('Peter Novák')).toBeOnTheScreen();
    // The fonts' arrival only redraws; subscribing to the state again would show up as a second
    // profile read.
    expect(count(requests, 'GET /v2-api/coaches/profile')).toBe(1);
  });
});

describe('the loading-error view', () => {
  it('forgets the stored token once on "Vymazať Cache", however fast the press repeats, and stays', async () => {
    // A token of another role leads to the error view without a prepared server failure.
    const { store } = start(otherRoleToken());

    fireEvent.press(await screen.findByText('Vymazať Cache'));
    // Nothing is awaited between the two presses, so the second one comes while the first removal
    // is still running.
    fireEvent.press(screen.getByText('Vymazať Cache'));
    expect(store.deleteItemAsync).toHaveBeenCalledTimes(1);

    expect(await screen.findByText('Reštartujte aplikáciu, prosím.')).toBeOnTheScreen();
    expect(store.entries.has(KEY)).toBe(false);
    // The error text is still there: forgetting the token does not lead to the sign-in screen by
    // itself.
    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
  });

  it('says so when the token cannot be removed', async () => {
    const { store } = start(otherRoleToken());
    // Only the next removal fails. The user gets the app's own text, not this message, and the
    // token stays stored.
    store.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    fireEvent.press(await screen.findByText('Vymazať Cache'));

    expect(await screen.findByText('Nepodarilo sa reštartovať aplikáciu.')).toBeOnTheScreen();
    expect(store.entries.has(KEY)).toBe(true);
  });
});

describe('a session in one run', () => {
  it('signs a coach in with the credentials trimmed and opens the coach home', async () => {
    const bodies: unknown[] = [];
    // The body is read from a clone, because a request's body can be read only once and the
    // handler still needs it.
    server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname === '/v2-api/auth/login') bodies.push(await request.clone().json());
    });
    const requests = recordRequests();
    start();

    // Spaces and a tab surround the address, and the password below has spaces too; both must be
    // gone from the sent body.
    fireEvent.changeText(await screen.findByTestId('login.form.email'), '  trener@tavro.sk\t');
    fireEvent.changeText(screen.getByTestId('login.form.password'), ' tavro123  ');
    fireEvent.press(screen.getByText('Prihlásiť sa'));

    expect(await screen.findByText('Peter Novák')).toBeOnTheScreen();
    // Comparing the whole list also proves that one press sent one sign-in request.
    expect(bodies).toEqual([{ email: 'trener@tavro.sk', password: 'tavro123' }]);
    await waitFor(() => expect(db().pushTokens).toEqual([{ role: 2, userId: 3, token: 'device-push-token' }]));
    expect(count(requests, 'GET /v2-api/features')).toBe(1);
  });

  it.each<[string, string, string, string]>([
    ['a coach', 'trener@tavro.sk', 'Peter Novák', 'GET /v2-api/coaches/profile'],
    ['a customer', 'klientka@tavro.sk', 'Lucia Vargová', 'GET /v2-api/customers/profile'],
  ])(
    'draws the app of %s right after the press, with the apps in memory, reading the profile once',
    async (_case, email, name, profileRead) => {
      start();
      fireEvent.changeText(await screen.findByTestId('login.form.email'), email);
      fireEvent.changeText(screen.getByTestId('login.form.password'), 'tavro123');
      // Recording starts after the form is filled in, so the list holds only what the press sets
      // off.
      const requests = recordRequests();
      fireEvent.press(screen.getByText('Prihlásiť sa'));

      await waitFor(() => expect(screen.queryByTestId('login.form.email')).toBeNull());
      // Checked right after the form is gone: a root still waiting for the app's chunk would show
      // the logo here.
      expect(screen.queryByTestId('root.loading')).toBeNull();
      expect(await screen.findByText(name)).toBeOnTheScreen();
      expect(count(requests, profileRead)).toBe(1);
    },
  );

  describe("the coach app's first reads", () => {
    const UPCOMING = 'GET /v2-api/coaches/dashboard/upcoming-trainings';
    // The upcoming trainings are asked again at each full minute, so only they may come twice.
    const ONCE = [
      'GET /v2-api/coaches/profile',
      'GET /api/coach/v3/account',
      'GET /api/coach/v3/customers/celebrations',
      'GET /v2-api/coaches/dashboard/expected-payout',
      'GET /v2-api/coaches/dashboard/unscheduled-trainings',
      'GET /v2-api/coaches/dashboard/coaching-performance',
    ];
    // The profile read is left out because one test holds it back and the other makes it fail.
    // That leaves five reads from ONCE plus the upcoming trainings, six in all.
    const FIRST_READS = [...ONCE.slice(1), UPCOMING];

    function expectEachOnce(requests: string[]) {
      // The path is compared along with its count, so a failure names the read that was missing or
      // repeated.
      for (const read of ONCE) expect([read, count(requests, read)]).toEqual([read, 1]);
      expect(count(requests, UPCOMING)).toBeGreaterThanOrEqual(1);
    }

    async function pressSignIn() {
      start();
      fireEvent.changeText(await screen.findByTestId('login.form.email'), 'trener@tavro.sk');
      fireEvent.changeText(screen.getByTestId('login.form.password'), 'tavro123');
      const requests = recordRequests();
      fireEvent.press(screen.getByText('Prihlásiť sa'));
      return requests;
    }

    it('travel beside the profile read at a sign-in, and each is sent once', async () => {
      // Holds the profile reply until the returned function is called.
      const answerProfile = holdReply(v2('/coaches/profile'));
      const requests = await pressSignIn();

      // With the profile still unanswered, these requests can only pass if they do not wait for
      // it.
      await waitFor(() => expect(requests).toEqual(expect.arrayContaining(FIRST_READS)));
      // The form is still shown, so the reads were sent before the coach app was drawn.
      expect(screen.getByTestId('login.form.email')).toBeOnTheScreen();

      answerProfile();
      expect(await screen.findByText('Peter Novák')).toBeOnTheScreen();
      expect(await screen.findByText('Najbližšie tréningy')).toBeOnTheScreen();
      // Counted after the dashboard is drawn: its cards must use the early replies instead of
      // asking again.
      expectEachOnce(requests);
    });

    it('are read afresh at the next sign-in when the profile read failed', async () => {
      // The handler fails a single request; the second sign-in gets the usual profile.
      server.use(
        http.get(v2('/coaches/profile'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), {
          once: true,
        }),
      );
      const requests = await pressSignIn();

      expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
      // Wait for the whole first round before clearing, or a late request would be counted in the
      // second.
      await waitFor(() => expect(requests).toEqual(expect.arrayContaining(FIRST_READS)));
      // Emptied in place, because the recorder keeps adding to this same array.
      requests.length = 0;

      fireEvent.press(screen.getByText('Prihlásiť sa'));
      expect(await screen.findByText('Najbližšie tréningy')).toBeOnTheScreen();
      // Each read is sent again, so nothing fetched beside the failed sign-in is reused.
      expectEachOnce(requests);
    });
  });

  it('signs out to the sign-in screen and registers for push again at the next sign-in', async () => {
    const requests = recordRequests();
    const { store } = start(coachToken());

    fireEvent.press(await openCoachMenu());
    expect(await screen.findByText('Prihlásiť sa')).toBeOnTheScreen();
    expect(store.entries.has(KEY)).toBe(false);

    // A customer follows the coach, so state left over from the first session would show up as the
    // wrong app or registration.
    fireEvent.changeText(screen.getByTestId('login.form.email'), 'klientka@tavro.sk');
    fireEvent.changeText(screen.getByTestId('login.form.password'), 'tavro123');
    fireEvent.press(screen.getByText('Prihlásiť sa'));

    expect(await screen.findByText('Lucia Vargová')).toBeOnTheScreen();
    // One registration for each session: the restored coach's and the new customer's.
    await waitFor(() => expect(count(requests, 'POST /v2-api/notifications/sync-fcm')).toBe(2));
    // Looks for this entry among others, so the coach's earlier registration may remain. The
    // account is customer 2, not the customer 1 of customerToken.
    expect(db().pushTokens).toContainEqual({ role: 1, userId: 2, token: 'device-push-token' });
    expect(count(requests, 'GET /v2-api/features')).toBe(2);
  });
});

describe('returning to the foreground', () => {
  const unreadCount = 'GET /v2-api/notifications';
  const unsignedAgreement = 'GET /v2-api/customers/agreements/unsigned';

  /** Starts the app and waits until its start-up requests are done. */
  async function startSettled(token: string | undefined, ready: () => Promise<unknown>) {
    const requests = recordRequests();
    start(token);
    await ready();
    // Clears the start-up requests from the array the recorder fills, so the tests see only what
    // comes afterwards.
    requests.length = 0;
    return requests;
  }

  // The name alone is not enough: the push registration could still be on its way and be counted
  // as part of the refresh.
  const coachReady = async () => {
    await screen.findByText('Peter Novák');
    await waitFor(() => expect(db().pushTokens).toHaveLength(1));
  };
  // For this customer the agreement gate, not a name, is the sign that the app is drawn.
  const customerReady = async () => {
    await screen.findByTestId('agreementGate');
    await waitFor(() => expect(db().pushTokens).toHaveLength(1));
  };

  it.each<[string, AppStateStatus, () => string, () => Promise<void>, string[]]>([
    ['a coach from inactive', 'inactive', coachToken, coachReady, [unreadCount]],
    ['a coach from background', 'background', coachToken, coachReady, [unreadCount]],
    ['a customer from background', 'background', customerToken, customerReady, [unreadCount, unsignedAgreement]],
    ['a customer from inactive', 'inactive', customerToken, customerReady, [unreadCount, unsignedAgreement]],
  ])('refreshes for %s', async (_case, away, token, ready, expected) => {
    const emit = watchAppState();
    const requests = await startSettled(token(), ready);

    emit(away);
    // Leaving the foreground must send nothing, so the requests below belong to the return.
    expect(requests).toEqual([]);
    emit('active');

    // The two requests may come in either order, so both lists are sorted, as copies that leave
    // the recorder's array alone. An extra request also fails the comparison.
    await waitFor(() => expect([...requests].sort()).toEqual([...expected].sort()));
  });

  it('asks nothing when the app leaves the foreground', async () => {
    const emit = watchAppState();
    const requests = await startSettled(coachToken(), coachReady);

    // The app is already active, so this first event is no return to the foreground, and the next
    // two only lead away from it.
    emit('active');
    emit('inactive');
    emit('background');

    await settle(50);
    expect(requests).toEqual([]);
  });

  it('asks nothing while signed out', async () => {
    const emit = watchAppState();
    // Recorded from before the start, so the check covers the signed-out start as well as the
    // return.
    const requests = recordRequests();
    start();
    await screen.findByText('Prihlásiť sa');

    emit('background');
    emit('active');

    await settle(50);
    expect(requests).toEqual([]);
  });
});

describe('a push message while the app is open', () => {
  const pushArrives = ({ messaging }: StartedApp) =>
    act(async () => {
      // Takes the handler registered last. If none was registered, the message goes nowhere and no
      // request follows.
      const [, handler] = messaging.onMessage.mock.calls.at(-1) ?? [];
      await handler?.({ messageId: 'm1', data: {} });
    });

  /** Resolves once the stand-in has answered every request sent so far. */
  function answered() {
    // Counting starts when answered() is called, so call it once the start-up requests are done
    // and before the message arrives.
    let sent = 0;
    let done = 0;
    server.events.on('request:start', () => {
      sent += 1;
    });
    server.events.on('response:mocked', () => {
      done += 1;
    });
    return async (expected: number) => {
      await waitFor(() => expect(done).toBe(expected));
      // Equal totals show that no further request is still waiting for its reply.
      expect(sent).toBe(expected);
      // Let the reply travel through the model to the overlay.
      await settle(20);
    };
  }

  // The columns are the name, the stored token, the preparation of the mock database, the number
  // of requests the message causes and whether the notice appears.
  it.each<[string, string | undefined, () => void, number, boolean]>([
    ['a coach with an unread notification', coachToken(), () => undefined, 1, true],
    [
      'a coach who has read everything',
      coachToken(),
      () =>
        db().notifications.forEach((n) => {
          n.is_read = true;
        }),
      1,
      false,
    ],
    ['nobody signed in', undefined, () => undefined, 0, false],
  ])('for %s', async (_case, token, prepare, expectedRequests, flashes) => {
    // Runs before the start, so the app never sees the notifications in their earlier state.
    prepare();
    const started = start(token);
    await screen.findByText(token ? 'Peter Novák' : 'Prihlásiť sa');
    // Only a signed-in app registers for push; waiting for it keeps that request out of the count
    // that starts below.
    if (token) await waitFor(() => expect(db().pushTokens).toHaveLength(1));
    const allAnswered = answered();

    await pushArrives(started);
    await allAnswered(expectedRequests);

    // Counts the notices instead of looking for one, so a message shown twice fails too.
    expect(screen.queryAllByText(NEW_NOTIFICATION)).toHaveLength(flashes ? 1 : 0);
  });
});
