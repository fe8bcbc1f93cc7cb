/*
 * Runs AgreementModel against a mock server and checks the values it emits together with the
 * requests it sends. Tests start from `startRun`, which loads the model and the session cleaner
 * into a new module registry, so no cached agreement carries over from the test before. The mock
 * database and one-off handlers shape what the server answers. Streams watched through the shared
 * `subscriptions` list are closed after each test. The first group follows the agreement waiting
 * for a signature through refresh, signing, failure and sign-out; the second covers cached details
 * and the coach's list.
 */
import { http, HttpResponse } from 'msw';
import { EmptyError, firstValueFrom, lastValueFrom, type Subscription } from 'rxjs';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { holdNextRequest, recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { AgreementModel, UnsignedAgreement } from '@/models/AgreementModel';

/**
 * The `r` claim decides the role: with 1 the refresh asks for an agreement, with 2 it gives false.
 */
const CUSTOMER_TOKEN = signToken({ sub: 1, r: 1 });
const COACH_TOKEN = signToken({ sub: 3, r: 2 });

/**
 * Both members must come from one registry: the model registers itself with the cleaner as it
 * loads, so a cleaner from another registry would clean a different instance.
 */
interface Run {
  AgreementModel: typeof AgreementModel;
  InMemoryDataCleaner: typeof InMemoryDataCleaner;
}

/** A fresh start of the app, signed in with `stored` when given. */
const startRun = (stored?: string): Run =>
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  freshModules(() => {
    // The store is required inside the callback, so the entry lands in the instance of this
    // registry, and before the models are required.
    if (stored) require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', stored);
    return {
      AgreementModel: require('@/models/AgreementModel').AgreementModel,
      InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner').InMemoryDataCleaner,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

const shownIds = (values: UnsignedAgreement[]) => values.map((v) => v.agreement?.id ?? null);

let subscriptions: Subscription[] = [];
// Watchers outlive their test unless closed here, and request listeners left on the shared server
// would go on recording in later tests.
afterEach(() => {
  server.events.removeAllListeners();
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
});

describe('AgreementModel unsigned agreement', () => {
  // The cached stream is seeded from a local empty record, so reading it costs no request; the
  // server is asked first by a refresh.
  it('starts with nothing to sign and asks the server for nothing', async () => {
    const { AgreementModel } = startRun(CUSTOMER_TOKEN);
    const seen = recordRequests();

    expect(await firstValueFrom(AgreementModel.getUnsignedAgreement())).toEqual({ agreement: null });
    expect(seen).toEqual([]);
  });

  // Both cases end in the `of(false)` branch. For the coach the profile request is still expected,
  // but no agreement request may follow it.
  it.each([
    ['signed in as a coach', COACH_TOKEN, ['GET /v2-api/coaches/profile']],
    ['signed out', undefined, []],
  ])('a refresh %s gives false and asks for no agreement', async (_case, stored, requests) => {
    const { AgreementModel } = startRun(stored);
    const seen = recordRequests();

    expect(await lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer())).toBe(false);
    expect(seen).toEqual(requests);
  });

  it("a customer's refresh puts the agreement to sign into the stream", async () => {
    const { AgreementModel } = startRun(CUSTOMER_TOKEN);
    const values: UnsignedAgreement[] = [];
    // Watching begins before the refresh, so the seeded empty record is collected first and the
    // ids read null, then 11.
    subscriptions.push(AgreementModel.getUnsignedAgreement().subscribe((v) => values.push(v)));

    // True says that the customer was asked about, not that an agreement was found: the fetch is
    // mapped to true whatever the reply held.
    expect(await lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer())).toBe(true);

    expect(shownIds(values)).toEqual([null, 11]);
    expect(values[1]?.agreement).toMatchObject({
      is_signed: false,
      data: { customer_name: 'Jana Bieliková' },
      preview_url: `http://localhost:8080${db().agreements.find((a) => a.id === 11)?.preview_path}`,
    });
  });

  // `agreementOf` turns each of these shapes into null: an empty record has no `data`, a null
  // `data` is falsy, and an absent one is undefined.
  it.each([
    ['an empty reply', () => new HttpResponse(null, { status: 204 })],
    ['a null data', () => HttpResponse.json({ data: null })],
    ['a reply without data', () => HttpResponse.json({})],
  ])('%s means nothing to sign', async (_case, reply) => {
    const { AgreementModel } = startRun(CUSTOMER_TOKEN);
    // Puts an agreement into the stream first. Without this step the null at the end could simply
    // be the seeded value.
    await lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer());
    server.use(http.get(v2('/customers/agreements/unsigned'), reply));

    await lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer());

    expect(await firstValueFrom(AgreementModel.getUnsignedAgreement())).toEqual({ agreement: null });
  });

  it('signing keeps the gate up with the next agreement, then closes it', async () => {
    const first = db().agreements.find((a) => a.id === 11)!;
    // A second unsigned agreement, copied from 11, so that signing 11 leaves one more to show.
    db().agreements.push({ ...first, id: 13, created_at: db().today.toISOString() });
    const { AgreementModel } = startRun(CUSTOMER_TOKEN);
    const values: UnsignedAgreement[] = [];
    subscriptions.push(AgreementModel.getUnsignedAgreement().subscribe((v) => values.push(v)));
    await lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer());

    // `signAgreement` emits what the server offers after the signing, not the agreement just
    // signed: 13 after 11, null after 13.
    expect((await lastValueFrom(AgreementModel.signAgreement(11))).agreement?.id).toBe(13);
    expect((await lastValueFrom(AgreementModel.signAgreement(13))).agreement).toBeNull();

    expect(shownIds(values)).toEqual([null, 11, 13, null]);
  });

  // Traces the `asks` counter. The first refresh takes 1, the late refresh and the start of the
  // signing take 2 and 3, and the signing's own fetch takes 4. The late answer carries a number
  // other than 4, so it is dropped.
  it('a refresh answered after a signing started does not bring the signed agreement back', async () => {
    const { AgreementModel } = startRun(CUSTOMER_TOKEN);
    await lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer());
    // Captured while 11 is still unsigned, so the held reply says what the server would have said
    // before the signing.
    const stale = { data: (await firstValueFrom(AgreementModel.getUnsignedAgreement())).agreement };
    let answerStale = () => {};
    const released = new Promise<void>((resolve) => (answerStale = resolve));
    // `once` matters: the fetch that follows the signing must reach the regular handler, or it
    // would wait for `released` as well and the signing would not finish.
    server.use(
      http.get(
        v2('/customers/agreements/unsigned'),
        async () => {
          await released;
          return HttpResponse.json(stale);
        },
        { once: true },
      ),
    );
    // Left unawaited, because its reply is held until `answerStale` runs.
    const late = lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer());

    expect((await lastValueFrom(AgreementModel.signAgreement(11))).agreement).toBeNull();
    answerStale();
    // The late answer has to pass through the model before the stream is read, otherwise the check
    // would prove nothing.
    await late;

    expect((await firstValueFrom(AgreementModel.getUnsignedAgreement())).agreement).toBeNull();
  });

  it('a failed signing leaves the gate as it was', async () => {
    const { AgreementModel } = startRun(CUSTOMER_TOKEN);
    await lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer());
    server.use(http.post(v2('/customers/agreements/:id/sign'), () => HttpResponse.json({}, { status: 500 })));

    // The error skips the `switchMap` to the next fetch, so nothing writes to the stream and 11
    // stays.
    await expect(lastValueFrom(AgreementModel.signAgreement(11))).rejects.toMatchObject({ status: 500 });

    expect((await firstValueFrom(AgreementModel.getUnsignedAgreement())).agreement?.id).toBe(11);
  });

  it('clean() empties the value for its watchers, who keep following later refreshes', async () => {
    const { AgreementModel } = startRun(CUSTOMER_TOKEN);
    const values: UnsignedAgreement[] = [];
    subscriptions.push(AgreementModel.getUnsignedAgreement().subscribe((v) => values.push(v)));
    await lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer());

    // `clean` sets an empty record instead of ending the stream, so the watcher from before it
    // also receives the second 11.
    AgreementModel.clean();
    await lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer());

    expect(shownIds(values)).toEqual([null, 11, null, 11]);
  });

  // A signing asks for the next agreement only after its own reply: the sign-in is the one it started in.
  it.each([
    [
      'a refresh',
      'get',
      '/customers/agreements/unsigned',
      (model: typeof AgreementModel) => model.refreshUnsignedAgreementIfAuthenticatedAsCustomer(),
    ],
    ['a signing', 'post', '/customers/agreements/:id/sign', (model: typeof AgreementModel) => model.signAgreement(11)],
  ] as const)(
    '%s on its way at sign-out is cancelled and brings no agreement back',
    async (_case, method, path, call) => {
      const first = db().agreements.find((a) => a.id === 11)!;
      // With 13 waiting, a signing that carried on after the sign-out would bring 13 into the
      // stream and break the expected ids.
      db().agreements.push({ ...first, id: 13, created_at: db().today.toISOString() });
      const { AgreementModel, InMemoryDataCleaner } = startRun(CUSTOMER_TOKEN);
      const values: UnsignedAgreement[] = [];
      subscriptions.push(AgreementModel.getUnsignedAgreement().subscribe((v) => values.push(v)));
      await lastValueFrom(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer());
      const held = holdNextRequest(method, v2(path));
      const answer = lastValueFrom<unknown>(call(AgreementModel));
      // Waits until the request has reached the network, so the cleanup meets it halfway.
      const request = await held;

      InMemoryDataCleaner.cleanup();

      expect(request.signal.aborted).toBe(true);
      expect(shownIds(values)).toEqual([null, 11, null]);
      // The stream completes without a value when the sign-in ends, and `lastValueFrom` reports
      // that as `EmptyError`.
      await expect(answer).rejects.toBeInstanceOf(EmptyError);
    },
  );
});

