/*
 * Checks which filter keys of the order list reach the query string, and that sign-out forgets the
 * orders marked as changed. Each test loads fresh modules with the coach's token in the store. The
 * cleaner is taken from the same registry as the model, since another instance would not have the
 * model registered.
 */
import { firstValueFrom } from 'rxjs';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { freshModules } from '@test/freshModules';
import { recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { OrderModel } from '@/models/OrderModel';

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = () =>
  freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: 3, r: 2 }));
    return {
      OrderModel: require('@/models/OrderModel').OrderModel as typeof OrderModel,
      InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner')
        .InMemoryDataCleaner as typeof InMemoryDataCleaner,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => server.events.removeAllListeners());

describe('OrderModel', () => {
  it("pages the coach's orders with the filter keys, leaving out what is not set", async () => {
    const { OrderModel } = startRun();
    const seen = recordRequestsWithQuery();

    const page = await firstValueFrom(
      OrderModel.listCoachOrders({ page: 1, filter: { query: '', coach_id: 'me', working_period_id: undefined } }),
    );

    // The empty `query` and the undefined period leave no trace in the query string, while `me` is
    // sent as it stands.
    expect(seen).toEqual(['GET /v2-api/coaches/orders?page=1&coach_id=me']);
    // The server resolves `me` to the signed-in user, number 3 in the token, hence the comparison
    // with that coach's orders.
    expect(page).toMatchObject({ current_page: 1, total: db().orders.filter((o) => o.coach_id === 3).length });
  });

  it('forgets the orders marked for the previous coach at sign-out', async () => {
    const { OrderModel, InMemoryDataCleaner } = startRun();
    const [order] = (await firstValueFrom(OrderModel.listCoachOrders({ page: 1 }))).data;
    // Needs at least one order for coach 3 in the mock data; with none, `order` would be
    // undefined.
    OrderModel.orderListChanges.markUpdated(order!);

    InMemoryDataCleaner.cleanup();

    expect(OrderModel.orderListChanges.applyChanges().updated).toEqual([]);
  });
});
