import { type DependencyList, useState } from 'react';
import type { Observable } from 'rxjs';

import { useSubscription } from '@/core/rx/useSubscription';

const ignore = () => undefined;

/** The source's latest value, undefined until the first one; a failure leaves the state as it was. */
export function useSubscriptionState<T>(source: Observable<T>, deps: DependencyList = []): T | undefined {
  const [state, setState] = useState<T>();
  useSubscription(source, (value) => setState(() => value), ignore, deps);
  return state;
}
