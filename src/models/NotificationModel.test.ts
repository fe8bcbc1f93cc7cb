/*
 * Exercises the notification model against a mock server: the shared unread count, the read flag
 * held for each notification and the registration of the push token. Each test loads fresh
 * modules, signed in or not, and compares emitted values and recorded requests with what is
 * expected. Where only a later action matters, recording starts after the preparing reads, which
 * keeps those out of the list. Subscriptions that must outlive a single read are collected and
 * ended after the test.
 */
import { http, HttpResponse } from 'msw';
import { filter, firstValueFrom, lastValueFrom, type Subscription } from 'rxjs';

import { db } from '@mock-api/db';
import { layFault } from '@mock-api/faults';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { NotificationModel } from '@/models/NotificationModel';

/** What the test steers of the push messaging mock (`__mocks__/@react-native-firebase/messaging.ts`). */
interface MessagingMock {
  /**
   * Tests look the numbers up by name and feed them back as the answer of `requestPermission`, so
   * none depends on the values themselves.
   */
  AuthorizationStatus: Record<'NOT_DETERMINED' | 'DENIED' | 'AUTHORIZED' | 'PROVISIONAL', number>;
  requestPermission: jest.Mock<Promise<number>>;
  getToken: jest.Mock<Promise<string>>;
}

/**
 * Typed from a type-only import, which loads nothing at run time; the module itself is loaded by
 * the `require` in `startRun`.
 */
interface Run {
  NotificationModel: typeof NotificationModel;
  messaging: MessagingMock;
}

const TRAINER_TOKEN = signToken({ sub: 3, r: 2 });

