/*
 * Tests a token module that answers from memory in front of a secure store, replaced here by a
 * fake whose entries and failures the tests control. Every test starts with a freshly loaded
 * module and an empty store, so no remembered token carries over. The cases cover shared reads, a
 * write that overtakes a read, and a store that fails.
 */
import { freshModules } from '@test/freshModules';
import type { fakeSecureStore } from '@test/fakeSecureStore';

import type * as TokenModule from '@/core/newer/accessToken';

// The token is a module singleton; each test takes the module and its store from a fresh registry.
let tokens: typeof TokenModule;
let store: typeof fakeSecureStore;

// Both are required in one freshModules call, so the test holds the same store instance that the
// module uses.
beforeEach(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  ({ tokens, store } = freshModules(() => ({
    tokens: require('@/core/newer/accessToken'),
    store: require('@test/fakeSecureStore').fakeSecureStore,
  })));
  /* eslint-enable @typescript-eslint/no-require-imports */
  store.entries.clear();
});

describe('getAccessToken', () => {
  it('reads the stored token once and then answers from memory', async () => {
    store.entries.set('auth_token_3', 'stored-session');
    // The second call starts while the first read is still pending and has to share it, which the
    // count of one below confirms.
    await expect(Promise.all([tokens.getAccessToken(), tokens.getAccessToken()])).resolves.toEqual([
      'stored-session',
      'stored-session',
    ]);
    store.entries.set('auth_token_3', 'changed-behind-its-back');
    await expect(tokens.getAccessToken()).resolves.toBe('stored-session');
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('gives none for %s', async (_, stored) => {
    if (stored !== undefined) store.entries.set('auth_token_3', stored);
    await expect(tokens.getAccessToken()).resolves.toBeNull();
  });

  it('keeps a token set while the store was still being read', async () => {
    let finishRead!: (stored: string) => void;
    // The read stays pending until finishRead is called, so the set below can complete in between.
    store.getItemAsync.mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    const reading = tokens.getAccessToken();
    await tokens.setAccessToken('new-session');
    finishRead('old-session');
    // The late "old-session" must not replace the newer token, neither in this answer nor in
    // memory.
    await expect(reading).resolves.toBe('new-session');
    await expect(tokens.getAccessToken()).resolves.toBe('new-session');
  });

  it('reads again after a failed read', async () => {
    // A failed read must not be remembered, or the second call would repeat the rejection.
    store.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(tokens.getAccessToken()).rejects.toThrow('keychain locked');
    store.entries.set('auth_token_3', 'stored-session');
    await expect(tokens.getAccessToken()).resolves.toBe('stored-session');
  });
});

describe('setAccessToken and clearAccessToken', () => {
  it('stores a token and remembers it', async () => {
    await tokens.setAccessToken('coach-session');
    expect(store.entries.get('auth_token_3')).toBe('coach-session');
    await expect(tokens.getAccessToken()).resolves.toBe('coach-session');
    // Setting the token fills the memory, so the answer above needs no read.
    expect(store.getItemAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['clearAccessToken', () => tokens.clearAccessToken()],
    ['an empty token', () => tokens.setAccessToken('')],
    ['no token', () => tokens.setAccessToken()],
  ])('removes the entry for %s', async (_, forget) => {
    await tokens.setAccessToken('coach-session');
    await forget();
    expect(store.entries.has('auth_token_3')).toBe(false);
    await expect(tokens.getAccessToken()).resolves.toBeNull();
  });

  it('forgets the token in memory even when the store cannot remove it', async () => {
    await tokens.setAccessToken('coach-session');
    store.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(tokens.clearAccessToken()).rejects.toThrow('keychain locked');
    // The failed removal left "coach-session" in the store, so null here means the module
    // remembers that there is no token and does not read again.
    await expect(tokens.getAccessToken()).resolves.toBeNull();
  });
});
