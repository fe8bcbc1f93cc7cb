import { defer, map, type Observable, of, switchMap, take, tap } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Agreement } from '@/core/api/records';
import type { RequestParams } from '@/core/http/RequestParams';
import { asSimplePaginator, type SimplePaginator } from '@/core/rx/asSimplePaginator';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { AuthGuard } from '@/core/session/AuthGuard';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';

export interface UnsignedAgreement {
  agreement: Agreement | null;
}

const nothingToSign = (): UnsignedAgreement => ({ agreement: null });

/** A 204 arrives as an empty record and "nothing to sign" as a null `data`. */
const agreementOf = (reply: { data?: Agreement | null } | null | undefined): Agreement | null => {
  const agreement = reply?.data;
  return agreement && typeof agreement === 'object' && Object.keys(agreement).length > 0 ? agreement : null;
};

class AgreementModelImpl {
  private readonly unsignedAgreement$ = new CachedObservable<UnsignedAgreement>(defer(() => of(nothingToSign())));
  private readonly customerAgreementsByCoach$ = new CachedObservableMap<number, Agreement>();
  private readonly customerAgreements$ = new CachedObservableMap<number, Agreement>();
  /** Counts the asks and signings started; only the latest one's answer fills the gate. */
  private asks = 0;

  /** Replays the current record and follows every later one, across sign-outs too. */
  getUnsignedAgreement(): Observable<UnsignedAgreement> {
    return this.unsignedAgreement$.value;
  }

  refreshUnsignedAgreementIfAuthenticatedAsCustomer(): Observable<boolean> {
    return AuthGuard.state().pipe(
      take(1),
      switchMap((state) =>
        state.isSignedIn && state.role === 'customer' ? this.fetchUnsignedAgreement().pipe(map(() => true)) : of(false),
      ),
      whileSameSignIn(),
    );
  }

  /** The gate stays up with the next agreement when there is one. */
  signAgreement(id: number): Observable<UnsignedAgreement> {
    return defer(() => {
      // An ask already on its way may answer from before the signing.
      this.asks += 1;
      return Api.customers.signAgreement(id);
    }).pipe(
      switchMap(() => this.fetchUnsignedAgreement()),
      whileSameSignIn(),
    );
  }

  listAgreements(params: RequestParams): Observable<SimplePaginator<Agreement>> {
    return Api.coaches.customers.listAgreements(params).pipe(map((page) => asSimplePaginator(page)));
  }

  listAgreementsAsCustomer(params: RequestParams): Observable<SimplePaginator<Agreement>> {
    return Api.customers.listAgreements(params).pipe(map((page) => asSimplePaginator(page)));
  }

  getCustomerAgreementByCoach(id: number): Observable<Agreement> {
    return this.customerAgreementsByCoach$.get(id, () =>
      Api.coaches.customers.getAgreement(id).pipe(map((reply) => reply.data)),
    );
  }

  getAgreementAsCustomer(id: number): Observable<Agreement> {
    return this.customerAgreements$.get(id, () => Api.customers.getAgreement(id).pipe(map((reply) => reply.data)));
  }

  clean(): void {
    this.customerAgreementsByCoach$.clear();
    this.customerAgreements$.clear();
    this.unsignedAgreement$.setValue(nothingToSign());
  }

  /** Callers tie it to the sign-in, so an answer meant for the previous user never fills the gate. */
  private fetchUnsignedAgreement(): Observable<UnsignedAgreement> {
    return defer(() => {
      const ask = ++this.asks;
      return Api.customers.getUnsignedAgreement().pipe(
        map((reply) => ({ agreement: agreementOf(reply) })),
        tap((value) => {
          if (ask === this.asks) this.unsignedAgreement$.setValue(value);
        }),
      );
    });
  }
}

export const AgreementModel = new AgreementModelImpl();
InMemoryDataCleaner.register(AgreementModel);