/** A fresh start of the app, signed in with `stored` when given. */
const startRun = (stored?: string): Run =>
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  freshModules(() => {
    // With no token the store is left as it is, which gives the signed-out start.
    if (stored) require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', stored);
    // Both come out of the same registry, so an answer set on `messaging` reaches the instance
    // that the model uses.
    return {
      NotificationModel: require('@/models/NotificationModel').NotificationModel,
      messaging: require('@react-native-firebase/messaging'),
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

const PROBE = 'GET /v2-api/notifications?page=1&limit=1';

/**
 * Kept outside the tests so that `afterEach` ends the subscriptions even when an expectation fails
 * halfway.
 */
let subscriptions: Subscription[] = [];
/**
 * The array receives each emission in order, so a test can compare the whole history and notice a
 * repeated or superfluous value, not just the last one.
 */
const follow =
  <T>(values: T[]) =>
  (value: T) =>
    values.push(value);
// The server is shared by the tests; a listener left on it would keep recording while the next
// test runs.
afterEach(() => {
  server.events.removeAllListeners();
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
});

describe('NotificationModel unread count', () => {
  it('is read from meta.unread_notifications by one probe shared by every watcher', async () => {
    // The list is empty while the meta says 7, so a count taken from the items would come out as
    // 0.
    server.use(
      http.get(v2('/notifications'), () =>
        HttpResponse.json({
          data: [],
          meta: { pagination: { current_page: 1, total_pages: 0, total: 0 }, unread_notifications: 7 },
        }),
      ),
    );
    const { NotificationModel } = startRun(TRAINER_TOKEN);
    const seen = recordRequestsWithQuery();

    // Both watchers ask before the reply is in, so the second has to join the request already
    // under way.
    const [first, second] = await Promise.all([
      firstValueFrom(NotificationModel.unreadNotificationCount()),
      firstValueFrom(NotificationModel.unreadNotificationCount()),
    ]);

    expect([first, second]).toEqual([7, 7]);
    expect(seen).toEqual([PROBE]);
  });

  it('follows every list page, and a page after a mark-all brings back what the server reports', async () => {
    const { NotificationModel } = startRun(TRAINER_TOKEN);
    const counts: number[] = [];
    subscriptions.push(NotificationModel.unreadNotificationCount().subscribe(follow(counts)));
    await firstValueFrom(NotificationModel.unreadNotificationCount());
    // Accepts the mark-all without touching the mock data, so the page listed afterwards still
    // reports one unread notification.
    server.use(http.post(v2('/notifications/read-all'), () => new HttpResponse(null, { status: 204 })));
    await lastValueFrom(NotificationModel.markAllAsRead());
    await lastValueFrom(NotificationModel.listNotifications({ page: 1 }));

    // 1 from the probe, 0 from the mark-all, then 1 again from the meta of the list page.
    expect(counts).toEqual([1, 0, 1]);
  });

  it('starts afresh after clean(): the next watcher probes again and no flag survives', async () => {
    const { NotificationModel } = startRun(TRAINER_TOKEN);
    await lastValueFrom(NotificationModel.listNotifications({ page: 1 }));
    expect(await firstValueFrom(NotificationModel.readStatus(101))).toBe(false);
    // Recording starts only now, so the list request above does not count.
    const seen = recordRequestsWithQuery();

    NotificationModel.clean();

    expect(await firstValueFrom(NotificationModel.unreadNotificationCount())).toBe(1);
    // The page had set this flag to false. True is the fallback of `readStatus` for an id it does
    // not hold, so getting it proves that the old flag is gone.
    expect(await firstValueFrom(NotificationModel.readStatus(101))).toBe(true);
    expect(seen).toEqual([PROBE]);
  });
});

describe('NotificationModel list and read flags', () => {
  it('asks for 25 a page when no limit is given and seeds the flags from the page', async () => {
    const { NotificationModel } = startRun(TRAINER_TOKEN);
    const seen = recordRequestsWithQuery();

    const page = await lastValueFrom(NotificationModel.listNotifications({ page: 1 }));

    expect(seen).toEqual(['GET /v2-api/notifications?page=1&limit=25']);
    expect(page).toMatchObject({ current_page: 1, last_page: 1, total: 2 });
    expect(page.data.map((n) => n.id)).toEqual([101, 102]);
    // 101 is the telling case: true is also the fallback for an unknown id, so only a false shows
    // that the flag came from the page.
    expect(await firstValueFrom(NotificationModel.readStatus(101))).toBe(false);
    expect(await firstValueFrom(NotificationModel.readStatus(102))).toBe(true);
    expect(await firstValueFrom(NotificationModel.unreadNotificationCount())).toBe(1);
  });

  it('marks all read: count 0 and every shown flag on, with no request but the mark-all', async () => {
    const { NotificationModel } = startRun(TRAINER_TOKEN);
    await lastValueFrom(NotificationModel.listNotifications({ page: 1 }));
    const flags: boolean[] = [];
    // Subscribed before the write, so the change has to be pushed to a watcher that is already
    // there.
    subscriptions.push(NotificationModel.readStatus(101).subscribe(follow(flags)));
    const seen = recordRequestsWithQuery();

    expect(await lastValueFrom(NotificationModel.markAllAsRead())).toBe(0);

    // False is the value seeded by the page, true the one set by the mark-all.
    expect(flags).toEqual([false, true]);
    expect(await firstValueFrom(NotificationModel.unreadNotificationCount())).toBe(0);
    // The count read just above is answered from memory; a probe would show up here as a second
    // line.
    expect(seen).toEqual(['POST /v2-api/notifications/read-all']);
  });

  it('marks one read: the count follows the reply, and a flag nobody asked for is not created', async () => {
    const { NotificationModel } = startRun(TRAINER_TOKEN);

    const notification = await lastValueFrom(NotificationModel.markAsRead(101));

    expect(notification).toMatchObject({ id: 101, is_read: true });
    expect(await firstValueFrom(NotificationModel.unreadNotificationCount())).toBe(0);
    // The fallback is false on purpose: had `markAsRead` created a flag for 101, this would read
    // true.
    expect(await firstValueFrom(NotificationModel.readStatus(101, false))).toBe(false);
  });

  it.each(['empty', 'malformed'] as const)(
    'marks one read the server took though its reply body is %s: the flag turns, the count is asked again',
    async (kind) => {
      const { NotificationModel } = startRun(TRAINER_TOKEN);
      await lastValueFrom(NotificationModel.listNotifications({ page: 1 }));
      const counts: number[] = [];
      // A watcher that stays on, so that the history shows whether the repeated probe reaches it.
      subscriptions.push(NotificationModel.unreadNotificationCount().subscribe(follow(counts)));
      await firstValueFrom(NotificationModel.unreadNotificationCount());
      // The server carries out the write and only the body of its reply is spoilt, so the model
      // gets neither `meta` nor `data` to work with.
      layFault({ method: 'POST', path: '/v2-api/notifications/101/read', acceptedBody: kind });
      const seen = recordRequestsWithQuery();

      // The write did happen, so the result is null and not an error.
      await expect(lastValueFrom(NotificationModel.markAsRead(101))).resolves.toBeNull();

      // The new probe runs apart from the result of `markAsRead` and may still be on its way;
      // reading at once could give the old 1, so the test waits for 0.
      await firstValueFrom(NotificationModel.unreadNotificationCount().pipe(filter((count) => count === 0)));
      expect(await firstValueFrom(NotificationModel.readStatus(101))).toBe(true);
      expect(seen).toEqual(['POST /v2-api/notifications/101/read', PROBE]);
      // No value in between: the count goes from 1 straight to the 0 of the second probe.
      expect(counts).toEqual([1, 0]);
    },
  );

  it('keeps count and flags when a request fails', async () => {
    const { NotificationModel } = startRun(TRAINER_TOKEN);
    await lastValueFrom(NotificationModel.listNotifications({ page: 1 }));
    // Replaces just the call that marks one notification, after the page has seeded the count with
    // 1 and the flag of 101 with false.
    server.use(http.post(v2('/notifications/:id/read'), () => HttpResponse.json({}, { status: 500 })));

    await expect(lastValueFrom(NotificationModel.markAsRead(101))).rejects.toMatchObject({ status: 500 });

    expect(await firstValueFrom(NotificationModel.unreadNotificationCount())).toBe(1);
    expect(await firstValueFrom(NotificationModel.readStatus(101))).toBe(false);
  });
});

describe('NotificationModel refresh when authenticated', () => {
  // Signed in, the session first loads the coach's profile and the probe follows. Signed out, the
  // answer is false and nothing at all is sent.
  it.each([
    ['signed in', TRAINER_TOKEN, true, ['GET /v2-api/coaches/profile', PROBE]],
    ['signed out', undefined, false, []],
  ])('%s', async (_case, stored, result, requests) => {
    const { NotificationModel } = startRun(stored);
    const seen = recordRequestsWithQuery();

    expect(await lastValueFrom(NotificationModel.refreshUnreadNotificationsNowWhenAuthenticated())).toBe(result);
    expect(seen).toEqual(requests);
  });
});

describe('NotificationModel push registration', () => {
  // Provisional permission counts as granted, just like the full one; an undecided user is treated
  // like one who declined.
  it.each<[string, keyof MessagingMock['AuthorizationStatus'], boolean]>([
    ['declined', 'DENIED', false],
    ['not determined', 'NOT_DETERMINED', false],
    ['provisional', 'PROVISIONAL', true],
    ['authorised', 'AUTHORIZED', true],
  ])('%s permission', async (_case, status, granted) => {
    const { NotificationModel, messaging } = startRun(TRAINER_TOKEN);
    messaging.requestPermission.mockResolvedValueOnce(messaging.AuthorizationStatus[status]);
    const seen = recordRequests();

    expect(await lastValueFrom(NotificationModel.connectToPushNotifications())).toBe(granted);

    expect(seen).toEqual(granted ? ['POST /v2-api/notifications/sync-fcm'] : []);
    expect(messaging.getToken).toHaveBeenCalledTimes(granted ? 1 : 0);
    // Role 2 and user 3 are the claims signed into `TRAINER_TOKEN`. After a refusal the mock
    // database must hold no token at all.
    expect(db().pushTokens).toEqual(granted ? [{ role: 2, userId: 3, token: 'device-push-token' }] : []);
  });

  it('fails without sending anything when the push token cannot be read', async () => {
    const { NotificationModel, messaging } = startRun(TRAINER_TOKEN);
    // The permission is left at the mock's own answer, which has to be a grant, or `getToken`
    // would not be reached and the call would end with false instead of this error.
    messaging.getToken.mockRejectedValueOnce(new Error('no play services'));
    const seen = recordRequests();

    await expect(lastValueFrom(NotificationModel.connectToPushNotifications())).rejects.toThrow('no play services');
    expect(seen).toEqual([]);
  });
});
