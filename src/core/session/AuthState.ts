import type { CoachProfile, CustomerProfile } from '@/core/api/records';

export type AuthRole = 'coach' | 'customer';

/** Who is signed in, as the whole app sees it. */
export interface AuthState {
  isSignedIn: boolean;
  role: AuthRole | null;
  coach: CoachProfile | null;
  customer: CustomerProfile | null;
}

export const SIGNED_OUT: AuthState = Object.freeze({ isSignedIn: false, role: null, coach: null, customer: null });
