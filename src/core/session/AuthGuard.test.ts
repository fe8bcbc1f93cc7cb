/*
 * Drives the session guard through start, sign-in, sign-out and a change of user, against a mocked
 * server and a fake secure store. Every test loads its own copy of the modules through startRun,
 * because the guard keeps its built state for the life of the module. Subscribing to the state is
 * what starts the build, so tests that need a known state first wait for it before they act.
 * Recorded requests and published states are then compared, often by order or by identity.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, lastValueFrom, type Observable, type Subscription } from 'rxjs';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { coachProfile, customerProfile } from '@mock-api/serializers';
import { freshModules } from '@test/freshModules';
import { recordRequests } from '@test/network';
import { server } from '@test/server';

import type { getAccessToken } from '@/core/newer/accessToken';
import type { secureStore } from '@/core/platform/secureStore';
import type { queryClient } from '@/core/queryClient';
import type { AuthGuard } from '@/core/session/AuthGuard';
import type { AuthState } from '@/core/session/AuthState';
import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { registerSignOutStep } from '@/core/session/signOutSteps';

/**
 * Seeds the secure store before a start and reads it back afterwards, so it has to match the entry
 * the session code uses.
 */
const KEY = 'auth_token_3';

/**
 * The members are typed through type-only imports, which vanish at run time; a normal import would
 * load the modules outside the fresh registry.
 */
interface Run {
  AuthGuard: typeof AuthGuard;
  InMemoryDataCleaner: typeof InMemoryDataCleaner;
  registerSignOutStep: typeof registerSignOutStep;
  queryClient: typeof queryClient;
  secureStore: typeof secureStore;
  getAccessToken: typeof getAccessToken;
}

