import { QueryClient } from '@tanstack/react-query';

import { registerSignOutStep } from '@/core/session/signOutSteps';

/** The app's one data-fetching cache; it loads with the apps, and sign-out empties it. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false },
    // A write goes out at once and fails by itself without a connection, as the screens expect, rather
    // than waiting for the browser to report it online again.
    mutations: { retry: false, networkMode: 'always' },
  },
});

registerSignOutStep(() => queryClient.clear());
