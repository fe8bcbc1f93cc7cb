import type { AuthState } from '@/core/session/AuthState';

import { ScreenState } from './ScreenState';

/** Put in place of an auth state when the auth-state stream fails. */
export const ERROR_MARKER = 'error' as const;

export function resolveScreenState(value: AuthState | typeof ERROR_MARKER | null | undefined): ScreenState {
  if (value === ERROR_MARKER) return ScreenState.ERROR;
  if (!value) return ScreenState.LOADING;
  if (!value.isSignedIn) return ScreenState.AUTH;
  if (value.role === 'coach') return ScreenState.HOME_COACH;
  if (value.role === 'customer') return ScreenState.HOME_CUSTOMER;
  return ScreenState.LOADING;
}