describe('AgreementModel details and lists', () => {
  it.each([
    ['a coach', COACH_TOKEN, 'getCustomerAgreementByCoach', 'GET /v2-api/coaches/agreements/11'],
    ['a customer', CUSTOMER_TOKEN, 'getAgreementAsCustomer', 'GET /v2-api/customers/agreements/11'],
  ] as const)('as %s, a detail is fetched once per id and again after clean()', async (_case, token, method, path) => {
    const { AgreementModel } = startRun(token);
    const seen = recordRequests();

    // Both calls start before any reply, so they must share a request in flight, not just a
    // finished result; the identity check below confirms it.
    const [first, second] = await Promise.all([
      firstValueFrom(AgreementModel[method](11)),
      firstValueFrom(AgreementModel[method](11)),
    ]);
    expect(first).toMatchObject({ id: 11, display_type: 'Zmluva o poskytovaní služieb' });
    expect(second).toBe(first);
    expect(seen).toEqual([path]);

    AgreementModel.clean();
    await firstValueFrom(AgreementModel[method](11));
    expect(seen).toEqual([path, path]);
  });

  it("a coach's list of one customer's agreements is scoped by customer_id", async () => {
    const { AgreementModel } = startRun(COACH_TOKEN);
    const seen = recordRequestsWithQuery();

    const page = await lastValueFrom(AgreementModel.listAgreements({ page: 1, filter: { customer_id: 2 } }));

    // The nested `filter` is flattened: `customer_id` travels as a plain query parameter beside
    // `page`.
    expect(seen).toEqual(['GET /v2-api/coaches/agreements?page=1&customer_id=2']);
    expect(page).toMatchObject({ current_page: 1, last_page: 1, total: 1 });
    expect(page.data.map((a) => a.id)).toEqual([12]);
  });
});
