/*
 * Runs the subscription model against the mock server and pins which requests leave and what the
 * callers get back. `startRun` loads the model in a fresh module registry, so its caches begin
 * empty, with a token already in the fake secure store. Requests are recorded from then on, and
 * their count tells a read from memory from one that went out. Sign-out is played by the cleaner's
 * `cleanup()`, which reaches the model through its registration.
 */
import { firstValueFrom, lastValueFrom, type Observable } from 'rxjs';

import { signToken } from '@mock-api/jwt';
import { freshModules } from '@test/freshModules';
import { recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { isSubscription, SubscriptionModel } from '@/models/SubscriptionModel';

const TRAINER = signToken({ sub: 3, r: 2 });
const KLIENTKA = signToken({ sub: 2, r: 1 });

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = (token: string) =>
  freshModules(() => {
    // Set before the model is required, so code that reads the store while loading already finds
    // the token.
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', token);
    // Has to come from the same registry as the model: a cleaner imported at the top of the file
    // would be another instance, with which this run's model never registered.
    const { InMemoryDataCleaner } = require('@/core/session/InMemoryDataCleaner');
    return {
      SubscriptionModel: require('@/models/SubscriptionModel').SubscriptionModel as typeof SubscriptionModel,
      isSubscription: require('@/models/SubscriptionModel').isSubscription as typeof isSubscription,
      signOut: () => InMemoryDataCleaner.cleanup(),
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => server.events.removeAllListeners());

describe('SubscriptionModel details', () => {
  // The model is a parameter because the table is built before a run exists; each case passes in
  // the model of its own run.
  type Read = (model: typeof SubscriptionModel) => Observable<{ id: number }>;
  it.each<[string, Read, number, string, string]>([
    ['getSubscription', (m) => m.getSubscription(3), 3, 'GET /v2-api/coaches/subscriptions/3', TRAINER],
    [
      'getCustomerSubscription',
      (m) => m.getCustomerSubscription(3),
      3,
      'GET /v2-api/customers/subscriptions/3',
      KLIENTKA,
    ],
    ['getTrainingPackage', (m) => m.getTrainingPackage(7), 7, 'GET /v2-api/coaches/training-packages/7', TRAINER],
  ])('%s is asked once, and again after sign-out', async (_read, read, id, request, token) => {
    const { SubscriptionModel, signOut } = startRun(token);
    const seen = recordRequests();

    const first = await firstValueFrom(read(SubscriptionModel));
    const again = await firstValueFrom(read(SubscriptionModel));
    signOut();
    await firstValueFrom(read(SubscriptionModel));

    expect(first).toMatchObject({ id });
    // Identity, not equality: a second reply parsed from the network would be equal but a
    // different object.
    expect(again).toBe(first);
    // Three reads make two requests: the first read and the one after sign-out.
    expect(seen).toEqual([request, request]);
  });

  it("keeps the coach's and the customer's copy of one id apart", async () => {
    const { SubscriptionModel } = startRun(KLIENTKA);
    const seen = recordRequests();

    await firstValueFrom(SubscriptionModel.getCustomerSubscription(3));
    // The customer's token is refused on the coach's path. With one shared map, id 3 would come
    // out of memory here, and neither the 403 nor the second request would be seen.
    await expect(firstValueFrom(SubscriptionModel.getSubscription(3))).rejects.toMatchObject({ status: 403 });

    expect(seen).toEqual(['GET /v2-api/customers/subscriptions/3', 'GET /v2-api/coaches/subscriptions/3']);
  });
});

describe('SubscriptionModel lists', () => {
  it("pages one customer's subscriptions for the coach", async () => {
    const { SubscriptionModel } = startRun(TRAINER);
    const seen = recordRequestsWithQuery();

    // `lastValueFrom` resolves on completion, so the list stream has to end as well as emit.
    const page = await lastValueFrom(SubscriptionModel.listSubscriptions({ page: 1, filter: { customer_id: 1 } }));

    // The filter key goes into the query beside `page`, not nested under `filter`.
    expect(seen).toEqual(['GET /v2-api/coaches/subscriptions?page=1&customer_id=1']);
    expect(page).toMatchObject({ current_page: 1, last_page: 1, total: 2 });
    expect(page.data.map((s) => s.id)).toEqual([2, 1]);
  });

  it("pages the customer's own subscriptions", async () => {
    const { SubscriptionModel } = startRun(KLIENTKA);

    const page = await lastValueFrom(SubscriptionModel.listSubscriptionsAsCustomer({ page: 1 }));

    expect(page.data.map((s) => s.training_package.data.name)).toEqual(['Osobný tréning 2× týždenne']);
  });

  it('asks for the active packages on every subscription, subscriptions told apart by valid_from', async () => {
    const { SubscriptionModel, isSubscription } = startRun(KLIENTKA);
    const seen = recordRequests();

    const packages = await firstValueFrom(SubscriptionModel.getActiveCustomerPackages());
    await firstValueFrom(SubscriptionModel.getActiveCustomerPackages());

    // The two kinds number their ids separately, so the id alone does not tell what an item is.
    expect(packages.map((item) => [isSubscription(item), item.id])).toEqual([
      [true, 3],
      [false, 1],
    ]);
    // Two calls, two requests: unlike the details above, this list is not kept.
    expect(seen).toEqual(Array(2).fill('GET /v2-api/customers/dashboard2/active-packages'));
  });
});
