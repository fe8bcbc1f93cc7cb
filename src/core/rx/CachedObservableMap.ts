import type { Observable } from 'rxjs';

import { CachedObservable } from '@/core/rx/CachedObservable';

/** Cache cells by a plain key (a record id, a month "yyyy-MM", a settings key). */
export class CachedObservableMap<K extends string | number, T> {
  private readonly entries = new Map<K, CachedObservable<T>>();

  /** Detaches every cell, so no forgotten run keeps polling once its subscribers leave. */
  clear(): void {
    this.entries.forEach((entry) => entry.reset());
    this.entries.clear();
  }

  each(fn: (key: K, entry: CachedObservable<T>) => void): void {
    this.entries.forEach((entry, key) => fn(key, entry));
  }

  getLatestValue(key: K): T | null {
    return this.entries.get(key)?.getLatestValue() ?? null;
  }

  get(key: K, providerFactory: () => Observable<T>): Observable<T> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = new CachedObservable(providerFactory());
      this.entries.set(key, entry);
    }
    return entry.value;
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  forget(key: K): void {
    this.entries.get(key)?.reset();
    this.entries.delete(key);
  }

  put(key: K, value: T, provider: Observable<T>): Observable<T> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = new CachedObservable(provider);
      this.entries.set(key, entry);
    }
    entry.setValue(value);
    return entry.value;
  }

  /** A key nobody has asked for has nothing to update; a write that reached the server must not fail here. */
  set(key: K, value: T): void {
    this.entries.get(key)?.setValue(value);
  }

  refresh(key: K): void {
    this.entries.get(key)?.refresh();
  }

  containsKey(key: K): boolean {
    return this.has(key);
  }
}
