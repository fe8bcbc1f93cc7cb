import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for one action: `start` answers false while the action runs, also for a press
 * that comes before the next drawing has disabled the button.
 */
export function useBusy(): { busy: boolean; start: () => boolean; finish: () => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const finish = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);
  return { busy, start, finish };
}
