import { useEffect, useState } from 'react';

import { SubscriptionBag } from '@/core/rx/SubscriptionBag';

/** One bag per screen instance, disposed when the screen goes away. */
export function useBag(): SubscriptionBag {
  const [bag] = useState(() => new SubscriptionBag());
  useEffect(
    () => () => {
      bag.dispose();
    },
    [bag],
  );
  return bag;
}
