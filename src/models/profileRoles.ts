import type { CoachProfile } from '@/core/api/records';

type Profile = Pick<CoachProfile, 'roles'>;

/**
 * By the older profile's global roles; not `AuthGuard.isAdmin` nor the account's branch test.
 * Exactly one of the three holds for a coach, none for a profile without the coach role.
 */
export function isAdmin({ roles }: Profile): boolean {
  return roles.coach && roles.admin;
}

export function isManager({ roles }: Profile): boolean {
  return roles.coach && roles.manager && !roles.admin;
}

export function isRegularCoach({ roles }: Profile): boolean {
  return roles.coach && !roles.manager && !roles.admin;
}
