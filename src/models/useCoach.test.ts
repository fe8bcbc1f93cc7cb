/*
 * Draws the useCoach hook against the mock server and checks what a screen shows, and which
 * requests it costs, on first drawing, reload, refresh and failure. Each test takes its modules
 * from startRun, so the hook and `account` share a cache no other test has filled. Whether the
 * account is preloaded before the hook is drawn decides if the hook asks by itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type * as activeBranch from '@/models/activeBranch';
import type * as coachAccount from '@/models/coachAccount';
import type { useCoach } from '@/models/useCoach';
import { signToken } from '@mock-api/jwt';
import { v3 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { recordRequests } from '@test/network';
import { server } from '@test/server';

const ACCOUNT = 'GET /api/coach/v3/account';

/**
 * The hook must come from the same registry as `account`; otherwise it would read a different
 * cache from the one the test preloads.
 */
interface Run {
  useCoach: typeof useCoach;
  account: typeof coachAccount;
  branch: typeof activeBranch;
}

/** A fresh start of the app, signed in as the administrator (manager of both branches, 1 the default). */
const startRun = (): Run =>
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: 1, r: 2 }));
    return {
      useCoach: require('@/models/useCoach').useCoach,
      account: require('@/models/coachAccount'),
      branch: require('@/models/activeBranch'),
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

const activeIds = (account: coachAccount.CoachAccount | null) =>
  account?.branches.filter((b) => b.isActive).map((b) => b.id);

afterEach(() => server.events.removeAllListeners());

describe('useCoach', () => {
  it('starts without an account when none is cached, loads it once and caches it', async () => {
    const { useCoach, account } = startRun();
    const seen = recordRequests();

    const { result, rerender } = renderHook(() => useCoach());
    expect(result.current.coach).toBeNull();
    await waitFor(() => expect(result.current.coach?.fullName).toBe('Adriána Kováčová'));
    // A second drawing must not ask again; the single entry in `seen` shows it.
    rerender({});

    expect(seen).toEqual([ACCOUNT]);
    expect(account.getCachedCoach()).toBe(result.current.coach);
  });

  it('starts with the preloaded account and asks for nothing', async () => {
    const { useCoach, account } = startRun();
    const preloaded = await account.preloadCoach();
    const seen = recordRequests();

    const { result } = renderHook(() => useCoach());

    expect(result.current.coach).toBe(preloaded);
    // Gives an unwanted request a turn to set out before the empty list is checked.
    await act(() => Promise.resolve());
    expect(seen).toEqual([]);
  });

  it('reload shows a new choice without a request, refresh after one', async () => {
    const { useCoach, account, branch } = startRun();
    await account.preloadCoach();
    const seen = recordRequests();
    const { result } = renderHook(() => useCoach());

    await branch.setActiveBranch('all');
    await act(() => result.current.reload());
    expect(activeIds(result.current.coach)).toEqual([1, 2]);
    expect(seen).toEqual([]);

    // The list was empty after the reload, so its single entry below comes from the refresh, which
    // also picks up choice 2.
    await branch.setActiveBranch(2);
    await act(() => result.current.refresh());
    expect(activeIds(result.current.coach)).toEqual([2]);
    expect(seen).toEqual([ACCOUNT]);
    expect(account.getCachedCoach()).toBe(result.current.coach);
  });

  it('a failed refresh keeps the account shown and does not throw', async () => {
    const { useCoach, account, branch } = startRun();
    await account.preloadCoach();
    const { result } = renderHook(() => useCoach());
    const shown = result.current.coach;
    server.use(http.get(v3('/account'), () => HttpResponse.json({ message: 'Chyba' }, { status: 503 })));

    // With 2 stored, any rebuild would activate branch 2; [1] below shows that the failed refresh
    // rebuilt nothing.
    await branch.setActiveBranch(2);
    await act(() => result.current.refresh());

    expect(result.current.coach).toBe(shown);
    expect(activeIds(result.current.coach)).toEqual([1]);
  });

  it('a failed first load leaves the screen without an account', async () => {
    // Set before the hook is drawn, because drawing it without a cached account starts the load.
    server.use(http.get(v3('/account'), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 })));
    const { useCoach } = startRun();
    const seen = recordRequests();

    const { result } = renderHook(() => useCoach());
    await waitFor(() => expect(seen).toEqual([ACCOUNT]));
    await act(() => Promise.resolve());

    expect(result.current.coach).toBeNull();
  });
});
