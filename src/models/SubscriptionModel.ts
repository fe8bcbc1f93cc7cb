/*
 * Reads subscriptions and training packages for the coach's and the customer's screens. Single
 * records go through a map keyed by id: on a miss the callback builds the request, unwraps `data`
 * and ties the stream to the current sign-in. Paged lists and the active packages go straight to
 * the API and are not kept here. At sign-out the cleaner calls `clean()`, which empties the maps
 * for the next user.
 */
import { map, type Observable } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { ActivePackage, Subscription, TrainingPackage } from '@/core/api/customerRecords';
import type { RequestParams } from '@/core/http/RequestParams';
import { asSimplePaginator, type SimplePaginator } from '@/core/rx/asSimplePaginator';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';

/** The customer dashboard's packages mix both kinds; only a subscription has `valid_from`. */
export const isSubscription = (item: ActivePackage): item is Subscription => 'valid_from' in item;

/** Read caches only: a record once read is shown from memory until sign-out. */
class SubscriptionModelImpl {
  /**
   * Kept apart from `customerSubscriptions$` because the two are read from different endpoints
   * with different rights: a shared entry for id 3 would answer one role with the other's copy.
   */
  private readonly subscriptions$ = new CachedObservableMap<number, Subscription>();
  private readonly customerSubscriptions$ = new CachedObservableMap<number, Subscription>();
  private readonly trainingPackages$ = new CachedObservableMap<number, TrainingPackage>();

  getSubscription(id: number): Observable<Subscription> {
    // `whileSameSignIn()` stands inside the cached stream, so a reply still on its way at sign-out
    // is not delivered as the next user's record.
    return this.subscriptions$.get(id, () =>
      Api.coaches.customers.getSubscription(id).pipe(
        map((reply) => reply.data),
        whileSameSignIn(),
      ),
    );
  }

  getCustomerSubscription(id: number): Observable<Subscription> {
    return this.customerSubscriptions$.get(id, () =>
      Api.customers.getSubscriptionById(id).pipe(
        map((reply) => reply.data),
        whileSameSignIn(),
      ),
    );
  }

  getTrainingPackage(id: number): Observable<TrainingPackage> {
    return this.trainingPackages$.get(id, () =>
      Api.coaches.customers.getTrainingPackage(id).pipe(
        map((reply) => reply.data),
        whileSameSignIn(),
      ),
    );
  }

  /** The caller scopes the list with the filter key `customer_id`. */
  listSubscriptions(params: RequestParams): Observable<SimplePaginator<Subscription>> {
    return Api.coaches.customers.listSubscriptions(params).pipe(map((page) => asSimplePaginator(page)));
  }

  listSubscriptionsAsCustomer(params: RequestParams): Observable<SimplePaginator<Subscription>> {
    return Api.customers.listSubscriptions(params).pipe(map((page) => asSimplePaginator(page)));
  }

  getActiveCustomerPackages(): Observable<ActivePackage[]> {
    return Api.customers.getActivePackages().pipe(map((reply) => reply.data));
  }

  /**
   * A map added to this class must be cleared here too, or its records would outlive the sign-out.
   */
  clean(): void {
    this.subscriptions$.clear();
    this.customerSubscriptions$.clear();
    this.trainingPackages$.clear();
  }
}

export const SubscriptionModel = new SubscriptionModelImpl();
InMemoryDataCleaner.register(SubscriptionModel);
