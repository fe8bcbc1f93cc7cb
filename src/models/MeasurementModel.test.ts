/*
 * Checks through recorded requests when the measurement model goes to the network and when it
 * answers from memory. Each test loads a fresh set of modules with a sign-in token already stored,
 * starts recording, reads through the model and compares the requests in order. Since the model is
 * created inside that fresh registry, nothing cached by one test reaches the next. Recording has
 * to begin before the first read, or that request would be missing from the list.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { MeasurementModel } from '@/models/MeasurementModel';

const TRAINER = signToken({ sub: 3, r: 2 });
const KLIENT = signToken({ sub: 1, r: 1 });

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = (token: string) =>
  freshModules(() => {
    // Stored before the model is required, so a module that looks for the token while loading
    // already finds it.
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', token);
    const { InMemoryDataCleaner } = require('@/core/session/InMemoryDataCleaner');
    return {
      MeasurementModel: require('@/models/MeasurementModel').MeasurementModel as typeof MeasurementModel,
      // Goes through the cleaner instead of calling `clean()` on the model, so these tests also
      // prove that the model is registered there.
      signOut: () => InMemoryDataCleaner.cleanup(),
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => server.events.removeAllListeners());

describe('MeasurementModel statistics', () => {
  it('keeps one entry per customer for the coach, asked for once, and again after sign-out', async () => {
    const { MeasurementModel, signOut } = startRun(TRAINER);
    const seen = recordRequests();

    const first = await firstValueFrom(MeasurementModel.getStatsForCustomer(1));
    await firstValueFrom(MeasurementModel.getStatsForCustomer(4));
    // Identity, not equality: customer 1 must get the very array of the first read, though
    // customer 4 was read in between.
    expect(await firstValueFrom(MeasurementModel.getStatsForCustomer(1))).toBe(first);
    signOut();
    await firstValueFrom(MeasurementModel.getStatsForCustomer(1));

    expect(first.map((group) => group.title)).toEqual(['Obvody', 'Hmotnosť a zloženie tela', 'Ostatné']);
    // Four reads, three requests: 1 and 4 are fetched, 1 comes from memory, and 1 is fetched again
    // once sign-out has emptied the map.
    expect(seen).toEqual([
      'GET /v2-api/coaches/customers2/1/measurement-stats',
      'GET /v2-api/coaches/customers2/4/measurement-stats',
      'GET /v2-api/coaches/customers2/1/measurement-stats',
    ]);
  });

  it("keeps the customer's own statistics, and delivers an empty list as it comes", async () => {
    // If an empty array were taken for "nothing cached yet", the second read would send a request
    // too and the total below would be three, not two.
    server.use(http.get(v2('/customers/measurements/stats'), () => HttpResponse.json([])));
    const { MeasurementModel, signOut } = startRun(KLIENT);
    const seen = recordRequests();

    expect(await firstValueFrom(MeasurementModel.getMeasurementStatsAsCustomer())).toEqual([]);
    await firstValueFrom(MeasurementModel.getMeasurementStatsAsCustomer());
    signOut();
    await firstValueFrom(MeasurementModel.getMeasurementStatsAsCustomer());

    expect(seen).toEqual(Array(2).fill('GET /v2-api/customers/measurements/stats'));
  });
});

describe("MeasurementModel customer's measurements", () => {
  it('pages the list with the page alone', async () => {
    const { MeasurementModel } = startRun(KLIENT);
    const seen = recordRequestsWithQuery();

    const page = await lastValueFrom(MeasurementModel.listMeasurementsAsCustomer({ page: 1 }));

    expect(seen).toEqual(['GET /v2-api/customers/measurements?page=1']);
    expect(page).toMatchObject({ current_page: 1, last_page: 1, total: 5 });
  });

  it('shares one request between the detail and its gallery, and asks again after sign-out', async () => {
    const { MeasurementModel, signOut } = startRun(KLIENT);
    const seen = recordRequests();

    const detail = await firstValueFrom(MeasurementModel.getMeasurementDetailAsCustomer(1));
    const gallery = await firstValueFrom(MeasurementModel.getMeasurementDetailAsCustomer(1));
    signOut();
    await firstValueFrom(MeasurementModel.getMeasurementDetailAsCustomer(1));

    expect(gallery).toBe(detail);
    expect(detail.images.data).toHaveLength(detail.images_count);
    expect(seen).toEqual(Array(2).fill('GET /v2-api/customers/measurements/1'));
  });
});
