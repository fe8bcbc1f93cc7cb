import { firstValueFrom, switchMap } from 'rxjs';

import { AuthGuard } from '@/core/session/AuthGuard';

export const ACCOUNTS = {
  admin: 'admin@tavro.sk',
  manager: 'manazer@tavro.sk',
  regular: 'trener@tavro.sk',
} as const;

/** Signs in as the app does, so the profile, the auth state and the filters are that coach's. */
export const signInAs = (role: keyof typeof ACCOUNTS) =>
  firstValueFrom(
    AuthGuard.signIn(ACCOUNTS[role], 'tavro123').pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply))),
  );

export const signOut = () => firstValueFrom(AuthGuard.signOut());
