import { preloadCelebrations } from '@/models/celebrations';
import { preloadCoach } from '@/models/coachAccount';

import { prefetchDashboardData } from './dashboard/dashboardPrefetch';

/**
 * Both at once; fails with the first failure, so the tabs never open on half of it. The
 * dashboard, the first screen behind the gate, starts its reads in the same round.
 */
const preloadCoachResources = async (): Promise<void> => {
  prefetchDashboardData();
  await Promise.all([preloadCoach(), preloadCelebrations()]);
};

/** What the coach app fetches before its tabs open. */
export function useApp() {
  return { preloadCoachResources };
}
