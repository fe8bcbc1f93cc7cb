/*
 * Feeds a Subject by hand and compares what useSubscriptionState returns after values and
 * failures. Emissions sit inside act so that React has applied the state change before the result
 * is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { useSubscriptionState } from '@/core/rx/useSubscriptionState';

describe('useSubscriptionState', () => {
  it('is empty until the first value and then holds the latest', () => {
    const source = new Subject<{ name: string }>();
    const { result } = renderHook(() => useSubscriptionState(source));
    expect(result.current).toBeUndefined();

    act(() => source.next({ name: 'Jana' }));
    act(() => source.next({ name: 'Eva' }));
    expect(result.current).toEqual({ name: 'Eva' });
  });

  it.each([
    ['stays empty', [], undefined],
    ['keeps the last value', [7], 7],
  ])('swallows a failure: %s', (_, values: number[], expected) => {
    const source = new Subject<number>();
    const { result } = renderHook(() => useSubscriptionState(source));

    // The values and the failure share one act, so the result read afterwards is the state that
    // outlived the error.
    act(() => {
      values.forEach((value) => source.next(value));
      source.error(new Error('down'));
    });
    expect(result.current).toBe(expected);
  });

  // React treats a function passed to a state setter as an updater and would store 'called'; the
  // hook wraps the value in another function to avoid that.
  it('keeps a function value as a value', () => {
    const source = new Subject<() => string>();
    const { result } = renderHook(() => useSubscriptionState(source));
    const fn = () => 'called';

    act(() => source.next(fn));
    expect(result.current).toBe(fn);
  });
});
