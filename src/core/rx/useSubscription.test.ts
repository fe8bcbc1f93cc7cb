/*
 * Runs useSubscription inside rendered hooks and watches what reaches the source and the
 * callbacks. Redrawing with chosen props shows when the dependency list makes a new subscription,
 * and counters inside deferred sources tell a new subscription from a kept one. The remaining
 * cases follow failure, reload and unmounting through the object the hook returns.
 */
import { renderHook } from '@testing-library/react-native';
import type { DependencyList } from 'react';
import { defer, of, Subject, throwError } from 'rxjs';

import { CachedObservable } from '@/core/rx/CachedObservable';
import { useSubscription } from '@/core/rx/useSubscription';

/** A stream that counts its subscribers. */
function countedSource() {
  const counts = { subscribed: 0 };
  // The factory given to defer runs once per subscription, so the counter rises even though the
  // hook is handed the same observable on every drawing.
  const counted = defer(() => {
    counts.subscribed++;
    return new Subject<string>();
  });
  return { counted, counts };
}

describe('useSubscription', () => {
  // Three drawings take place, with dep 1, 1 and 2. No list subscribes after each of them (3), an
  // empty list after the first (1), and [dep] after the first and the third (2).
  it.each<[string, (dep: number) => DependencyList | undefined, number]>([
    ['without a list after every drawing', () => undefined, 3],
    ['with an empty list once', () => [], 1],
    ['with a list when an element changed', (dep) => [dep], 2],
  ])('subscribes %s', (_, deps, expected) => {
    const { counted, counts } = countedSource();
    const { rerender } = renderHook(
      ({ dep }: { dep: number }) => useSubscription(counted, jest.fn(), undefined, deps(dep)),
      {
        initialProps: { dep: 1 },
      },
    );
    rerender({ dep: 1 });
    rerender({ dep: 2 });
    expect(counts.subscribed).toBe(expected);
  });

  it('keeps the first source and callbacks, and ends with the screen', () => {
    const first = new Subject<string>();
    const firstSuccess = jest.fn();
    const { result, rerender, unmount } = renderHook(
      ({ source, success }: { source: Subject<string>; success: (value: string) => void }) =>
        useSubscription(source, success, undefined, [source]),
      { initialProps: { source: first, success: firstSuccess } },
    );
    const laterSuccess = jest.fn();
    // The changed list runs the effect again, yet it attaches to the subscription object made on
    // the first drawing, so neither the new source nor the new callback takes part.
    rerender({ source: new Subject<string>(), success: laterSuccess });

    first.next('value');
    expect(firstSuccess).toHaveBeenCalledWith('value');
    expect(laterSuccess).not.toHaveBeenCalled();
    expect(result.current.source).toBe(first);

    unmount();
    expect(first.observed).toBe(false);
  });

  it('hands failures to the failure callback and subscribes again on reload', () => {
    const failure = jest.fn();
    const success = jest.fn();
    let attempt = 0;
    // Attempt 1 fails and attempt 2 answers, so 'ok' can arrive only through a second
    // subscription.
    const source = defer(() => (++attempt === 1 ? throwError(() => 'down') : of('ok')));
    const { result } = renderHook(() => useSubscription(source, success, failure, []));
    expect(failure).toHaveBeenCalledWith('down');

    result.current.reload();
    expect(success).toHaveBeenCalledWith('ok');
  });

  it('gets a cached value again on each drawing without a new request', () => {
    let requests = 0;
    const cell = new CachedObservable(defer(() => of(`answer ${++requests}`)));
    const success = jest.fn();
    const { rerender } = renderHook(() => useSubscription(cell.value, success));
    rerender({});

    // The two drawings without a list subscribe twice and both receive 'answer 1'; a second
    // request would have produced 'answer 2'.
    expect(success.mock.calls).toEqual([['answer 1'], ['answer 1']]);
    expect(requests).toBe(1);
  });
});
