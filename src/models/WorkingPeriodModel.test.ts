/*
 * Checks that the working periods are fetched once per run and shared by their watchers, sign-outs
 * included, and that a failed fetch is not kept. `startRun` gives each case a fresh registry and
 * so an unfilled cache. The request log then shows how many reads went to the network.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom } from 'rxjs';

import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { WorkingPeriodModel } from '@/models/WorkingPeriodModel';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { recordRequests } from '@test/network';
import { server } from '@test/server';

const PERIODS = 'GET /v2-api/coaches/working-periods';

interface Run {
  WorkingPeriodModel: typeof WorkingPeriodModel;
  InMemoryDataCleaner: typeof InMemoryDataCleaner;
}

const startRun = (): Run =>
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: 3, r: 2 }));
    return {
      WorkingPeriodModel: require('@/models/WorkingPeriodModel').WorkingPeriodModel,
      InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner').InMemoryDataCleaner,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => server.events.removeAllListeners());

describe('WorkingPeriodModel', () => {
  it('asks once for every watcher, also after sign-out', async () => {
    const { WorkingPeriodModel, InMemoryDataCleaner } = startRun();
    const seen = recordRequests();

    // Both reads start before a reply can arrive, so this covers sharing a request in flight, not
    // just a stored value.
    const [first, second] = await Promise.all([
      firstValueFrom(WorkingPeriodModel.listWorkingPeriods()),
      firstValueFrom(WorkingPeriodModel.listWorkingPeriods()),
    ]);
    // The model does not register with the cleaner, so this leaves its value in place, unlike
    // those of the models that do.
    InMemoryDataCleaner.cleanup();
    const later = await firstValueFrom(WorkingPeriodModel.listWorkingPeriods());

    expect(first.slice(0, 3)).toEqual([
      { id: 113, title: 'Apríl 2026' },
      { id: 112, title: 'Marec 2026' },
      { id: 111, title: 'Február 2026' },
    ]);
    expect(second).toBe(first);
    // The same object after sign-out: an equal list fetched anew would fail here.
    expect(later).toBe(first);
    expect(seen).toEqual([PERIODS]);
  });

  it('hands a failure to the watcher; the next watcher asks again', async () => {
    // With `once`, this handler answers a single request; the next falls through to the mock
    // server's usual one, which returns the 14 periods expected below.
    server.use(
      http.get(v2('/coaches/working-periods'), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 }), {
        once: true,
      }),
    );
    const { WorkingPeriodModel } = startRun();
    const seen = recordRequests();

    await expect(firstValueFrom(WorkingPeriodModel.listWorkingPeriods())).rejects.toMatchObject({ status: 500 });
    expect(await firstValueFrom(WorkingPeriodModel.listWorkingPeriods())).toHaveLength(14);
    // The second entry is the new watcher's request; a cache that held on to the error would leave
    // one.
    expect(seen).toEqual([PERIODS, PERIODS]);
  });
});
