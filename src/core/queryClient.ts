import { QueryClient } from '@tanstack/react-query';

import { registerSignOutStep } from '@/core/session/signOutSteps';

/** The app's one data-fetching cache; it loads with the apps, and sign-out empties it. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false }, mutations: { retry: false } },
});

registerSignOutStep(() => queryClient.clear());
