import { catchError, type Observable, of, switchMap, tap } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { CoachProfile, CoachProfileUpdate, CustomerProfile } from '@/core/api/records';
import type { WriteReply } from '@/core/http/HttpClient';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';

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

/** The coach's profile is read fresh by every screen; only the customer's profile is kept. */
class ProfileModelImpl {
  private readonly customer$ = new CachedObservable<CustomerProfile>(Api.profiles.customer().pipe(whileSameSignIn()));
  /** Set when a photo write went through but the profile could not be read after it. */
  private customerProfileStale = false;

  coachProfile(): Observable<CoachProfile> {
    return Api.profiles.coach();
  }

  /** Empty when the reply carried no profile; the screens read it fresh anyway. */
  updateCoachProfile(profile: CoachProfileUpdate): Observable<WriteReply<CoachProfile>> {
    return Api.coaches.updateCoachProfile(profile);
  }

  /** `photo`: the square-cropped JPEG as Base64 text. Emits the profile read after the upload. */
  updateCoachProfileImage(photo: string): Observable<CoachProfile | null> {
    return afterPhotoWrite(Api.basic.updateProfileImage(photo), () => Api.profiles.coach());
  }

  removeCoachProfileImage(): Observable<CoachProfile | null> {
    return afterPhotoWrite(Api.basic.removeProfileImage(), () => Api.profiles.coach());
  }

  customerProfile(): Observable<CustomerProfile> {
    if (this.customerProfileStale) {
      this.customerProfileStale = false;
      this.customer$.refresh();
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
