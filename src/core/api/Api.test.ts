/*
 * Checks, call by call, what the API clients put on the network and what they hand back. Each
 * entry of `catalogue` pairs a call with the one request it must cause, a canned reply and the
 * value the caller must receive. The shared test body installs the reply through `recordRequests`,
 * runs the call to its end and compares both sides. A new endpoint therefore needs only a new
 * entry. Failures are covered by a separate test at the end.
 */
import { http, HttpResponse } from 'msw';
import { lastValueFrom, type Observable } from 'rxjs';

import { server } from '@test/server';

import { Api } from '@/core/api/Api';
import { AccessToken } from '@/core/session/AccessToken';
import { TokenStorage } from '@/core/session/TokenStorage';

/**
 * Any text will do, as the tests only look for it again in the header.
 */
const TOKEN = 'stored.session.token';

/**
 * One request as it reached the network, reduced to what the catalogue compares; null stands for
 * no header or no body.
 */
interface Sent {
  request: string;
  authorization: string | null;
  body: unknown;
}

/**
 * A 204 carries no body, so the union keeps it apart from replies with JSON, whose status is 200
 * unless given.
 */
type Reply = { status: 204 } | { status?: number; json: unknown };

/** Answers every request of the older API with `reply` and records what reached the network. */
function recordRequests(reply: Reply): Sent[] {
  // Returned while still empty and filled as requests arrive, so read it only after the call has
  // finished.
  const sent: Sent[] = [];
  server.use(
    http.all('*/v2-api/*', async ({ request }) => {
      const url = new URL(request.url);
      // Null marks a request without a body, such as a GET. A POST without data still sends `{}`,
      // which is parsed and recorded as an empty object.
      const text = request.body === null ? null : await request.text();
      // The base path is cut off and the query kept: `/v2-api/notifications?page=2&limit=25` is
      // recorded as `GET /notifications?page=2&limit=25`.
      sent.push({
        request: `${request.method} ${url.pathname.replace(/^\/v2-api/, '')}${url.search}`,
        authorization: request.headers.get('authorization'),
        body: text === null ? null : JSON.parse(text),
      });
      // The 204 needs a response of its own, because a response with that status may not be built
      // with a body.
      return 'json' in reply
        ? HttpResponse.json(reply.json as object, { status: reply.status ?? 200 })
        : new HttpResponse(null, { status: 204 });
    }),
  );
  return sent;
}

const notification = { id: 7, title: 'Nový klient', is_read: true };
const page = (items: unknown[]) => ({
  data: items,
  meta: { pagination: { current_page: 1, total_pages: 1, total: 1 } },
});
/**
 * The caller receives `{}` for it, except where a client maps the answer to something else.
 */
const noReply: Reply = { status: 204 };

/**
 * One row of the table; `name` does more than label it, since the prefix `auth.` makes the test
 * expect no token.
 */
interface Case {
  name: string;
  /**
   * A function, so that the call is made inside the test, after the token is stored and the reply
   * installed.
   */
  call: () => Observable<unknown>;
  /** Method and path with query, relative to the base address. */
  request: string;
  body: unknown;
  reply: Reply;
  received: unknown;
}

