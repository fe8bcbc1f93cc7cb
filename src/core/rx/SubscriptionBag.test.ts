/*
 * Checks how subscriptions leave the bag: together on dispose, in the order added, or singly when
 * they end by themselves. The bag can be used again after a dispose.
 */
import { NEVER, of, Subject, Subscription } from 'rxjs';

import { SubscriptionBag } from '@/core/rx/SubscriptionBag';

describe('SubscriptionBag', () => {
  it('ends its subscriptions in the order added, and later ones at the next dispose', () => {
    const ended: string[] = [];
    // The teardown writes the name down at the moment the subscription is ended.
    const named = (name: string) => new Subscription(() => ended.push(name));
    const bag = new SubscriptionBag();

    expect(bag.add(named('a'), named('b')).dispose()).toBe(bag);
    expect(ended).toEqual(['a', 'b']);

    bag.add(named('c'));
    expect(ended).toEqual(['a', 'b']);
    bag.dispose();
    expect(ended).toEqual(['a', 'b', 'c']);
  });

  it('keeps only the subscriptions that still run', () => {
    const bag = new SubscriptionBag();
    const pending = new Subject<number>();
    const failing = new Subject<number>();

    bag.add(of(1).subscribe(), NEVER.subscribe(), pending.subscribe(), failing.subscribe({ error: () => undefined }));
    // `of(1)` completes while subscribing, so it arrives closed and is not stored; the other three
    // remain.
    expect(bag.size).toBe(3);

    pending.complete();
    failing.error(new Error('offline'));
    expect(bag.size).toBe(1);

    bag.dispose();
    expect(bag.size).toBe(0);
  });
});
