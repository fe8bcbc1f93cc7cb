import { useEffect, useEffectEvent } from 'react';
import type { Observable } from 'rxjs';

const ignore = () => undefined;

/**
 * Watches the wizard state stored under `id`, again when `id` changes; a missing one is ignored,
 * so the step keeps its loading view.
 */
export function usePendingState<T>(id: string, lookUp: (id: string) => Observable<T>, onValue: (value: T) => void) {
  const find = useEffectEvent(lookUp);
  const receive = useEffectEvent(onValue);
  useEffect(() => {
    const subscription = find(id).subscribe({ next: (value) => receive(value), error: ignore });
    return () => subscription.unsubscribe();
  }, [id]);
}
