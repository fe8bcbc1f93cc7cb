import {
  defer,
  filter,
  finalize,
  firstValueFrom,
  map,
  type Observable,
  of,
  ReplaySubject,
  share,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { SessionApi } from '@/core/api/SessionApi';
import type { CoachProfile, CustomerProfile, LoginResponse } from '@/core/api/records';
import type { WriteReply } from '@/core/http/HttpClient';
import { clearAccessToken, setAccessToken } from '@/core/newer/accessToken';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { fromPromise } from '@/core/rx/fromPromise';
import { AccessToken } from '@/core/session/AccessToken';
import { type AuthRole, type AuthState, SIGNED_OUT } from '@/core/session/AuthState';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { SignInPrefetch } from '@/core/session/signInPrefetch';
import { runSignOutSteps } from '@/core/session/signOutSteps';
import { TokenStorage } from '@/core/session/TokenStorage';

interface TokenProfile {
  token: AccessToken;
  role: AuthRole | null;
  coach: CoachProfile | null;
  customer: CustomerProfile | null;
}

const UNSUPPORTED_ROLE_MESSAGE = 'This role is not supported.';
const MISSING_TOKEN_MESSAGE = 'The sign-in reply carries no access token.';

const hasToken = (reply: WriteReply<LoginResponse>): reply is LoginResponse => {
  const value: unknown = reply.access_token;
  return typeof value === 'string' && value.length > 0;
};

/** The app a role opens (the field may come as a number or as the same number written as text); null for any other. */
function appOfRole(r: unknown): AuthRole | null {
  const role = typeof r === 'number' || typeof r === 'string' ? String(r) : '';
  if (role === '1') return 'customer';
  if (role === '2') return 'coach';
  return null;
}

/** The app a token opens, or null where the profile read will tell what is wrong with it. */
function appOf(token: AccessToken): AuthRole | null {
  try {
    return appOfRole(token.decoded?.r);
  } catch {
    // An unreadable token fails the profile read with its own message.
    return null;
  }
}

class AuthGuardImpl {
  /**
   * The one build of the run: its failure is kept and handed to every later subscriber, so a
   * second subscriber or a refresh never asks for the profile again.
   */
  private readonly build = defer(() => this.getAuthState()).pipe(
    share<AuthState>({
      connector: () => new ReplaySubject<AuthState>(1),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: false,
    }),
  );

  private readonly authState = new CachedObservable<AuthState>(this.build);
  /** The token whose profile the latest state holds. */
  private stateToken: AccessToken | null = null;
  /** A sign-in's profile read while it travels. */
  private signingIn: { token: string | null; state: Observable<AuthState> } | null = null;

  currentCoachId(): Observable<number> {
    return this.state().pipe(
      map((state) => (state.isSignedIn ? state.coach?.id : undefined)),
      filter((id): id is number => id !== undefined && id !== null),
    );
  }

  currentCoachIdOnce(): Observable<number> {
    return this.currentCoachId().pipe(take(1));
  }

  getAuthState(): Observable<AuthState> {
    return TokenStorage.getStoredToken().pipe(
      take(1),
      switchMap((token) => this.getAuthStateFromToken(token)),
    );
  }

  getAuthStateFromToken(token: AccessToken): Observable<AuthState> {
    return this.fetchProfileFromToken(token).pipe(
      map(({ role, coach, customer }) => {
        this.stateToken = token;
        return { isSignedIn: token.isPresent, role, coach, customer };
      }),
    );
  }

  fetchProfileFromToken(token: AccessToken): Observable<TokenProfile> {
    return defer(() => {
      const payload = token.isPresent ? token.decoded : null;
      if (!payload) return of<TokenProfile>({ token, role: null, coach: null, customer: null });
      switch (appOfRole(payload.r)) {
        case 'customer':
          return SessionApi.profiles
            .customer()
            .pipe(map((customer): TokenProfile => ({ token, role: 'customer', coach: null, customer })));
        case 'coach':
          return SessionApi.profiles
            .coach()
            .pipe(map((coach): TokenProfile => ({ token, role: 'coach', coach, customer: null })));
        default:
          throw new Error(UNSUPPORTED_ROLE_MESSAGE);
      }
    });
  }

  /**
   * The state published last, while the requests carry the token it was built for; else null. Unlike
   * `state()`, it never starts a build.
   */
  currentState(): AuthState | null {
    const state = this.authState.getLatestValue();
    return state !== null && this.stateToken?.token === TokenStorage.currentToken()?.token ? state : null;
  }

  /** The state a sign-in with the current token is about to publish, while its profile read travels; else null. */
  pendingState(): Observable<AuthState> | null {
    const pending = this.signingIn;
    return pending !== null && pending.token === TokenStorage.currentToken()?.token ? pending.state : null;
  }

  /** The first subscriber builds the state; everyone gets the latest one and each one published later. */
  state(): Observable<AuthState> {
    return this.authState.value;
  }

  isAdmin(): Observable<boolean> {
    return this.state().pipe(
      filter((state) => state.isSignedIn),
      map((state) => state.coach?.is_admin === true),
    );
  }

  sendPasswordResetLink(email: string): Observable<true> {
    return SessionApi.auth.resetPassword(email).pipe(map(() => true as const));
  }

  signIn(email: string, password: string): Observable<WriteReply<LoginResponse>> {
    return SessionApi.auth.login(email, password);
  }

  /**
   * Runs from the call on, whoever listens: a sign-out cut short would leave the token
   * removed but the previous user's data on screen.
   */
  signOut(): Observable<true> {
    return fromPromise(this.performSignOut());
  }

  /** Both clients carry the new token before the profile request and before the state is published. */
  rememberSignIn(response: WriteReply<LoginResponse>): Observable<LoginResponse> {
    return defer(() => {
      // A reply without a usable token would otherwise publish a signed-out state and leave the form waiting.
      if (!hasToken(response)) throw new Error(MISSING_TOKEN_MESSAGE);
      const token = new AccessToken(response.access_token);
      const app = appOf(token);
      return TokenStorage.storeToken(token).pipe(
        take(1),
        switchMap(() => fromPromise(setAccessToken(token.token))),
        switchMap(() => {
          const state = this.getAuthStateFromToken(token).pipe(take(1), shareReplay(1));
          this.signingIn = { token: token.token, state };
          // The app's first reads travel beside the profile read instead of after it.
          if (app) SignInPrefetch.start(app);
          return state;
        }),
        tap({
          next: (state) => this.authState.setValue(state),
          error: () => {
            if (app) SignInPrefetch.drop(app);
          },
        }),
        finalize(() => {
          this.signingIn = null;
        }),
        map(() => response),
      );
    });
  }

  changePassword(oldPassword: string, newPassword: string): Observable<true> {
    return SessionApi.basic.changePassword(oldPassword, newPassword).pipe(map(() => true as const));
  }

  private async performSignOut(): Promise<true> {
    await firstValueFrom(TokenStorage.removeToken());
    // The secure entry is gone: a failure of the second removal must not leave the previous user's data behind.
    await clearAccessToken().catch(() => undefined);
    if (this.authState.getLatestValue() !== null) {
      InMemoryDataCleaner.cleanup();
      await runSignOutSteps();
      this.authState.setValue(SIGNED_OUT);
    }
    return true;
  }
}

export const AuthGuard = new AuthGuardImpl();
