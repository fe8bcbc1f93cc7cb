import { SignInPrefetch } from '@/core/session/signInPrefetch';
import { preloadCelebrations } from '@/models/celebrations';
import { preloadCoach } from '@/models/coachAccount';

import { dropPrefetchedDashboardData, prefetchDashboardData } from './dashboard/dashboardPrefetch';

/** Both at once; fails with the first failure, so the tabs never open on half of it. */
const loadGated = (): Promise<void> => Promise.all([preloadCoach(), preloadCelebrations()]).then(() => undefined);

// What a sign-in started before the coach app opened, for the gate to take.
let early: Promise<void> | null = null;

/**
 * What the gate waits for: the loads a sign-in started early, or new ones. The dashboard, the
 * first screen behind the gate, starts its reads in the same round.
 */
const preloadCoachResources = (): Promise<void> => {
  const taken = early;
  early = null;
  if (taken) return taken;
  prefetchDashboardData();
  return loadGated();
};

SignInPrefetch.register('coach', {
  start: () => {
    prefetchDashboardData();
    early = loadGated();
    // The gate that takes it shows a failure; one nobody takes is dropped.
    early.catch(() => undefined);
  },
  drop: () => {
    early = null;
    dropPrefetchedDashboardData();
  },
});

/** What the coach app fetches before its tabs open. */
export function useApp() {
  return { preloadCoachResources };
}