const catalogue: Case[] = [
  {
    name: 'auth.login',
    call: () => Api.auth.login('a@tavro.sk', 'x'),
    request: 'POST /auth/login',
    body: { email: 'a@tavro.sk', password: 'x' },
    reply: { json: { access_token: 't' } },
    received: { access_token: 't' },
  },
  {
    name: 'auth.resetPassword',
    call: () => Api.auth.resetPassword('a@tavro.sk'),
    request: 'POST /auth/forgot-password',
    body: { email: 'a@tavro.sk' },
    reply: noReply,
    received: {},
  },
  {
    name: 'basic.syncPushToken',
    call: () => Api.basic.syncPushToken('fcm-1'),
    request: 'POST /notifications/sync-fcm',
    body: { token: 'fcm-1' },
    reply: noReply,
    received: {},
  },
  {
    name: 'basic.markNotificationAsRead',
    call: () => Api.basic.markNotificationAsRead(7),
    request: 'POST /notifications/7/read',
    body: {},
    reply: { json: { data: notification, meta: { unread_notifications: 2 } } },
    received: { data: notification, meta: { unread_notifications: 2 } },
  },
  {
    name: 'basic.markAllNotificationsAsRead',
    call: () => Api.basic.markAllNotificationsAsRead(),
    request: 'POST /notifications/read-all',
    body: {},
    reply: noReply,
    received: {},
  },
  {
    name: 'basic.getNotifications without a limit',
    // The default of 25 is filled in by the client; the next entry shows that a given limit
    // replaces it.
    call: () => Api.basic.getNotifications({ page: 2 }),
    request: 'GET /notifications?page=2&limit=25',
    body: null,
    reply: { json: page([notification]) },
    received: page([notification]),
  },
  {
    name: 'basic.getNotifications for the unread count',
    call: () => Api.basic.getNotifications({ page: 1, limit: 1 }),
    request: 'GET /notifications?page=1&limit=1',
    body: null,
    reply: { json: page([]) },
    received: page([]),
  },
  {
    name: 'basic.changePassword',
    call: () => Api.basic.changePassword('stare', 'nove-heslo'),
    request: 'POST /account/password',
    body: { old_password: 'stare', new_password: 'nove-heslo' },
    reply: noReply,
    received: {},
  },
  {
    name: 'basic.removeProfileImage',
    call: () => Api.basic.removeProfileImage(),
    request: 'DELETE /account/profile-photo',
    body: null,
    reply: noReply,
    received: {},
  },
  {
    name: 'basic.updateProfileImage',
    call: () => Api.basic.updateProfileImage('/9j/4AAQ'),
    request: 'POST /account/profile-photo',
    body: { file: '/9j/4AAQ' },
    reply: noReply,
    received: {},
  },
  {
    name: 'basic.getNotificationPreferences',
    call: () => Api.basic.getNotificationPreferences(),
    request: 'GET /notifications/preferences',
    body: null,
    reply: { json: { settings: { trainings: true } } },
    received: { settings: { trainings: true } },
  },
  {
    name: 'basic.updateNotificationPreferences',
    // Changes go out as a list of channels, while the answer is a map from channel to on or off.
    // The reply says true where the request said false, so the received value can only come from
    // the server.
    call: () => Api.basic.updateNotificationPreferences({ settings: [{ channel: 'payments', is_enabled: false }] }),
    request: 'PATCH /notifications/preferences',
    body: { settings: [{ channel: 'payments', is_enabled: false }] },
    reply: { json: { settings: { payments: true } } },
    received: { settings: { payments: true } },
  },
  {
    name: 'basic.getFeatures',
    call: () => Api.basic.getFeatures(),
    request: 'GET /features',
    body: null,
    reply: { json: { flags: { notifications: true } } },
    received: { flags: { notifications: true } },
  },
  {
    name: 'coaches.profile',
    // Both roles' profiles are read through `Api.profiles`, not through the `coaches` or
    // `customers` client.
    call: () => Api.profiles.coach(),
    request: 'GET /coaches/profile',
    body: null,
    reply: { json: { id: 3 } },
    received: { id: 3 },
  },
  {
    name: 'coaches.updateCoachProfile with an empty phone',
    // The server gets null for the empty phone; name and email go out as given.
    call: () => Api.coaches.account.updateCoachProfile({ name: 'Peter', email: 'p@tavro.sk', phone_number: '' }),
    request: 'POST /coaches/profile',
    body: { name: 'Peter', email: 'p@tavro.sk', phone_number: null },
    reply: { json: { id: 3, name: 'Peter' } },
    received: { id: 3, name: 'Peter' },
  },
  {
    name: 'coaches.getAgreement',
    call: () => Api.coaches.customers.getAgreement(5),
    request: 'GET /coaches/agreements/5',
    body: null,
    reply: { json: { data: { id: 5 } } },
    received: { data: { id: 5 } },
  },
  {
    name: 'coaches.listAgreements of a customer',
    // The filter is flattened into the query, and `customer_id` keeps its name there.
    call: () => Api.coaches.customers.listAgreements({ page: 1, filter: { customer_id: 3 } }),
    request: 'GET /coaches/agreements?page=1&customer_id=3',
    body: null,
    reply: { json: page([]) },
    received: page([]),
  },
  {
    name: 'coaches.changeActiveCenter',
    // The message in the reply is dropped: the caller gets `true` here and for the 204 in the next
    // entry alike.
    call: () => Api.coaches.account.changeActiveCenter(2),
    request: 'POST /coaches/profile/change-active-center',
    body: { center: 2 },
    reply: { json: { message: 'OK' } },
    received: true,
  },
  {
    name: 'coaches.changeActiveCenter answered with 204',
    call: () => Api.coaches.account.changeActiveCenter(1),
    request: 'POST /coaches/profile/change-active-center',
    body: { center: 1 },
    reply: noReply,
    received: true,
  },
  {
    name: 'customers.profile',
    call: () => Api.profiles.customer(),
    request: 'GET /customers/profile',
    body: null,
    reply: { json: { full_name: 'Jana' } },
    received: { full_name: 'Jana' },
  },
  {
    name: 'customers.getUnsignedAgreement',
    call: () => Api.customers.getUnsignedAgreement(),
    request: 'GET /customers/agreements/unsigned',
    body: null,
    reply: { json: { data: { id: 11 } } },
    received: { data: { id: 11 } },
  },
  {
    name: 'customers.getUnsignedAgreement with nothing to sign',
    // Nothing to sign arrives as an object without `data`, not as null and not as a failure.
    call: () => Api.customers.getUnsignedAgreement(),
    request: 'GET /customers/agreements/unsigned',
    body: null,
    reply: noReply,
    received: {},
  },
  {
    name: 'customers.signAgreement',
    call: () => Api.customers.signAgreement(11),
    request: 'POST /customers/agreements/11/sign',
    body: {},
    reply: noReply,
    received: {},
  },
  {
    name: 'customers.listAgreements',
    // The filter's `query` is sent under the name `s`.
    call: () => Api.customers.listAgreements({ page: 2, filter: { query: 'zmluva' } }),
    request: 'GET /customers/agreements?page=2&s=zmluva',
    body: null,
    reply: { json: page([]) },
    received: page([]),
  },
  {
    name: 'customers.getAgreement',
    call: () => Api.customers.getAgreement(11),
    request: 'GET /customers/agreements/11',
    body: null,
    reply: { json: { data: { id: 11 } } },
    received: { data: { id: 11 } },
  },
];

