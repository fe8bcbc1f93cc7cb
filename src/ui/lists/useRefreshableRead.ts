import { useCallback, useState } from 'react';
import type { Observable } from 'rxjs';

import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { useSubscription } from '@/core/rx/useSubscription';

/**
 * One read a page shows and a pull asks again. A failure is flashed and keeps what was shown;
 * either outcome ends the pull's spinner.
 */
export function useRefreshableRead<T>(makeSource: () => Observable<T>) {
  const [data, setData] = useState<T | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [source] = useState(makeSource);

  const read = useSubscription(
    source,
    (record) => {
      setData(record);
      setFailed(false);
      setRefreshing(false);
    },
    (error) => {
      FlashHandler.danger(resolveErrorText(error));
      setFailed(true);
      setRefreshing(false);
    },
    [],
  );

  const reload = useCallback(() => read.reload(), [read]);
  const pull = useCallback(() => {
    setRefreshing(true);
    read.reload();
  }, [read]);

  return { data, failed, refreshing, pull, reload };
}
