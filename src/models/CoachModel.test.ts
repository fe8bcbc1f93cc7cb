/*
 * Checks what the coach model caches and what it does not, by counting recorded requests. Coaches
 * and managers read one cached list that sign-out empties, while the performance figures go to the
 * server on each call.
 */
import { firstValueFrom } from 'rxjs';

import { signToken } from '@mock-api/jwt';
import { freshModules } from '@test/freshModules';
import { recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { CoachModel } from '@/models/CoachModel';

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = () =>
  freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: 1, r: 2 }));
    const { InMemoryDataCleaner } = require('@/core/session/InMemoryDataCleaner');
    return {
      CoachModel: require('@/models/CoachModel').CoachModel as typeof CoachModel,
      // Cleanup reaches the model because it registers itself when its module loads; its clean()
      // then resets the cached list.
      signOut: () => InMemoryDataCleaner.cleanup(),
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

const ALL_COACHES = 'GET /v2-api/coaches?page=1&limit=9999';

afterEach(() => server.events.removeAllListeners());

describe('CoachModel', () => {
  it('asks for every coach once for coaches and managers alike, and again after sign-out', async () => {
    const { CoachModel, signOut } = startRun();
    const seen = recordRequestsWithQuery();

    const coaches = await firstValueFrom(CoachModel.getAvailableCoaches());
    // Compares identity, not content: a second fetch would give an equal but different array.
    expect(await firstValueFrom(CoachModel.getAvailableCoaches())).toBe(coaches);
    expect(await firstValueFrom(CoachModel.getAvailableManagers())).toBe(coaches);
    signOut();
    await firstValueFrom(CoachModel.getAvailableManagers());

    expect(coaches.map((c) => [c.id, c.name])).toEqual([
      [1, 'Adriána Kováčová'],
      [2, 'Martin Horváth'],
      [3, 'Peter Novák'],
    ]);
    // Four reads make two requests: the first three share one reply, and the read after sign-out
    // needs a new one.
    expect(seen).toEqual([ALL_COACHES, ALL_COACHES]);
  });

  it('asks for the performance figures on every call', async () => {
    const { CoachModel } = startRun();
    const seen = recordRequestsWithQuery();

    // The three calls start together, so this also shows that calls under way do not share a
    // request.
    const figures = await Promise.all([1, 2, 3].map(() => firstValueFrom(CoachModel.getCoachDashboardPerformance())));

    // Sorted because the order of the keys in the reply carries no meaning.
    expect(Object.keys(figures[0] ?? {}).sort()).toEqual([
      'new_customers',
      'new_subscriptions',
      'performed_diagnostics',
      'trained_bookings',
    ]);
    expect(seen).toEqual(Array(3).fill('GET /v2-api/coaches/dashboard/coaching-performance'));
  });
});
