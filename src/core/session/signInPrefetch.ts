import type { AuthRole } from '@/core/session/AuthState';

export interface SignInPrefetcher {
  /** Starts the reads the app's first screen waits for. */
  start: () => void;
  /** Ends reads nobody will take: the sign-in failed before the app opened. */
  drop: () => void;
}

const prefetchers = new Map<AuthRole, SignInPrefetcher>();

/**
 * An app, once its code is loaded, names what it reads first, so that a sign-in starts those reads
 * as soon as the token tells the role, while the profile is still on its way.
 */
export const SignInPrefetch = {
  register(role: AuthRole, prefetcher: SignInPrefetcher): void {
    prefetchers.set(role, prefetcher);
  },
  start(role: AuthRole): void {
    prefetchers.get(role)?.start();
  },
  drop(role: AuthRole): void {
    prefetchers.get(role)?.drop();
  },
};
