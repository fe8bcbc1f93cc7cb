/*
 * Runs the token storage against a fake secure store and pins when it reads, when it writes and
 * when its cached token changes. Loading the storage module creates the singleton and starts a
 * read at once, so each test gets its own run from `startRun`, with the store prepared before that
 * load. Where the moment in between matters, a test holds one store call open with a deferred
 * promise and looks at the storage before and after releasing it.
 */
import { firstValueFrom, lastValueFrom, type Observable } from 'rxjs';

import type { fakeSecureStore as FakeStore } from '@test/fakeSecureStore';
import { freshModules } from '@test/freshModules';

import { AccessToken } from '@/core/session/AccessToken';
import type { TokenStorage } from '@/core/session/TokenStorage';

type Storage = typeof TokenStorage;

/**
 * Spelled out instead of taken from the storage, so that the store is filled and checked
 * independently of the code under test.
 */
const KEY = 'auth_token_3';
const OLD = 'h.eyJyIjoxfQ.old';
const NEW = 'h.eyJyIjoyfQ.new';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The executor runs synchronously inside the `Promise` constructor, so both functions are assigned
 * before the return; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued, so a
 * write nobody awaits can finish first.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A fresh run of the app: a new token cell over a secure store that holds `entry` (if any). */
const startRun = (entry?: string, prepare?: (store: typeof FakeStore) => void) =>
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  freshModules(() => {
    // Required inside the fresh registry: the import at the top is type-only, and the store must
    // be the instance this run's storage works with.
    const store: typeof FakeStore = require('@test/fakeSecureStore').fakeSecureStore;
    // An empty string is a real entry and is stored; only `undefined` leaves the store without
    // one.
    if (entry !== undefined) store.entries.set(KEY, entry);
    // Has to come before the storage is required: its constructor subscribes to the first read, so
    // an answer mocked later would miss it.
    prepare?.(store);
    return { store, storage: require('@/core/session/TokenStorage').TokenStorage as Storage };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

describe('TokenStorage', () => {
  // The storage maps its text with `text || null`, so an empty entry ends up the same as a missing
  // one: a token that is not present.
  it.each([
    ['no entry', undefined, null],
    ['an empty entry', '', null],
    ['a token', OLD, OLD],
  ])('with %s the stored token is %p', async (_case, entry, text) => {
    const { storage } = startRun(entry);
    const token = await firstValueFrom(storage.getStoredToken());
    expect(token.isPresent).toBe(text !== null);
    expect(token.token ?? null).toBe(text);
    if (text === null) expect(token.decoded).toBeNull();
  });

  it('reads the store once per run, starting at creation, and serves every waiter from that read', async () => {
    const read = deferred<string | null>();
    const { store, storage } = startRun(undefined, (s) => s.getItemAsync.mockReturnValueOnce(read.promise));
    // Nobody has asked for the token yet; this call comes from the constructor's own subscription.
    expect(store.getItemAsync).toHaveBeenCalledWith(KEY);

    const first = firstValueFrom(storage.getStoredToken());
    // Both waiters join while the read is still open, and the third request below comes after it
    // has been answered.
    const second = firstValueFrom(storage.getStoredToken());
    read.resolve(OLD);
    expect((await first).token).toBe(OLD);
    expect((await second).token).toBe(OLD);
    expect((await firstValueFrom(storage.getStoredToken())).token).toBe(OLD);
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
  });

  it('hands the failure of the read to the waiters and reads again for the next caller', async () => {
    // Only the first read rejects. The entry is there all along, so the second request reads OLD,
    // which makes two calls in total: the failed one and the retry.
    const { store, storage } = startRun(OLD, (s) => s.getItemAsync.mockRejectedValueOnce(new Error('keychain locked')));
    await expect(firstValueFrom(storage.getStoredToken())).rejects.toThrow('keychain locked');
    expect((await firstValueFrom(storage.getStoredToken())).token).toBe(OLD);
    expect(store.getItemAsync).toHaveBeenCalledTimes(2);
  });

  it('keeps the previous token until the write of a new one has completed', async () => {
    const write = deferred<void>();
    const { store, storage } = startRun(OLD);
    // Lets the first read finish, so that OLD is cached before the write begins.
    await firstValueFrom(storage.getStoredToken());
    store.setItemAsync.mockReturnValueOnce(write.promise);

    const stored = lastValueFrom(storage.storeToken(new AccessToken(NEW)));
    expect(store.setItemAsync).toHaveBeenCalledWith(KEY, NEW);
    // The store already has the request to write NEW, but `setToken` sits in the callback after
    // the write, so requests go on carrying OLD.
    expect((await firstValueFrom(storage.getStoredToken())).token).toBe(OLD);

    write.resolve();
    expect((await stored).token).toBe(NEW);
    expect((await firstValueFrom(storage.getStoredToken())).token).toBe(NEW);
  });

  it('writes the raw token at the call, also when nobody subscribes', async () => {
    const { store, storage } = startRun();
    // The write starts while `storeToken` builds its result, not on subscription, so dropping the
    // returned observable loses nothing.
    storage.storeToken(new AccessToken(NEW));
    await settle();
    expect(store.entries.get(KEY)).toBe(NEW);
    expect((await firstValueFrom(storage.getStoredToken())).token).toBe(NEW);
  });

  it('replaces a read still running when a token is stored', async () => {
    const read = deferred<string | null>();
    const { storage } = startRun(undefined, (s) => s.getItemAsync.mockReturnValueOnce(read.promise));
    await lastValueFrom(storage.storeToken(new AccessToken(NEW)));
    // The old text arrives after NEW has been stored and must not overwrite it.
    read.resolve(OLD);
    expect((await firstValueFrom(storage.getStoredToken())).token).toBe(NEW);
  });

  it('forgets the token once the removal has completed, also after it was read', async () => {
    const { store, storage } = startRun(OLD);
    await firstValueFrom(storage.getStoredToken());
    await expect(lastValueFrom(storage.removeToken())).resolves.toBe(true);
    expect(store.entries.has(KEY)).toBe(false);
    const token = await firstValueFrom(storage.getStoredToken());
    // The cached value is replaced by an empty token after the deletion; otherwise the OLD read
    // above would still be served.
    expect(token.isPresent).toBe(false);
  });

  it('replaces the cached token without touching the store', async () => {
    const { store, storage } = startRun(OLD);
    // Called while the first read is still running, so the token set by hand also has to win over
    // that read's answer.
    storage.setToken(new AccessToken(NEW));
    expect((await firstValueFrom(storage.getStoredToken())).token).toBe(NEW);
    expect(store.entries.get(KEY)).toBe(OLD);
  });

  // Each case pairs a change with the store method it relies on, so the body can make exactly that
  // method fail.
  it.each([
    [
      'a failed write',
      (s: Storage): Observable<unknown> => s.storeToken(new AccessToken(NEW)),
      'setItemAsync' as const,
    ],
    ['a failed removal', (s: Storage): Observable<unknown> => s.removeToken(), 'deleteItemAsync' as const],
  ])('%s fails and leaves the cached token as it was', async (_case, change, operation) => {
    const { store, storage } = startRun(OLD);
    await firstValueFrom(storage.getStoredToken());
    // A rejected store call skips the callback that would call `setToken`, which is why OLD
    // survives.
    store[operation].mockRejectedValueOnce(new Error('store unavailable'));
    await expect(lastValueFrom(change(storage))).rejects.toThrow('store unavailable');
    expect((await firstValueFrom(storage.getStoredToken())).token).toBe(OLD);
  });

  // A renamed key would leave tokens saved by earlier runs unread, and their users signed out.
  it('reads its entry under the key "auth_token_3"', () => {
    expect(startRun().storage.getStorageKey()).toBe(KEY);
  });
});
