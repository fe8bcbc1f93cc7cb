import { type DependencyList, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { ManagedSubscription } from '@/core/rx/ManagedSubscription';

const ignore = () => undefined;

/**
 * Holds a subscription to `source` while the screen is shown.
 *
 * The source and callbacks of the first drawing are kept for the screen's life. The
 * subscription is made again whenever `deps` changes, always to that first source.
 * Pass an explicit list: `[]` subscribes once; leaving it out re-subscribes after
 * every drawing.
 */
export function useSubscription<T>(
  source: Observable<T>,
  success: (value: T) => void,
  failure: (error: unknown) => void = ignore,
  deps?: DependencyList,
): ManagedSubscription<T> {
  const [subscription] = useState(() => new ManagedSubscription(source, success, failure));
  // The caller's list decides when to subscribe again; the subscription itself never changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => subscription.attach(), deps);
  return subscription;
}
