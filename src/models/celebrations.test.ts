/*
 * Checks the celebrations store against the mock server: what the preload fills, what a mounted
 * hook shows after a refresh, and what a sign-out leaves behind. Each case takes the store and the
 * cleaner from one fresh registry, so no list carries over between cases. Most preload first and
 * then swap the server's handler, so that the changed reply meets a store that already holds a
 * list.
 */
import { act, renderHook } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type * as celebrations from '@/models/celebrations';
import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { signToken } from '@mock-api/jwt';
import { v3 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { server } from '@test/server';

interface Run {
  store: typeof celebrations;
  cleaner: typeof InMemoryDataCleaner;
}

/** A fresh start of the app, signed in as the trainer. */
const startRun = (): Run =>
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: 3, r: 2 }));
    return {
      store: require('@/models/celebrations'),
      cleaner: require('@/core/session/InMemoryDataCleaner').InMemoryDataCleaner,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

const CELEBRATIONS = v3('/customers/celebrations');
const ids = (list: celebrations.Celebration[]) => list.map((entry) => entry.id);
// The trainer's customers who celebrate in the seed week, nearest first.
const TRAINERS_WEEK = [8, 5, 12, 7, 16];

describe('the celebrations store', () => {
  it('is empty at start and filled by the preload; a screen copies it when it first draws', async () => {
    const { store } = startRun();
    expect(store.getCelebrations()).toEqual([]);

    await store.preloadCelebrations();

    expect(ids(store.getCelebrations())).toEqual(TRAINERS_WEEK);
    // Mounted after the preload and never refreshed, so the list can only come from the store's
    // copy.
    const { result } = renderHook(() => store.useCelebrations());
    expect(ids(result.current.celebrations)).toEqual(TRAINERS_WEEK);
  });

  it('keeps the list shown and stored when a refresh fails, and says nothing', async () => {
    const { store } = startRun();
    await store.preloadCelebrations();
    const { result } = renderHook(() => store.useCelebrations());
    server.use(http.get(CELEBRATIONS, () => HttpResponse.json({ message: 'Chyba' }, { status: 500 })));

    // The same 500 ends in two ways: the preload rejects to its caller, while the hook's
    // `refresh()` below resolves and leaves the list alone.
    await expect(store.preloadCelebrations()).rejects.toBeTruthy();
    await act(() => result.current.refresh());

    expect(ids(result.current.celebrations)).toEqual(TRAINERS_WEEK);
    expect(ids(store.getCelebrations())).toEqual(TRAINERS_WEEK);
  });

  it('shows an empty list after a refresh whose reply carries none', async () => {
    const { store } = startRun();
    await store.preloadCelebrations();
    const { result } = renderHook(() => store.useCelebrations());
    // A success without the `celebrations` key counts as an empty list, so it clears what a failed
    // request would have kept.
    server.use(http.get(CELEBRATIONS, () => HttpResponse.json({})));

    await act(() => result.current.refresh());

    expect(result.current.celebrations).toEqual([]);
    expect(store.getCelebrations()).toEqual([]);
  });

  it('shows the reply that arrived last when two refreshes overlap', async () => {
    const { store } = startRun();
    const { result } = renderHook(() => store.useCelebrations());
    // A real record under id 101, which the seed week lacks, so the reply it came in can be
    // recognised. It is fetched before the handler is swapped and so does not count among the
    // replies.
    const first = [{ ...(await store.fetchCelebrations()).celebrations![0]!, id: 101 }];
    let replies = 0;
    server.use(
      http.get(CELEBRATIONS, async () => {
        replies += 1;
        // The first request is answered after the second.
        if (replies === 1) {
          // Request 1 waits 40 ms and brings id 101, request 2 brings an empty list at once. The
          // hook thus goes to [] and then to [101]: arrival decides, not the order of asking.
          await delay(40);
          return HttpResponse.json({ celebrations: first });
        }
        return HttpResponse.json({ celebrations: [] });
      }),
    );

    // Waiting for both inside `act` lets the slow reply reach the hook's state before it is read.
    await act(() => Promise.all([result.current.refresh(), result.current.refresh()]));

    expect(ids(result.current.celebrations)).toEqual([101]);
  });

  it('forgets the list at sign-out, and a reply still on its way fills nothing', async () => {
    const { store, cleaner } = startRun();
    await store.preloadCelebrations();
    server.use(
      http.get(CELEBRATIONS, async () => {
        await delay(20);
        // Id 1 is not in the seed week either; if this reply slipped through, the store would hold
        // [1] instead of nothing.
        return HttpResponse.json({ celebrations: [{ id: 1 }] });
      }),
    );

    // Left unawaited on purpose: the cleanup must run while the reply is still 20 ms away.
    const late = store.preloadCelebrations();
    cleaner.cleanup();

    // The caller gets a rejection instead of a promise that never settles, and awaiting it means
    // the late request is over before the store is checked.
    await expect(late).rejects.toBeTruthy();
    expect(store.getCelebrations()).toEqual([]);
  });
});
