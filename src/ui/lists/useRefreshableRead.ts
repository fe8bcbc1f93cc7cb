import { type DependencyList, useCallback, useState } from 'react';
import { defer, type Observable } from 'rxjs';

import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { useSubscription } from '@/core/rx/useSubscription';

export interface RefreshableReadOptions {
  /** Off for a screen that shows its own failure view; a failure is flashed otherwise. */
  flash?: boolean;
}

export interface RefreshableRead<T> {
  /** The last record read, or what `replace` put in its place; null until the first read. */
  data: T | null;
  /** The last read's failure; null once a read succeeds. */
  error: unknown;
  failed: boolean;
  /** True from a pull until its read ends. */
  refreshing: boolean;
  /** Reads again with the pull's spinner. */
  pull: () => void;
  /** Reads again without a spinner. */
  reload: () => void;
  /** Shows a record a write handed back, without reading. */
  replace: (value: T) => void;
}

/**
 * The one way a screen reads a model stream. Like `useSubscription` it keeps the first drawing's
 * `makeSource`, and asks it on every subscription, so a reload reads afresh; `deps` says when to
 * read again on its own. A failure keeps what was shown; either outcome ends the pull's spinner.
 */
export function useRefreshableRead<T>(
  makeSource: () => Observable<T>,
  deps: DependencyList = [],
  { flash = true }: RefreshableReadOptions = {},
): RefreshableRead<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [source] = useState(() => defer(makeSource));

  const read = useSubscription(
    source,
    (record) => {
      setData(record);
      setError(null);
      setRefreshing(false);
    },
    (reason) => {
      if (flash) FlashHandler.danger(resolveErrorText(reason));
      setError(reason ?? new Error('read failed'));
      setRefreshing(false);
    },
    deps,
  );

  const reload = useCallback(() => read.reload(), [read]);
  const pull = useCallback(() => {
    setRefreshing(true);
    read.reload();
  }, [read]);
  const replace = useCallback((value: T) => setData(value), []);

  return { data, error, failed: error !== null, refreshing, pull, reload, replace };
}
