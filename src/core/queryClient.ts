import { QueryClient } from '@tanstack/react-query';

/** The app's one data-fetching cache; sign-out empties it. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false }, mutations: { retry: false } },
});
