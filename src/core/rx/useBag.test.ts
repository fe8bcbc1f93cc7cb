/*
 * Checks that a redraw returns the same bag and that unmounting disposes it, seen through a
 * subscription placed inside.
 */
import { renderHook } from '@testing-library/react-native';
import { Subscription } from 'rxjs';

import { useBag } from '@/core/rx/useBag';

describe('useBag', () => {
  it('keeps one bag per screen and disposes it when the screen goes away', () => {
    const { result, rerender, unmount } = renderHook(() => useBag());
    const bag = result.current;
    rerender({});
    expect(result.current).toBe(bag);

    // A bare Subscription stays open until something unsubscribes it.
    const subscription = new Subscription();
    bag.add(subscription);
    unmount();
    expect(subscription.closed).toBe(true);
  });
});
