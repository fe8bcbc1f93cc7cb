import { catchError, defer, type MonoTypeOperatorFunction, type Observable, of, switchMap, tap } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { CoachProfile, CoachProfileUpdate, CustomerProfile } from '@/core/api/records';
import type { WriteReply } from '@/core/http/HttpClient';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { AuthGuard } from '@/core/session/AuthGuard';
import type { AuthState } from '@/core/session/AuthState';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';
import { TokenStorage } from '@/core/session/TokenStorage';

/**
 * A photo write the server took stays a success when only the profile read after it fails: the stream
 * then emits null, and `onUnread` runs.
 */
const afterPhotoWrite = <T>(write: Observable<unknown>, readBack: () => Observable<T>, onUnread?: () => void) =>
  write.pipe(
    switchMap(() =>
      readBack().pipe(
        catchError(() => {
          onUnread?.();
          return of(null);
        }),
      ),
    ),
    whileSameSignIn(),
  );

/**
 * The coach's profile is read fresh by every screen; only the customer's profile is kept. The session
 * has just read the profile as it signed in (or is still reading it, while the app's first reads
 * travel beside it): the first read of that sign-in, with the same token, takes that copy.
 */
const isProfile = (reply: WriteReply<CoachProfile>): reply is CoachProfile => 'id' in reply;

class ProfileModelImpl {
  private readonly customer$ = new CachedObservable<CustomerProfile>(Api.profiles.customer().pipe(whileSameSignIn()));
  /** Set when a photo write went through but the profile could not be read after it. */
  private customerProfileStale = false;
  /** The token of the latest profile read: only the first read with a token may take the session's copy. */
  private readWith: string | null = null;
  /** The newest coach profile this sign-in has read or written. */
  private latestCoach: CoachProfile | null = null;
  /** Counts the sign-ins, so that a reply for the previous user is never kept. */
  private signIns = 0;

  coachProfile(): Observable<CoachProfile> {
    return defer(() => {
      const session = this.firstReadOfToken() ? this.sessionCopy() : null;
      if (!session) return Api.profiles.coach();
      return session.pipe(
        // A sign-in whose profile read failed leaves its copy to the next sign-in, which may carry the same token.
        tap({ error: () => (this.readWith = null) }),
        switchMap(({ coach }) => (coach ? of(coach) : Api.profiles.coach())),
      );
    }).pipe(this.keepCoach());
  }

  /** The newest coach profile of this sign-in (the session's at first), read only when there is none. */
  knownCoachProfile(): Observable<CoachProfile> {
    return defer(() => {
      const known = this.latestCoach ?? this.sessionState()?.coach;
      return known ? of(known) : this.coachProfile();
    });
  }

  /** Empty when the reply carried no profile; the next known profile is then read fresh. */
  updateCoachProfile(profile: CoachProfileUpdate): Observable<WriteReply<CoachProfile>> {
    const signIn = this.signIns;
    return Api.coaches.account.updateCoachProfile(profile).pipe(
      tap((reply) => {
        if (signIn === this.signIns) this.latestCoach = isProfile(reply) ? reply : null;
      }),
    );
  }

  /** `photo`: the square-cropped JPEG as Base64 text. Emits the profile read after the upload. */
  updateCoachProfileImage(photo: string): Observable<CoachProfile | null> {
    return afterPhotoWrite(Api.basic.updateProfileImage(photo), () => Api.profiles.coach().pipe(this.keepCoach()));
  }

  removeCoachProfileImage(): Observable<CoachProfile | null> {
    return afterPhotoWrite(Api.basic.removeProfileImage(), () => Api.profiles.coach().pipe(this.keepCoach()));
  }

  customerProfile(): Observable<CustomerProfile> {
    if (this.customerProfileStale) {
      this.customerProfileStale = false;
      this.customer$.refresh();
    } else if (this.customer$.getLatestValue() === null) {
      const copy = this.firstReadOfToken() ? this.sessionState()?.customer : null;
      if (copy) this.customer$.setValue(copy);
    }
    return this.customer$.value;
  }

  /** Every watcher of `customerProfile()` has the new photo before this emits. */
  updateCustomerProfileImage(photo: string): Observable<CustomerProfile | null> {
    return this.rereadCustomerProfile(Api.basic.updateProfileImage(photo));
  }

  removeCustomerProfileImage(): Observable<CustomerProfile | null> {
    return this.rereadCustomerProfile(Api.basic.removeProfileImage());
  }

  clean(): void {
    this.customer$.reset();
    this.customerProfileStale = false;
    this.latestCoach = null;
    this.readWith = null;
    this.signIns += 1;
  }

  private sessionState(): AuthState | null {
    const state = AuthGuard.currentState();
    return state?.isSignedIn ? state : null;
  }

  /** True once per token: only the first read made with it may take the session's copy. */
  private firstReadOfToken(): boolean {
    const token = TokenStorage.currentToken()?.token ?? null;
    const first = token !== this.readWith;
    this.readWith = token;
    return first;
  }

  /** The session's state with the profile it read: as published, or as a sign-in is still reading it. */
  private sessionCopy(): Observable<AuthState> | null {
    const state = this.sessionState();
    return state ? of(state) : AuthGuard.pendingState();
  }

  private keepCoach(): MonoTypeOperatorFunction<CoachProfile> {
    return (profile$) =>
      defer(() => {
        const signIn = this.signIns;
        return profile$.pipe(
          tap((profile) => {
            if (signIn === this.signIns) this.latestCoach = profile;
          }),
        );
      });
  }

  private rereadCustomerProfile(write: Observable<unknown>): Observable<CustomerProfile | null> {
    return afterPhotoWrite(
      write,
      () =>
        Api.profiles.customer().pipe(
          tap((profile) => {
            this.customerProfileStale = false;
            this.customer$.setValue(profile);
          }),
        ),
      () => {
        this.customerProfileStale = true;
      },
    );
  }
}

export const ProfileModel = new ProfileModelImpl();
InMemoryDataCleaner.register(ProfileModel);
