/*
 * Pins down which root state each auth value leads to, including the values that stand in for a
 * missing state or a failed stream. Sign-in is decided before the role, so a leftover role cannot
 * open an app.
 */
import { ERROR_MARKER, resolveScreenState } from '@/app/resolveScreenState';
import { ScreenState } from '@/app/ScreenState';
import type { AuthRole, AuthState } from '@/core/session/AuthState';

// The profiles play no part in the choice.
const state = (isSignedIn: boolean, role: string | null): AuthState => ({
  isSignedIn,
  role: role as AuthRole | null,
  coach: null,
  customer: null,
});

describe('resolveScreenState', () => {
  // A signed-in user whose role is missing or has no app stays on LOADING, not on AUTH or ERROR.
  it.each<[string, Parameters<typeof resolveScreenState>[0], ScreenState]>([
    ['the error marker', ERROR_MARKER, ScreenState.ERROR],
    ['nothing yet', undefined, ScreenState.LOADING],
    ['null', null, ScreenState.LOADING],
    ['signed out', state(false, null), ScreenState.AUTH],
    ['not signed in, whatever the role says', state(false, 'coach'), ScreenState.AUTH],
    ['a coach', state(true, 'coach'), ScreenState.HOME_COACH],
    ['a customer', state(true, 'customer'), ScreenState.HOME_CUSTOMER],
    ['signed in without a role', state(true, null), ScreenState.LOADING],
    ['signed in with another role', state(true, 'admin'), ScreenState.LOADING],
  ])('gives for %s its root state', (_case, value, expected) => {
    // The enum is numeric, so a mismatch prints numbers: expected 3, received 1 means a coach was
    // left loading.
    expect(resolveScreenState(value)).toBe(expected);
  });
});
