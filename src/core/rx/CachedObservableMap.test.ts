/*
 * Pins down how the map keeps one cached entry per key and what becomes of an entry once it is
 * forgotten or cleared. Most providers answer synchronously, so results can be compared right
 * after subscribing. Two counters separate creating a provider from subscribing to it, which shows
 * both needless factory calls and needless requests.
 */
import { interval, Observable, of, type Subscription, tap } from 'rxjs';

import { CachedObservableMap } from '@/core/rx/CachedObservableMap';

/** A provider factory that answers at once and counts factory calls and requests. */
function countingFactory(name: string) {
  // Calling the factory raises created; requests goes up only when the observable it returned is
  // subscribed to.
  const counts = { created: 0, requests: 0 };
  const factory = () => {
    counts.created++;
    return new Observable<string>((subscriber) => {
      counts.requests++;
      subscriber.next(`${name} ${counts.requests}`);
      subscriber.complete();
    });
  };
  return { factory, counts };
}

/**
 * With a provider that answers at once, received is already filled when this returns.
 */
function listen<T>(stream: Observable<T>) {
  const received: T[] = [];
  const subscription: Subscription = stream.subscribe((value) => received.push(value));
  return { received, subscription };
}

describe('CachedObservableMap', () => {
  it('creates one entry per key and asks afresh after forget', () => {
    const map = new CachedObservableMap<number, string>();
    const first = countingFactory('first');
    const second = countingFactory('second');

    const a = listen(map.get(7, first.factory));
    // The key has an entry, so the second factory must not even be called and the first answer is
    // replayed.
    const b = listen(map.get(7, second.factory));
    expect([a.received, b.received]).toEqual([['first 1'], ['first 1']]);
    expect([first.counts, second.counts]).toEqual([
      { created: 1, requests: 1 },
      { created: 0, requests: 0 },
    ]);
    expect([map.has(7), map.containsKey(7), map.getLatestValue(7)]).toEqual([true, true, 'first 1']);

    map.forget(7);
    expect(map.has(7)).toBe(false);
    // Forgetting removed the entry, so this time the second factory is used and makes its own
    // first request.
    const c = listen(map.get(7, second.factory));
    expect(c.received).toEqual(['second 1']);
  });

  it('detaches a forgotten entry from its old subscribers', () => {
    const map = new CachedObservableMap<string, string>();
    const { factory, counts } = countingFactory('month');
    const old = listen(map.get('2024-05', factory));

    map.forget('2024-05');
    // The key has no entry now; neither this refresh nor the set after it may reach the old
    // subscriber or cause a request.
    map.refresh('2024-05');
    map.set('2024-05', 'ignored');

    expect(old.received).toEqual(['month 1']);
    expect(counts.requests).toBe(1);
  });

  it('puts a value without a request, and over an existing entry ignores the new provider', () => {
    const map = new CachedObservableMap<number, string>();
    const provider = countingFactory('provider');
    const unused = countingFactory('unused');

    // put takes the provider itself and not a factory. The factory call here creates it, yet no
    // request follows because the value is already given.
    const subscriber = listen(map.put(1, 'put', provider.factory()));
    expect(subscriber.received).toEqual(['put']);
    expect(provider.counts.requests).toBe(0);

    // Only the value is taken over; the entry keeps its first provider, as the refresh below shows
    // by delivering 'provider 1'.
    map.put(1, 'replaced', unused.factory());
    map.set(1, 'set');
    map.refresh(1);

    expect(subscriber.received).toEqual(['put', 'replaced', 'set', 'provider 1']);
    expect(unused.counts.requests).toBe(0);
  });

  it('treats a key without an entry as empty', () => {
    const map = new CachedObservableMap<number, string>();
    expect(() => {
      map.refresh(3);
      // Setting a value does not create an entry, so it is lost and the key stays absent.
      map.set(3, 'nobody asked');
    }).not.toThrow();
    expect(map.getLatestValue(3)).toBeNull();
    expect(map.has(3)).toBe(false);
  });

  it('visits every entry with its cell', () => {
    const map = new CachedObservableMap<number, string>();
    map.put(1, 'one', of('one'));
    map.put(2, 'two', of('two'));
    // The callback gets the cell itself, so it can change entries in place, here with nobody
    // subscribed.
    map.each((key, entry) => entry.setValue(`${key} updated`));
    expect([map.getLatestValue(1), map.getLatestValue(2)]).toEqual(['1 updated', '2 updated']);
  });

  it('empties on clear and stops the runs nobody watches any more', () => {
    jest.useFakeTimers();
    let polls = 0;
    const map = new CachedObservableMap<string, number>();
    // Fake timers are already on, so the interval runs on the test's clock. It keeps polling after
    // its only subscriber left, twice in 2000 ms.
    listen(map.get('poll', () => interval(1000).pipe(tap(() => polls++)))).subscription.unsubscribe();
    jest.advanceTimersByTime(2000);
    expect(polls).toBe(2);

    map.clear();
    jest.advanceTimersByTime(5000);

    // Five more intervals have passed without a poll, so clearing ended the run and did not merely
    // drop the key.
    expect(polls).toBe(2);
    expect(map.has('poll')).toBe(false);
    jest.useRealTimers();
  });
});
