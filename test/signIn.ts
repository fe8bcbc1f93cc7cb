import { firstValueFrom, switchMap } from 'rxjs';

import { signToken } from '@mock-api/jwt';

import { AccessToken } from '@/core/session/AccessToken';
import { AuthGuard } from '@/core/session/AuthGuard';
import { TokenStorage } from '@/core/session/TokenStorage';

/** The stand-in's seeded coaches. */
export const ADMIN = 1;
export const MANAGER = 2;
export const PLAIN_COACH = 3;

const ROLES = { customer: 1, coach: 2 } as const;

/** Stores a token the stand-in issued to `userId` as a coach or a customer. */
export function signInAs(userId: number, role: keyof typeof ROLES = 'coach') {
  TokenStorage.setToken(new AccessToken(signToken({ sub: userId, r: ROLES[role] })));
}

const ACCOUNTS = {
  admin: 'admin@tavro.sk',
  manager: 'manazer@tavro.sk',
  regular: 'trener@tavro.sk',
} as const;

/** Signs in by e-mail and password as the app does, so the profile, the auth state and the filters are that coach's. */
export const signInWithPassword = (account: keyof typeof ACCOUNTS) =>
  firstValueFrom(
    AuthGuard.signIn(ACCOUNTS[account], 'tavro123').pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply))),
  );

export const signOut = () => firstValueFrom(AuthGuard.signOut());
