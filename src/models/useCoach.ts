import { useCallback, useEffect, useRef, useState } from 'react';

import { type CoachAccount, getCachedCoach, getCoach, reloadCoach } from '@/models/coachAccount';

export interface CoachAccountHandle {
  /** Null until an account is cached; a screen without one keeps its loading view. */
  coach: CoachAccount | null;
  /** Asks the server again. */
  refresh: () => Promise<void>;
  /** Applies the branch choice as stored now, without a request when a reply is at hand. */
  reload: () => Promise<void>;
}

/** The cached coach account for a screen; a failed load leaves the account shown as it was. */
export function useCoach(): CoachAccountHandle {
  const [coach, setCoach] = useState(getCachedCoach);
  const asked = useRef(coach !== null);

  const show = useCallback(
    (load: Promise<CoachAccount>): Promise<void> =>
      load.then(
        (account) => setCoach(account),
        () => undefined,
      ),
    [],
  );

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void show(getCoach());
  }, [show]);

  const refresh = useCallback(() => show(getCoach(true)), [show]);
  const reload = useCallback(() => show(reloadCoach()), [show]);

  return { coach, refresh, reload };
}
