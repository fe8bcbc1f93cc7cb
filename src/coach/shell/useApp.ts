import { preloadCelebrations } from '@/models/celebrations';
import { preloadCoach } from '@/models/coachAccount';

/** Both at once; fails with the first failure, so the tabs never open on half of it. */
const preloadCoachResources = async (): Promise<void> => {
  await Promise.all([preloadCoach(), preloadCelebrations()]);
};

/** What the coach app fetches before its tabs open. */
export function useApp() {
  return { preloadCoachResources };
}