/** A fresh start of the app with `stored` (if any) in the secure store. */
function startRun(stored?: string): Run {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  return freshModules(() => {
    // The comparison is with undefined, so an empty string is stored as an entry too, which the
    // empty-token case relies on. The fake is required inside the callback to come from the same
    // registry as the modules below.
    if (stored !== undefined) require('@test/fakeSecureStore').fakeSecureStore.entries.set(KEY, stored);
    return {
      secureStore: require('@/core/platform/secureStore').secureStore,
      AuthGuard: require('@/core/session/AuthGuard').AuthGuard,
      InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner').InMemoryDataCleaner,
      registerSignOutStep: require('@/core/session/signOutSteps').registerSignOutStep,
      queryClient: require('@/core/queryClient').queryClient,
      getAccessToken: require('@/core/newer/accessToken').getAccessToken,
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** A token with any payload; the app never checks the signature. */
const unsignedToken = (payload: Record<string, unknown>): string =>
  `${btoa('{"alg":"HS256"}')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.signature`;

/** Collects what `state` delivers: each state, or "failed: <message>". */
function watch(source: Observable<AuthState>) {
  // States and failure texts share one list, so a single comparison covers what arrived, in which
  // order, and that nothing followed.
  const states: (AuthState | string)[] = [];
  const subscription = source.subscribe({
    next: (state) => states.push(state),
    error: (error: Error) => states.push(`failed: ${error.message}`),
  });
  return { states, subscription };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets asynchronous steps
 * advance without a fixed delay.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const trainer = () => db().coaches.find((c) => c.email === 'trener@tavro.sk')!;
const client = () => db().customers.find((c) => c.email === 'klient@tavro.sk')!;
const signedOut: AuthState = { isSignedIn: false, role: null, coach: null, customer: null };
/**
 * Built on call, so the expected profile reflects the database record at that moment, including
 * changes a test has made to it.
 */
const asCoach = (): AuthState => ({ isSignedIn: true, role: 'coach', coach: coachProfile(trainer()), customer: null });
const asCustomer = (): AuthState => ({
  isSignedIn: true,
  role: 'customer',
  coach: null,
  customer: customerProfile(client()),
});

let subscriptions: Subscription[] = [];
// The guard's state stream stays open after a value, so a subscription left alone would outlast
// its test, as would listeners on the server's events.
afterEach(() => {
  server.events.removeAllListeners();
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
});

describe('AuthGuard state at start', () => {
  // The profiles answer whatever the token says; this is about which one the app asks for.
  beforeEach(() =>
    server.use(
      http.get(v2('/coaches/profile'), () => HttpResponse.json(coachProfile(trainer()))),
      http.get(v2('/customers/profile'), () => HttpResponse.json(customerProfile(client()))),
    ),
  );

  // Expected states are functions because the table is built before the tests run, while the
  // profiles must be read during them. Role 3 and the malformed token fail before any profile
  // call, hence their empty request lists.
  it.each<[string, string | undefined, () => AuthState | string, string[]]>([
    ['no stored token', undefined, () => signedOut, []],
    ['an empty stored token', '', () => signedOut, []],
    ['role 1', unsignedToken({ sub: 1, r: 1 }), asCustomer, ['GET /v2-api/customers/profile']],
    ['role 2', unsignedToken({ sub: 3, r: 2 }), asCoach, ['GET /v2-api/coaches/profile']],
    ['role "2" as text', unsignedToken({ sub: 3, r: '2' }), asCoach, ['GET /v2-api/coaches/profile']],
    ['role 3', unsignedToken({ sub: 3, r: 3 }), () => 'failed: This role is not supported.', []],
    ['a token that is no JWT', 'not-a-token', () => 'failed: The access token is not a JSON Web Token.', []],
  ])('with %s', async (_case, stored, expected, requests) => {
    const { AuthGuard } = startRun(stored);
    const seen = recordRequests();
    const { states, subscription } = watch(AuthGuard.state());
    subscriptions.push(subscription);
    await settle();
    await settle();
    // Comparing the whole list also proves that the state arrived once and not twice.
    expect(states).toEqual([expected()]);
    expect(seen).toEqual(requests);
  });

  it.each<[string, number]>([
    ['fails once', 1],
    ['fails always', Infinity],
  ])('keeps a failed build for the run when the profile request %s', async (_case, failures) => {
    // With a limit of 1 the first request gets status 500 and a second would succeed, so a retry
    // would show up as a coach state; with Infinity no request can succeed.
    let failed = 0;
    server.use(
      http.get(v2('/coaches/profile'), () =>
        failed++ < failures
          ? HttpResponse.json({ message: 'Chyba' }, { status: 500 })
          : HttpResponse.json(coachProfile(trainer())),
      ),
    );
    const { AuthGuard } = startRun(unsignedToken({ sub: 3, r: 2 }));
    const seen = recordRequests();

    // The catch turns the rejection into a plain value, so the error objects themselves can be
    // compared below.
    const first = await firstValueFrom(AuthGuard.state()).catch((error: unknown) => error);
    const later = await firstValueFrom(AuthGuard.state()).catch((error: unknown) => error);
    const onAdmin = await firstValueFrom(AuthGuard.isAdmin()).catch((error: unknown) => error);

    expect(first).toMatchObject({ status: 500 });
    // Identity, not equality: the shared build replays the very error it kept, and isAdmin passes
    // on the same one because it derives from the same state.
    expect(later).toBe(first);
    expect(onAdmin).toBe(first);
    expect(seen).toEqual(['GET /v2-api/coaches/profile']);
  });

  it.each<[string, boolean]>([
    ['an administrator', true],
    ['a plain coach', false],
  ])('tells whether %s is an administrator', async (_case, isAdmin) => {
    // Has to be set before the first subscription, since that is when the profile is fetched and
    // then kept for the run.
    trainer().is_admin = isAdmin;
    const { AuthGuard } = startRun(unsignedToken({ sub: 3, r: 2 }));
    expect(await firstValueFrom(AuthGuard.isAdmin())).toBe(isAdmin);
  });

  it('builds the state once for two subscribers that arrive together', async () => {
    const { AuthGuard } = startRun(unsignedToken({ sub: 3, r: 2 }));
    const seen = recordRequests();
    // Both subscribe before the reply can arrive, so the second joins a build under way; the read
    // after them covers a subscriber that comes once it has finished.
    const [first, second] = await Promise.all([firstValueFrom(AuthGuard.state()), firstValueFrom(AuthGuard.state())]);
    expect(first).toEqual(asCoach());
    expect(second).toBe(first);
    expect(await firstValueFrom(AuthGuard.state())).toBe(first);
    expect(seen).toEqual(['GET /v2-api/coaches/profile']);
  });
});

describe('AuthGuard sign-in', () => {
  it('hands the new token to both clients before the profile request, and publishes after it', async () => {
    const run = startRun();
    // Subscribing here builds the state from an empty store, so the signed-out state is already in
    // the list when sign-in begins.
    const { states, subscription } = watch(run.AuthGuard.state());
    subscriptions.push(subscription);
    await settle();
    expect(await run.getAccessToken()).toBeNull();
    // signIn only returns the reply; storing the token and publishing the state are left to
    // rememberSignIn.
    const login = await lastValueFrom(run.AuthGuard.signIn('trener@tavro.sk', 'tavro123'));

    const profileRequests: { authorization: string | null; newer: Promise<string | null>; statesSoFar: number }[] = [];
    // Added after the login call so that call is not recorded. Each entry captures the header, the
    // other client's token and the number of states at the moment the request leaves, which a
    // check after completion could not show.
    recordRequests((request) =>
      profileRequests.push({
        authorization: request.headers.get('authorization'),
        newer: run.getAccessToken(),
        statesSoFar: states.length,
      }),
    );
    const reply = await lastValueFrom(run.AuthGuard.rememberSignIn(login));

    expect(reply).toBe(login);
    expect(profileRequests).toHaveLength(1);
    expect(profileRequests[0]?.authorization).toBe(`Bearer ${login.access_token}`);
    expect(await profileRequests[0]?.newer).toBe(login.access_token);
    // One state so far is the signed-out one from the start, so the coach state was published
    // after the profile request had gone out.
    expect(profileRequests[0]?.statesSoFar).toBe(1);
    expect(states).toEqual([signedOut, asCoach()]);
    expect(await run.secureStore.getItem(KEY)).toBe(login.access_token);
  });

  // Both token writes come before the profile read in rememberSignIn, so its failure finds them
  // done, and the step that publishes the state is never reached.
  it('keeps the stored token but publishes nothing when the profile request fails', async () => {
    const run = startRun();
    const { states, subscription } = watch(run.AuthGuard.state());
    subscriptions.push(subscription);
    await settle();
    server.use(http.get(v2('/coaches/profile'), () => HttpResponse.json({ message: 'Chyba' }, { status: 503 })));
    const token = signToken({ sub: 3, r: 2 });

    await expect(lastValueFrom(run.AuthGuard.rememberSignIn({ access_token: token }))).rejects.toMatchObject({
      status: 503,
    });
    expect(states).toEqual([signedOut]);
    expect(await run.secureStore.getItem(KEY)).toBe(token);
    expect(await run.getAccessToken()).toBe(token);
  });
});

describe('AuthGuard sign-out', () => {
  it('removes the token and empties models, cache and stores before publishing the signed-out state', async () => {
    const run = startRun(signToken({ sub: 3, r: 2 }));
    const order: string[] = [];
    // Models, sign-out steps and the published state write to one shared list, which turns their
    // relative order into something that can be compared.
    run.InMemoryDataCleaner.register({ clean: () => order.push('model') });
    run.registerSignOutStep(() => {
      order.push('store');
    });
    const states: AuthState[] = [];
    subscriptions.push(
      run.AuthGuard.state().subscribe((state) => {
        states.push(state);
        // The query count is taken during publication; counting after sign-out could not tell
        // whether the cache was emptied before or after subscribers heard of it.
        if (!state.isSignedIn) order.push(`published with ${run.queryClient.getQueryCache().getAll().length} queries`);
      }),
    );
    // Sign-out cleans and publishes only when a state has been built, so the build must finish
    // first.
    await firstValueFrom(run.AuthGuard.state());
    // Gives the cache an entry to lose; without it, '0 queries' would hold even if nothing were
    // cleared.
    run.queryClient.setQueryData(['diagnostics', 1], { id: 1 });
    const seen = recordRequests();

    expect(await lastValueFrom(run.AuthGuard.signOut())).toBe(true);

    expect(order).toEqual(['model', 'store', 'published with 0 queries']);
    expect(states).toEqual([asCoach(), signedOut]);
    expect(seen).toEqual([]);
    expect(await run.secureStore.getItem(KEY)).toBeNull();
    expect(await run.getAccessToken()).toBeNull();
  });

  // The broken model throws at once and the broken step rejects later, so both ways of failing are
  // covered. Each is registered ahead of a working one, which would be skipped if the failure
  // ended the loop.
  it('goes on with the other steps when one fails', async () => {
    const run = startRun(signToken({ sub: 3, r: 2 }));
    const cleaned: string[] = [];
    run.InMemoryDataCleaner.register({
      clean: () => {
        throw new Error('broken model');
      },
    });
    run.InMemoryDataCleaner.register({ clean: () => cleaned.push('second model') });
    run.registerSignOutStep(() => Promise.reject(new Error('broken store')));
    run.registerSignOutStep(() => {
      cleaned.push('second store');
    });
    await firstValueFrom(run.AuthGuard.state());

    await lastValueFrom(run.AuthGuard.signOut());

    expect(cleaned).toEqual(['second model', 'second store']);
    expect(await firstValueFrom(run.AuthGuard.state())).toEqual(signedOut);
  });

  // Role 3 makes the build fail, so there is no latest state and sign-out skips cleaning and
  // publishing. The token is removed before that check and therefore goes in either case.
  it('from a state that failed to build, removes the token and cleans and publishes nothing', async () => {
    const run = startRun(unsignedToken({ sub: 3, r: 3 }));
    const clean = jest.fn();
    run.InMemoryDataCleaner.register({ clean });
    const { states, subscription } = watch(run.AuthGuard.state());
    subscriptions.push(subscription);
    await settle();

    await lastValueFrom(run.AuthGuard.signOut());

    expect(states).toEqual(['failed: This role is not supported.']);
    expect(clean).not.toHaveBeenCalled();
    expect(await run.secureStore.getItem(KEY)).toBeNull();
    expect(await run.getAccessToken()).toBeNull();
  });

  it('ends signed out with the models emptied when only the second token removal fails', async () => {
    const run = startRun(signToken({ sub: 3, r: 2 }));
    const clean = jest.fn();
    run.InMemoryDataCleaner.register({ clean });
    await firstValueFrom(run.AuthGuard.state());
    // Taken before the spy replaces the method, and bound so that it still runs against the store
    // when called as a bare function.
    const deleteItem = run.secureStore.deleteItem.bind(run.secureStore);
    jest
      .spyOn(run.secureStore, 'deleteItem')
      .mockImplementationOnce(deleteItem)
      .mockRejectedValueOnce(new Error('keychain locked'));

    // Sign-out deletes twice: the first call passes through to the real method, and the second
    // rejects but is swallowed, so the cleaning and the signed-out state still follow.
    expect(await lastValueFrom(run.AuthGuard.signOut())).toBe(true);

    expect(clean).toHaveBeenCalledTimes(1);
    expect(await firstValueFrom(run.AuthGuard.state())).toEqual(signedOut);
    expect(await run.getAccessToken()).toBeNull();
  });

  // The first removal is awaited ahead of every other step, so its rejection ends sign-out while
  // token, models and state are still as they were.
  it('fails and changes nothing when the secure store cannot remove the token', async () => {
    const token = signToken({ sub: 3, r: 2 });
    const run = startRun(token);
    const clean = jest.fn();
    run.InMemoryDataCleaner.register({ clean });
    await firstValueFrom(run.AuthGuard.state());
    jest.spyOn(run.secureStore, 'deleteItem').mockRejectedValueOnce(new Error('keychain locked'));

    await expect(lastValueFrom(run.AuthGuard.signOut())).rejects.toThrow('keychain locked');

    expect(clean).not.toHaveBeenCalled();
    expect(await firstValueFrom(run.AuthGuard.state())).toEqual(asCoach());
    expect(await run.secureStore.getItem(KEY)).toBe(token);
  });
});

describe('AuthGuard across users', () => {
  // Both users share one run on purpose: a token or profile kept in module state from the coach
  // would surface in the customer's requests or state.
  it('after a coach signs out and a customer signs in, requests carry the customer token', async () => {
    const run = startRun(signToken({ sub: 3, r: 2 }));
    expect(await firstValueFrom(run.AuthGuard.isAdmin())).toBe(false);
    expect(await firstValueFrom(run.AuthGuard.currentCoachIdOnce())).toBe(3);
    await lastValueFrom(run.AuthGuard.signOut());

    const authorizations: (string | null)[] = [];
    recordRequests((request) => authorizations.push(request.headers.get('authorization')));
    const login = await lastValueFrom(run.AuthGuard.signIn('klient@tavro.sk', 'tavro123'));
    await lastValueFrom(run.AuthGuard.rememberSignIn(login));

    // The login call goes out without a header because the coach's token is gone, and the
    // customer's profile request carries the new one.
    expect(authorizations).toEqual([null, `Bearer ${login.access_token}`]);
    expect(await firstValueFrom(run.AuthGuard.state())).toEqual(asCustomer());
    const coachIds: number[] = [];
    // A customer state has no coach, so its id is filtered out and nothing is emitted. A plain
    // subscription is used because firstValueFrom would go on waiting for a value.
    subscriptions.push(run.AuthGuard.currentCoachIdOnce().subscribe((id) => coachIds.push(id)));
    expect(coachIds).toEqual([]);
  });
});
