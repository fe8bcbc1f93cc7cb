/*
 * Runs ProfileModel and the real session code against a mock server, and checks both the profiles
 * that come out and the requests sent for them. Coach reads go to the server on each call, apart
 * from the one handed over by a sign-in, while the customer profile is cached and shared by its
 * watchers. startRun loads a fresh set of modules, so cached profiles and the signed-in user do
 * not leak between tests. Tests start recording after their setup, so the expected request lists
 * cover just the step under test.
 */
import { http, HttpResponse } from 'msw';
import { filter, firstValueFrom, lastValueFrom, type Observable, type Subscription, switchMap } from 'rxjs';

import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { recordRequests } from '@test/network';
import { server } from '@test/server';

import type { CustomerProfile } from '@/core/api/records';
import type { AuthGuard } from '@/core/session/AuthGuard';
import type { ProfileModel } from '@/models/ProfileModel';

/**
 * `sub` picks the mock user and `r` goes with the side of the API being used: 2 for the coach
 * tests, 1 for the customer ones. The two customers differ so that a change of user shows in the
 * profile's name.
 */
const TRAINER = signToken({ sub: 3, r: 2 });
const KLIENT = signToken({ sub: 1, r: 1 });
const KLIENTKA = signToken({ sub: 2, r: 1 });
/**
 * The mock server accepts this text as a photo, whereas 'not base64!' is refused with 422.
 */
