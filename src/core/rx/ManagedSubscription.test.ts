/*
 * Checks ManagedSubscription against subjects driven by hand: a reload replaces the running
 * subscription instead of adding one, and a failure reaches the error callback.
 */
import { Subject } from 'rxjs';

import { ManagedSubscription } from '@/core/rx/ManagedSubscription';

describe('ManagedSubscription', () => {
  it('holds one subscription at a time and subscribes again on reload', () => {
    const source = new Subject<number>();
    const values: number[] = [];
    const managed = new ManagedSubscription(source, (value) => values.push(value), jest.fn());

    const detach = managed.attach();
    managed.reload();
    // Had the reload left the first subscription running, this one value would be recorded twice.
    source.next(1);
    expect(values).toEqual([1]);
    expect(source.observed).toBe(true);

    detach();
    // The second call finds the subscription already null and returns at once.
    detach();
    source.next(2);
    expect(values).toEqual([1]);
    expect(managed.subscription).toBeNull();
  });

  it('hands a failure to its error callback', () => {
    const source = new Subject<number>();
    const error = jest.fn();
    new ManagedSubscription(source, jest.fn(), error).subscribe();

    source.error('boom');
    expect(error).toHaveBeenCalledWith('boom');
  });
});
