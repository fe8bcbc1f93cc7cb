import { defer, map, type Observable, tap } from 'rxjs';

import { keyValueStore } from '@/core/platform/keyValueStore';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { fromPromise } from '@/core/rx/fromPromise';

const cacheKey = (key: string): string => `settings:${key}`;

/** The user's choices on this device; they belong to the device, so sign-out leaves them alone. */
class PreferencesImpl {
  private readonly settings$ = new CachedObservableMap<string, string>();

  /** The stored text, or the default when nothing (or an empty text) is stored; read from storage once per run. */
  getValue(key: string, defaultValue: string): Observable<string> {
    return this.settings$.get(cacheKey(key), () => this.readStored(key, defaultValue));
  }

  /** Watchers see the new text once it is stored; a failed write leaves the cache as it was. */
  setValue(key: string, value: string): Observable<true> {
    return defer(() => fromPromise(keyValueStore.setItem(key, value))).pipe(
      tap(() => this.settings$.put(cacheKey(key), value, this.readStored(key, value))),
      map(() => true as const),
    );
  }

  private readStored(key: string, defaultValue: string): Observable<string> {
    return defer(() => fromPromise(keyValueStore.getItem(key))).pipe(map((stored) => stored || defaultValue));
  }
}

export const Preferences = new PreferencesImpl();
