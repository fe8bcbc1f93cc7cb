import { type DependencyList, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import type { SimplePaginator } from '@/core/rx/asSimplePaginator';
import { PaginatedSubscription, type PageParams } from '@/core/rx/PaginatedSubscription';

const ignore = () => undefined;

/**
 * Holds a paged list's subscription while the screen is shown, as `useSubscription` does:
 * the first drawing's source and callbacks are kept, and `deps` (`[]` for once, absent
 * for after every drawing) decides when the list starts again from page 1.
 */
export function usePaginatedSubscription<T>(
  source: (params: PageParams) => Observable<SimplePaginator<T>>,
  success: (page: SimplePaginator<T>) => void,
  failure: (error: unknown) => void = ignore,
  deps?: DependencyList,
): PaginatedSubscription<T> {
  const [subscription] = useState(() => new PaginatedSubscription(source, success, failure));
  // The caller's list decides when to start again; the subscription itself never changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => subscription.attach(), deps);
  return subscription;
}