describe('Api catalogue', () => {
  // Stored for every entry, the sign-in ones too, so a missing header there shows that their
  // client leaves the token out.
  beforeEach(() => TokenStorage.setToken(new AccessToken(TOKEN)));
  // The token storage is shared by the whole module, so it is emptied for whatever runs next.
  afterEach(() => TokenStorage.setToken(new AccessToken(null)));

  it.each(catalogue)('$name', async ({ name, call, request, body, reply, received }) => {
    const sent = recordRequests(reply);
    // `lastValueFrom` rejects when nothing was emitted, so even a 204 has to produce a value.
    await expect(lastValueFrom(call())).resolves.toEqual(received);
    const authorization = name.startsWith('auth.') ? null : `Bearer ${TOKEN}`;
    // Comparing the whole list also fails a call that sends a second request or none.
    expect(sent).toEqual([{ request, body, authorization }]);
  });

  it('hands a failure to the caller unchanged', async () => {
    recordRequests({ status: 422, json: { errors: { center: ['Neplatná pobočka.'] } } });
    // The messages arrive as one flat list, without the `center` field they were grouped under.
    // Only these two properties are compared.
    await expect(lastValueFrom(Api.coaches.account.changeActiveCenter(9))).rejects.toMatchObject({
      validationError: true,
      allValidationErrors: ['Neplatná pobočka.'],
    });
  });
});
