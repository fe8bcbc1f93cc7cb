/*
 * Checks the training pass model against the mock server, once through the coach's reader and once
 * through the customer's. Each run loads the model and the cleaner from one fresh registry, so the
 * caches start empty and `signOut()` reaches this very model. The first cases count requests
 * around a sign-out; the last one signs out while a request is still open.
 */
import { firstValueFrom } from 'rxjs';

import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { holdNextRequest, recordRequests } from '@test/network';
import { server } from '@test/server';

import type { TrainingPassModel } from '@/models/TrainingPassModel';

const TRAINER = signToken({ sub: 3, r: 2 });
const KLIENTKA = signToken({ sub: 2, r: 1 });

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = (token: string) =>
  freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', token);
    const { InMemoryDataCleaner } = require('@/core/session/InMemoryDataCleaner');
    return {
      TrainingPassModel: require('@/models/TrainingPassModel').TrainingPassModel as typeof TrainingPassModel,
      signOut: () => InMemoryDataCleaner.cleanup(),
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => server.events.removeAllListeners());

describe('TrainingPassModel', () => {
  // `as const` keeps the method names as literal types, which lets `TrainingPassModel[read]` be
  // called below.
  it.each([
    ['a coach', TRAINER, 'getTrainingPass', 'GET /v2-api/coaches/training-passes/1'],
    ['a customer', KLIENTKA, 'getCustomerTrainingPass', 'GET /v2-api/customers/training-passes/1'],
  ] as const)('as %s, a pass is asked once, and again after sign-out', async (_who, token, read, request) => {
    const { TrainingPassModel, signOut } = startRun(token);
    const seen = recordRequests();

    const first = await firstValueFrom(TrainingPassModel[read](1));
    expect(await firstValueFrom(TrainingPassModel[read](1))).toBe(first);
    signOut();
    await firstValueFrom(TrainingPassModel[read](1));

    expect(first).toMatchObject({
      id: 1,
      customer: { data: { full_name: 'Lucia Vargová' } },
      entries_status: '5 / 10',
    });
    // The inactive third booking stays in its place: the model hands the bookings on unfiltered.
    expect(first.bookings.data.map((booking) => booking.is_active)).toEqual([true, true, false, true, true, true]);
    expect(seen).toEqual([request, request]);
  });

  it('delivers nothing of a pass still on its way at sign-out', async () => {
    const { TrainingPassModel, signOut } = startRun(KLIENTKA);
    const held = holdNextRequest('get', v2('/customers/training-passes/:id'));
    const shown: unknown[] = [];
    const watcher = TrainingPassModel.getCustomerTrainingPass(1).subscribe({
      next: (pass) => shown.push(pass),
      // Failures are collected too, so an abort that surfaced as an error would also fail the
      // case.
      error: (failure) => shown.push(failure),
    });
    // Waits until the request has really left; signing out earlier would leave nothing to abort.
    const request = await held;

    signOut();
    // Gives a late value or error time to show up; checked at once, the empty list would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(request.signal.aborted).toBe(true);
    expect(shown).toEqual([]);
    watcher.unsubscribe();
  });
});
