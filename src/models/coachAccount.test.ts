/*
 * Checks how an account reply and the branch choice stored on the device become a coach account,
 * how that choice is written and read, and how the account is cached, rebuilt and dropped at
 * sign-out. Each test calls startRun first and works on modules loaded for it alone, so the cached
 * account, the last reply and the sign-in counter begin empty. Requests go to the mock server;
 * several caching tests record them, and the number of entries tells a rebuild from a load.
 */
import { http, HttpResponse } from 'msw';

import type { CoachAccountResponse } from '@/core/api/accountRecords';
import type { keyValueStore } from '@/core/platform/keyValueStore';
import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type * as activeBranch from '@/models/activeBranch';
import type * as coachAccount from '@/models/coachAccount';
import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v3 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { recordRequests } from '@test/network';
import { server } from '@test/server';

/**
 * A recorded request reads as its method and path, so comparing the whole list checks the number
 * of requests too.
 */
const ACCOUNT = 'GET /api/coach/v3/account';
/**
 * Ids from the mock data. The caching tests rely on coach 1 managing both branches with only
 * branch 1 the default, so choosing 2 or "all" visibly changes the active ones.
 */
const ADMIN = 1;
const TRAINER = 3;

/**
 * The four members must come from one module registry: a cleaner from another registry would not
 * reach the state of this `account`.
 */
interface Run {
  account: typeof coachAccount;
  branch: typeof activeBranch;
  store: typeof keyValueStore;
  cleaner: typeof InMemoryDataCleaner;
}

/** A fresh start of the app, signed in as the coach `coachId`, its device storage empty. */
const startRun = (coachId: number): Run =>
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  freshModules(() => {
    // The token goes in before the modules below are required, and its `sub` decides whose account
    // the server answers with.
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: coachId, r: 2 }));
    return {
      account: require('@/models/coachAccount'),
      branch: require('@/models/activeBranch'),
      store: require('@/core/platform/keyValueStore').keyValueStore,
      cleaner: require('@/core/session/InMemoryDataCleaner').InMemoryDataCleaner,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

type Role = 'coach' | 'manager';

/** A reply with branches 1, 2, 3… in the given roles; `*` marks the default ones. */
const replyWith = (...branches: `${Role}${'' | '*'}`[]): CoachAccountResponse => ({
  id: 9,
  full_name: 'Eva Malá',
  avatar: 'https://avatars.invalid/eva.png',
  branches: branches.map((entry, index) => ({
    id: index + 1,
    name: ['Nivy', 'Aupark', 'Eurovea'][index] ?? `B${index + 1}`,
    is_default: entry.endsWith('*'),
    role: entry.replace('*', '') as Role,
  })),
});

const activeIds = (account: coachAccount.CoachAccount) => account.branches.filter((b) => b.isActive).map((b) => b.id);

// The server outlives a single test, and so would a listener left on its events.
afterEach(() => server.events.removeAllListeners());

describe('coach account: active branches, label and branch tests', () => {
  // After the name come the branches, the stored choice, the active ids, the label and the results
  // of isAdmin, isCoachOnSingleBranch and isManagerOnActiveBranches. With coach* and manager under
  // "all", both of two are active, so the label is Všetky, yet branch 1 is only coached and all
  // three tests give false. With no active branch the last one is true, since `every` holds for an
  // empty list.
  it.each([
    ['one default manager branch, nothing stored', ['manager*'], null, [1], 'Nivy', false, false, true],
    ['one default coach branch, nothing stored', ['coach*'], null, [1], 'Nivy', false, true, false],
    ['one manager branch, "all" stored', ['manager*'], 'all', [1], 'Nivy', false, false, true],
    ['manager of two, "all" stored', ['manager*', 'manager'], 'all', [1, 2], 'Všetky', true, false, true],
    ['coach in one, manager in the other, "all"', ['coach*', 'manager'], 'all', [1, 2], 'Všetky', false, false, false],
    ['one manager branch chosen among three', ['coach*', 'manager', 'coach'], 2, [2], 'Aupark', false, false, true],
    ['one coach branch chosen among three', ['manager*', 'manager', 'coach'], 3, [3], 'Eurovea', false, true, false],
    ['no default branch, nothing stored', ['coach', 'manager'], null, [], '', false, false, true],
    [
      'two of three default, nothing stored',
      ['manager*', 'manager*', 'manager'],
      null,
      [1, 2],
      'Nivy, Aupark',
      false,
      false,
      true,
    ],
    ['both of two default, nothing stored', ['manager*', 'manager*'], null, [1, 2], 'Všetky', true, false, true],
  ] as const)('%s', async (_case, branches, stored, active, label, admin, coachOnSingle, managerOnActive) => {
    const { account, branch } = startRun(TRAINER);
    if (stored !== null) await branch.setActiveBranch(stored);

    const built = await account.toCoach(replyWith(...branches));

    expect(activeIds(built)).toEqual(active);
    expect(account.getActiveBranchesLabel(built)).toBe(label);
    expect(account.isAdmin(built)).toBe(admin);
    expect(account.isCoachOnSingleBranch(built)).toBe(coachOnSingle);
    expect(account.isManagerOnActiveBranches(built)).toBe(managerOnActive);
  });

  it('maps the reply in its order', async () => {
    const { account } = startRun(TRAINER);

    expect(await account.toCoach(replyWith('coach', 'manager*'))).toEqual({
      id: 9,
      fullName: 'Eva Malá',
      avatar: 'https://avatars.invalid/eva.png',
      branches: [
        { id: 1, name: 'Nivy', isDefault: false, role: 'coach', isActive: false },
        { id: 2, name: 'Aupark', isDefault: true, role: 'manager', isActive: true },
      ],
    });
  });

  // Branch 1 is the default; whatever cannot be a choice of this account counts as nothing stored.
  it.each([
    ['a listed branch', '{"branch":2}', [2]],
    ['"all"', '{"branch":"all"}', [1, 2]],
    ['malformed JSON', '{"branch":2', [1]],
    ['an empty text', '', [1]],
    ['a branch the account does not list', '{"branch":7}', [1]],
    ['an id written as text', '{"branch":"2"}', [1]],
    ['a bare value', '2', [1]],
    ['a record without a branch', '{}', [1]],
    ['JSON null', 'null', [1]],
    ['a list', '[2]', [1]],
  ])('with %s stored under "ActiveBranch"', async (_case, stored, active) => {
    const { account, store } = startRun(TRAINER);
    // Written directly, because setActiveBranch stores its own JSON record and could not leave a
    // broken text.
    await store.setItem('ActiveBranch', stored);

    expect(activeIds(await account.toCoach(replyWith('coach*', 'manager')))).toEqual(active);
  });

  it('falls back on the default branch when the storage cannot be read', async () => {
    const { account, store } = startRun(TRAINER);
    // Only the next read fails. toCoach has to resolve all the same, with branch 2, the default,
    // active.
    jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));

    expect(activeIds(await account.toCoach(replyWith('coach', 'manager*')))).toEqual([2]);
  });
});

