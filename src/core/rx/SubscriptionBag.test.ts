import { Subscription } from 'rxjs';

import { SubscriptionBag } from '@/core/rx/SubscriptionBag';

describe('SubscriptionBag', () => {
  it('ends its subscriptions in the order added, and later ones at the next dispose', () => {
    const ended: string[] = [];
    const named = (name: string) => new Subscription(() => ended.push(name));
    const bag = new SubscriptionBag();

    expect(bag.add(named('a'), named('b')).dispose()).toBe(bag);
    expect(ended).toEqual(['a', 'b']);

    bag.add(named('c'));
    expect(ended).toEqual(['a', 'b']);
    bag.dispose();
    expect(ended).toEqual(['a', 'b', 'c']);
  });
});