const PHOTO = 'AAAA';

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = (token?: string) =>
  freshModules(() => {
    // The token goes into the fake secure store before the session modules are required, so it is
    // already there when they first look for it. Tests that sign in themselves pass no token.
    if (token) require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', token);
    const { InMemoryDataCleaner } = require('@/core/session/InMemoryDataCleaner');
    const { TokenStorage } = require('@/core/session/TokenStorage');
    const { AccessToken } = require('@/core/session/AccessToken');
    const session: typeof AuthGuard = require('@/core/session/AuthGuard').AuthGuard;
    return {
      ProfileModel: require('@/models/ProfileModel').ProfileModel as typeof ProfileModel,
      // Clears the in-memory data before the next token is set, so a profile cached for the
      // previous user cannot be served to the new one.
      switchUser: (next: string) => {
        InMemoryDataCleaner.cleanup();
        TokenStorage.setToken(new AccessToken(next));
      },
      /** Signs in as the sign-in screen does: the session reads the profile once. */
      signIn: (email: string) =>
        firstValueFrom(session.signIn(email, 'tavro123').pipe(switchMap((reply) => session.rememberSignIn(reply)))),
      signOut: () => firstValueFrom(session.signOut()),
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

const line = (request: Request) => `${request.method} ${new URL(request.url).pathname}`;

let subscriptions: Subscription[] = [];
/**
 * Keeps a watcher subscribed for the rest of the test, unlike firstValueFrom, which leaves after
 * one value; afterEach ends it even when an assertion throws.
 */
const follow = <T>(stream: Observable<T>, onValue: (value: T) => void) => subscriptions.push(stream.subscribe(onValue));
afterEach(() => {
  // Listeners left on the shared server would go on receiving the requests of later tests.
  server.events.removeAllListeners();
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
});

describe('ProfileModel coach side', () => {
  it('asks for the coach profile on every call', async () => {
    const { ProfileModel } = startRun(TRAINER);
    const seen = recordRequests();

    // Started together on purpose: a shared read would give one request here, but three are
    // expected.
    await Promise.all([1, 2, 3].map(() => firstValueFrom(ProfileModel.coachProfile())));

    expect(seen).toEqual(Array(3).fill('GET /v2-api/coaches/profile'));
  });

  it("emits the server's reply to a profile edit", async () => {
    const { ProfileModel } = startRun(TRAINER);

    const saved = await lastValueFrom(
      ProfileModel.updateCoachProfile({ name: 'Peter Nový', email: 'trener@tavro.sk', phone_number: null }),
    );

    expect(saved).toMatchObject({ id: 3, name: 'Peter Nový', phone_number: null });
  });

  it.each([
    ['setting', (m: typeof ProfileModel) => m.updateCoachProfileImage(PHOTO), 'POST', true],
    ['removing', (m: typeof ProfileModel) => m.removeCoachProfileImage(), 'DELETE', false],
  ])('%s the photo writes, then emits the profile read after it', async (_case, write, method, custom) => {
    const { ProfileModel } = startRun(TRAINER);
    // A photo is uploaded first so that the removing row starts from true and its false is a real
    // change. Recording starts afterwards, which keeps this upload out of the expected two
    // requests.
    await lastValueFrom(ProfileModel.updateCoachProfileImage(PHOTO));
    const seen = recordRequests();

    const profile = await lastValueFrom(write(ProfileModel));

    expect(seen).toEqual([`${method} /v2-api/account/profile-photo`, 'GET /v2-api/coaches/profile']);
    expect(profile).toMatchObject({ id: 3, is_custom_profile_photo_set: custom });
  });

  it('stays a success with no profile when only the read after the upload fails', async () => {
    const { ProfileModel } = startRun(TRAINER);
    // Fails one profile read and then steps aside. The upload itself succeeds, so its read-back
    // gets the 500 and gives null, while the next coachProfile call reaches the usual handler and
    // shows that the photo was stored.
    server.use(http.get(v2('/coaches/profile'), () => HttpResponse.json({}, { status: 500 }), { once: true }));

    expect(await lastValueFrom(ProfileModel.updateCoachProfileImage(PHOTO))).toBeNull();
    expect(await firstValueFrom(ProfileModel.coachProfile())).toMatchObject({ is_custom_profile_photo_set: true });
  });

  it('fails with the refusal of the upload and reads nothing', async () => {
    const { ProfileModel } = startRun(TRAINER);
    const seen = recordRequests();

    await expect(lastValueFrom(ProfileModel.updateCoachProfileImage('not base64!'))).rejects.toMatchObject({
      status: 422,
    });
    // The read-back follows a successful write, so a refused upload ends after its POST.
    expect(seen).toEqual(['POST /v2-api/account/profile-photo']);
  });
});

describe('ProfileModel customer side', () => {
  it('reads the profile once for every watcher, and again for the next user', async () => {
    const { ProfileModel, switchUser } = startRun(KLIENT);
    const seen = recordRequests();

    const [first, second] = await Promise.all([
      firstValueFrom(ProfileModel.customerProfile()),
      firstValueFrom(ProfileModel.customerProfile()),
    ]);
    switchUser(KLIENTKA);
    const next = await firstValueFrom(ProfileModel.customerProfile());

    // Identity rather than equality: both watchers get the very object of one read. The two
    // requests expected below are therefore one for each user.
    expect(second).toBe(first);
    expect([first.full_name, next.full_name]).toEqual(['Jana Bieliková', 'Lucia Vargová']);
    expect(seen).toEqual(['GET /v2-api/customers/profile', 'GET /v2-api/customers/profile']);
  });

  // An error is not kept in the cache. The override answers a single request, so the second read
  // succeeds, which it could not do if the first failure were replayed.
  it('ends a failed read for its watchers; the next watcher asks again', async () => {
    const { ProfileModel } = startRun(KLIENT);
    server.use(http.get(v2('/customers/profile'), () => HttpResponse.json({}, { status: 500 }), { once: true }));

    await expect(firstValueFrom(ProfileModel.customerProfile())).rejects.toMatchObject({ status: 500 });
    expect((await firstValueFrom(ProfileModel.customerProfile())).full_name).toBe('Jana Bieliková');
  });

  it.each([
    ['setting', (m: typeof ProfileModel) => m.updateCustomerProfileImage(PHOTO), 'POST', true],
    ['removing', (m: typeof ProfileModel) => m.removeCustomerProfileImage(), 'DELETE', false],
  ])(
    '%s the photo shows the profile read after it to every watcher before it emits',
    async (_case, write, method, custom) => {
      const { ProfileModel } = startRun(KLIENT);
      await lastValueFrom(ProfileModel.updateCustomerProfileImage(PHOTO));
      const steps: string[] = [];
      // The follower joins after the first upload and sees true at once from the profile cached by
      // its read-back, so no GET stands between 'shows true' and the write in the expected steps.
      follow<CustomerProfile>(ProfileModel.customerProfile(), (p) =>
        steps.push(`shows ${p.is_custom_profile_photo_set}`),
      );
      recordRequests((request) => steps.push(line(request)));

      const emitted = await lastValueFrom(write(ProfileModel));
      // Pushed once the write has completed, so finding it last proves that the watchers were
      // updated before the caller went on.
      steps.push(`emitted ${emitted?.is_custom_profile_photo_set}`);

      expect(steps).toEqual([
        'shows true',
        `${method} /v2-api/account/profile-photo`,
        'GET /v2-api/customers/profile',
        `shows ${custom}`,
        `emitted ${custom}`,
      ]);
    },
  );

  it('stays a success when only the read after the upload fails; the profile is read when next watched', async () => {
    const { ProfileModel } = startRun(KLIENT);
    const shown: boolean[] = [];
    follow<CustomerProfile>(ProfileModel.customerProfile(), (p) => shown.push(p.is_custom_profile_photo_set));
    // Waits for the first read to finish before the failing handler is installed; otherwise that
    // read could use up the single 500 meant for the read-back.
    await firstValueFrom(ProfileModel.customerProfile());
    server.use(http.get(v2('/customers/profile'), () => HttpResponse.json({}, { status: 500 }), { once: true }));

    expect(await lastValueFrom(ProfileModel.updateCustomerProfileImage(PHOTO))).toBeNull();
    // The failed read-back neither ends the follower nor sends it a new value; it still shows the
    // profile from before the upload.
    expect(shown).toEqual([false]);

    const seen = recordRequests();
    // The filter skips a profile without the photo, so the wait ends with the new read. That one
    // GET also serves the call after it and brings the earlier follower to true.
    await firstValueFrom(ProfileModel.customerProfile().pipe(filter((p) => p.is_custom_profile_photo_set)));
    await firstValueFrom(ProfileModel.customerProfile());
    expect(seen).toEqual(['GET /v2-api/customers/profile']);
    expect(shown).toEqual([false, true]);
  });
});

describe('ProfileModel after a sign-in', () => {
  it("hands the session's profile read to the first coach read of the sign-in; the next ones ask", async () => {
    const { ProfileModel, signIn } = startRun();
    await signIn('trener@tavro.sk');
    // Recording starts after the sign-in, whose own profile read is thereby left out. The first
    // coachProfile call takes that profile, so the list stays empty until the second call asks the
    // server.
    const seen = recordRequests();

    expect(await firstValueFrom(ProfileModel.coachProfile())).toMatchObject({ id: 3, name: 'Peter Novák' });
    expect(seen).toEqual([]);
    await firstValueFrom(ProfileModel.coachProfile());
    expect(seen).toEqual(['GET /v2-api/coaches/profile']);
  });

  it("gives the customer the session's profile read without asking again", async () => {
    const { ProfileModel, signIn } = startRun();
    await signIn('klientka@tavro.sk');
    const seen = recordRequests();

    expect((await firstValueFrom(ProfileModel.customerProfile())).full_name).toBe('Lucia Vargová');
    expect(seen).toEqual([]);
  });

  it('knows the newest coach profile of the sign-in without asking, and forgets it at sign-out', async () => {
    const { ProfileModel, signIn, signOut } = startRun();
    await signIn('trener@tavro.sk');
    const seen = recordRequests();

    expect(await firstValueFrom(ProfileModel.knownCoachProfile())).toMatchObject({ name: 'Peter Novák' });
    await lastValueFrom(
      ProfileModel.updateCoachProfile({ name: 'Peter Nový', email: 'trener@tavro.sk', phone_number: null }),
    );
    expect(await firstValueFrom(ProfileModel.knownCoachProfile())).toMatchObject({ name: 'Peter Nový' });
    // The edit's POST is the sole request: both knownCoachProfile calls are answered from memory,
    // the second with the profile that the edit returned.
    expect(seen).toEqual(['POST /v2-api/coaches/profile']);

    await signOut();
    await signIn('manazer@tavro.sk');
    expect(await firstValueFrom(ProfileModel.knownCoachProfile())).toMatchObject({ name: 'Martin Horváth' });
  });

  it('keeps no profile that arrives for the previous coach after the sign-out', async () => {
    const { ProfileModel, signIn, signOut } = startRun();
    await signIn('trener@tavro.sk');
    // Uses up the profile handed over by the sign-in, so that the next coachProfile call really
    // goes to the server and can be held there.
    await firstValueFrom(ProfileModel.coachProfile());
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds one profile request until answer() is called. The promise resolves to no response, so
    // msw then passes the request on to the usual handler. Because of `once`, the second coach's
    // sign-in read is not held.
    server.use(http.get(v2('/coaches/profile'), () => held, { once: true }));
    // Left without await: the read has to be under way before the sign-out and still unanswered
    // when the next coach signs in.
    const late = firstValueFrom(ProfileModel.coachProfile());

    await signOut();
    await signIn('manazer@tavro.sk');
    answer();
    // The late caller still gets the profile it asked for, but that reply must not replace the one
    // known for the coach now signed in.
    expect(await late).toMatchObject({ name: 'Peter Novák' });

    expect(await firstValueFrom(ProfileModel.knownCoachProfile())).toMatchObject({ name: 'Martin Horváth' });
  });
});