describe('coach account: the stored choice', () => {
  it('stores the JSON record, reads it back and removes it for null', async () => {
    const { branch, store } = startRun(TRAINER);

    await branch.setActiveBranch(2);
    // Comparing the raw text pins the stored format, which a round trip alone would not: writer
    // and reader could change together unnoticed.
    expect(await store.getItem('ActiveBranch')).toBe('{"branch":2}');
    expect(await branch.getActiveBranch()).toBe(2);

    await branch.setActiveBranch('all');
    expect(await store.getItem('ActiveBranch')).toBe('{"branch":"all"}');
    expect(await branch.getActiveBranch()).toBe('all');

    await branch.setActiveBranch(null);
    expect(await store.getItem('ActiveBranch')).toBeNull();
    expect(await branch.getActiveBranch()).toBeNull();
  });

  it('fails when the write fails and keeps the earlier choice', async () => {
    const { branch, store } = startRun(TRAINER);
    await branch.setActiveBranch(1);
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(branch.setActiveBranch(2)).rejects.toThrow('disk full');
    expect(await branch.getActiveBranch()).toBe(1);
  });

  it('survives sign-out', async () => {
    const { branch, cleaner } = startRun(TRAINER);
    await branch.setActiveBranch('all');

    // Clears what the modules hold in memory; the choice is on the device and stays. The next
    // coach may therefore meet a choice that is not theirs, which toCoach ignores when the account
    // does not list it.
    cleaner.cleanup();

    expect(await branch.getActiveBranch()).toBe('all');
  });
});

