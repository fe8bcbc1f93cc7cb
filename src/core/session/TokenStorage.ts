import { defer, map, type Observable, take } from 'rxjs';

import { secureStore } from '@/core/platform/secureStore';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { fromPromise } from '@/core/rx/fromPromise';
import { AccessToken } from '@/core/session/AccessToken';

const STORAGE_KEY = 'auth_token_3';

/** The signed-in user's bearer token: kept in the secure store between runs, read once per run. */
class TokenStorageService {
  private readonly cachedToken = new CachedObservable<AccessToken>(this.readTokenFromStorage());

  constructor() {
    // The one read of the run starts now; a failure reaches whoever waits and the next caller reads again.
    this.cachedToken.value.subscribe({ error: () => undefined });
  }

  getStorageKey(): string {
    return STORAGE_KEY;
  }

  /** The token the requests carry now; null before the store has been read. */
  currentToken(): AccessToken | null {
    return this.cachedToken.getLatestValue();
  }

  getStoredToken(): Observable<AccessToken> {
    return this.cachedToken.value.pipe(take(1));
  }

  setToken(token: AccessToken): void {
    this.cachedToken.setValue(token);
  }

  /** Writes the token; the cached token changes only once the store has confirmed the write. */
  storeToken(token: AccessToken): Observable<AccessToken> {
    const write =
      token.isPresent && token.token !== null
        ? secureStore.setItem(STORAGE_KEY, token.token)
        : secureStore.deleteItem(STORAGE_KEY);
    return fromPromise(
      write.then(() => {
        this.setToken(token);
        return token;
      }),
    );
  }

  removeToken(): Observable<true> {
    return fromPromise(
      secureStore.deleteItem(STORAGE_KEY).then(() => {
        this.setToken(new AccessToken(null));
        return true as const;
      }),
    );
  }

  readTokenFromStorage(): Observable<AccessToken> {
    return defer(() => secureStore.getItem(STORAGE_KEY)).pipe(map((text) => new AccessToken(text || null)));
  }
}

export const TokenStorage = new TokenStorageService();