describe('coach account: loading and caching', () => {
  it("builds the signed-in coach's account from the server", async () => {
    const { account } = startRun(ADMIN);

    const loaded = await account.getCoach();

    expect(loaded).toMatchObject({
      id: ADMIN,
      fullName: 'Adriána Kováčová',
      branches: [
        { id: 1, name: 'Bratislava – Nivy', role: 'manager', isDefault: true, isActive: true },
        { id: 2, name: 'Košice – Aupark', role: 'manager', isDefault: false, isActive: false },
      ],
    });
    // Identity, not equality: the cache must hand out the very object that the load returned.
    expect(account.getCachedCoach()).toBe(loaded);
  });

  it('asks once while cached; force and the preload ask again', async () => {
    const { account } = startRun(TRAINER);
    const seen = recordRequests();

    const first = await account.getCoach();
    expect(await account.getCoach()).toBe(first);
    expect(seen).toEqual([ACCOUNT]);

    await account.getCoach(true);
    await account.preloadCoach();
    expect(seen).toEqual([ACCOUNT, ACCOUNT, ACCOUNT]);
  });

  it('reloadCoach applies a new choice without a request; a forced load also applies it', async () => {
    const { account, branch } = startRun(ADMIN);
    // Loaded before recording begins, so `seen` counts only what follows.
    await account.preloadCoach();
    const seen = recordRequests();

    await branch.setActiveBranch('all');
    // Storing a choice leaves the cached account alone; branch 2 turns active only once the
    // account is built again.
    expect(account.getCachedCoach()?.branches.map((b) => b.isActive)).toEqual([true, false]);
    const reloaded = await account.reloadCoach();

    expect(seen).toEqual([]);
    expect(activeIds(reloaded)).toEqual([1, 2]);
    expect(account.getCachedCoach()).toBe(reloaded);

    await branch.setActiveBranch(2);
    expect(activeIds(await account.getCoach(true))).toEqual([2]);
    expect(seen).toEqual([ACCOUNT]);
  });

  it('reloadCoach asks the server when no reply was ever received', async () => {
    const { account } = startRun(TRAINER);
    const seen = recordRequests();

    expect((await account.reloadCoach()).id).toBe(TRAINER);
    expect(seen).toEqual([ACCOUNT]);
  });

  it('a failed load fails and leaves the cached account and the last reply as they were', async () => {
    const { account, branch } = startRun(ADMIN);
    const cached = await account.preloadCoach();
    server.use(http.get(v3('/account'), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 })));

    await expect(account.preloadCoach()).rejects.toMatchObject({ status: 500 });
    await expect(account.getCoach(true)).rejects.toMatchObject({ status: 500 });

    expect(account.getCachedCoach()).toBe(cached);
    // The server still answers 500, so a reload giving [2] proves the last good reply was kept and
    // rebuilt with the new choice.
    await branch.setActiveBranch(2);
    expect(activeIds(await account.reloadCoach())).toEqual([2]);
  });

  it('forgets the account at sign-out: the next coach gets their own', async () => {
    const { account, cleaner } = startRun(ADMIN);
    await account.preloadCoach();
    const seen = recordRequests();

    cleaner.cleanup();
    expect(account.getCachedCoach()).toBeNull();

    // Another coach signs in on the same device; a reload must not rebuild the previous reply.
    db().coaches.find((c) => c.id === ADMIN)!.name = 'Iná Trénerka';
    // A surviving reply would give the old name with no request; the new name and one request show
    // a real load.
    expect((await account.reloadCoach()).fullName).toBe('Iná Trénerka');
    expect(seen).toEqual([ACCOUNT]);
  });

  it('a load still on its way at sign-out fails and caches nothing', async () => {
    const { account, cleaner } = startRun(ADMIN);
    let answer: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      server.use(
        http.get(
          v3('/account'),
          async () => {
            resolve();
            // The executor runs at once, so `answer` is already the release function when the test
            // goes on after `arrived`. The reply then waits until the test calls it.
            await new Promise<void>((release) => (answer = release));
            return HttpResponse.json(replyWith('manager*'));
          },
          { once: true },
        ),
      );
    });
    const load = account.getCoach();
    await arrived;

    // Has to fall between the request's arrival and its answer. The load began with counter 0, the
    // clean-up makes it 1, and the mismatch makes the load throw before it stores the reply or the
    // account.
    cleaner.cleanup();
    answer();

    await expect(load).rejects.toThrow('The sign-in ended before the coach account arrived.');
    expect(account.getCachedCoach()).toBeNull();
    // The held handler served once, so this request gets the mock server's usual account.
    expect((await account.reloadCoach()).fullName).toBe('Adriána Kováčová');
  });
});
