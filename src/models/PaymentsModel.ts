import { catchError, defer, map, type Observable, of, switchMap, tap } from 'rxjs';

import { Api } from '@/core/api/Api';
import type {
  AvailablePaymentsCriteria,
  BulkEditCriteria,
  BulkEditPayment,
  CashHandoverType,
  CoachPayment,
  CustomerPayment,
  ExpectedPayout,
  FlatPage,
  LegacyPaymentRecord,
  PaymentStatistics,
  PaymentTypeRecord,
  PaymentUpdate,
  UnpaidPaymentsOverview,
} from '@/core/api/moneyRecords';
import type { RequestParams } from '@/core/http/RequestParams';
import { asSimplePaginator, type SimplePaginator } from '@/core/rx/asSimplePaginator';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';
import { randomString } from '@/core/utils/randomString';
import { BookingsModel } from '@/models/BookingsModel';
import { OrderModel } from '@/models/OrderModel';
import { RecentChanges, sameId } from '@/models/RecentChanges';

/** The payments found for a bulk confirmation, in the server's order. */
export class PaymentCollection {
  constructor(private readonly payments: BulkEditPayment[]) {}

  isEmpty(): boolean {
    return this.payments.length === 0;
  }

  all(): BulkEditPayment[] {
    return this.payments;
  }
}

export interface UnpaidPaymentsOverviewRecord {
  overview: UnpaidPaymentsOverview | null;
}

class PaymentsModelImpl {
  /** Payments this model's writes changed; the coach payment list patches its rows from it on focus. */
  readonly paymentListChanges = new RecentChanges<CoachPayment>(sameId);
  /** Moved by the writes of other models that change the payment figures. */
  readonly recentChanges = new ResourceChangesTracker();
  private readonly paymentTypes$ = new CachedObservable<PaymentTypeRecord[]>(
    defer(() => Api.coaches.money.listPaymentTypes()),
  );
  private readonly paymentStatistics$ = new CachedObservableMap<string, PaymentStatistics>();
  private readonly collections = new Map<string, PaymentCollection>();

  /** Filter keys `query`, `coach_id`, `working_period_id`, `payment_type`, `ids`. */
  listCoachPayments(params: RequestParams): Observable<SimplePaginator<CoachPayment>> {
    return Api.coaches.money.listPayments(params).pipe(map((page) => asSimplePaginator(page)));
  }

  getPayment(id: number): Observable<CoachPayment> {
    return Api.coaches.money.getPayment(id).pipe(map((reply) => reply.data));
  }

  /**
   * The server has the change once the edit is answered, so a failed read-back does not fail it:
   * the payment list then reloads as a whole instead of patching the row.
   */
  updatePayment(id: number, body: PaymentUpdate): Observable<true> {
    return Api.coaches.money.updatePayment(id, body).pipe(
      switchMap(() => this.readBackOrNothing([id])),
      tap((payments) => {
        this.markUpdatedOrReload([id], payments);
        BookingsModel.recentSimpleTrainingChanges.markChanged();
      }),
      map(() => true as const),
      whileSameSignIn(),
    );
  }

  /** Deletes the payment the server finds under the id; when it finds none, nothing is sent. */
  destroyPayment(id: number, reason: string): Observable<true> {
    return this.readBack([id]).pipe(
      map(([payment]) => {
        if (!payment) throw new Error(`The payment ${id} does not exist.`);
        return payment;
      }),
      switchMap((payment) => Api.coaches.money.destroyPayment(payment.id, reason).pipe(map(() => payment))),
      tap((payment) => {
        this.paymentListChanges.markDeleted(payment);
        BookingsModel.recentSimpleTrainingChanges.markChanged();
        OrderModel.recentChanges.markChanged();
      }),
      map(() => true as const),
      whileSameSignIn(),
    );
  }

  searchPaymentsForBulkEdit(criteria: BulkEditCriteria): Observable<PaymentCollection> {
    return Api.coaches.money
      .searchPaymentsForBulkEdit(criteria)
      .pipe(map((reply) => new PaymentCollection(reply.data)));
  }

  /** Kept for the app's life: the results screen finds it by the key in its route. */
  savePaymentCollection(collection: PaymentCollection): string {
    const key = randomString();
    this.collections.set(key, collection);
    return key;
  }

  getPaymentCollection(key: string): PaymentCollection | null {
    return this.collections.get(key) ?? null;
  }

  /** As `updatePayment`, for the payments confirmed together. */
  confirmPaymentsReceived(ids: number[]): Observable<true> {
    return Api.coaches.money.confirmPaymentsReceived(ids).pipe(
      switchMap(() => this.readBackOrNothing(ids)),
      tap((payments) => this.markUpdatedOrReload(ids, payments)),
      map(() => true as const),
      whileSameSignIn(),
    );
  }

  listAvailablePaymentsForCashHandover(
    type: CashHandoverType,
    criteria: AvailablePaymentsCriteria,
  ): Observable<CoachPayment[]> {
    return Api.coaches.money.listAvailablePaymentsForCashHandover(type, criteria).pipe(map((reply) => reply.data));
  }

  /** `month`: "yyyy-MM". */
  getPaymentStatisticsForPeriod(month: string): Observable<PaymentStatistics> {
    return this.paymentStatistics$.get(month, () => Api.coaches.money.getPaymentStatistics(month));
  }

  /** One customer's payments on the coach side (filter key `customer_id`), as the server's flat page. */
  listPayments(params: RequestParams): Observable<FlatPage<LegacyPaymentRecord>> {
    return Api.coaches.money.listLegacyPayments(params);
  }

  /** Read once for the app's life. */
  listPaymentTypes(): Observable<PaymentTypeRecord[]> {
    return this.paymentTypes$.value;
  }

  getExpectedPayoutForDashboard(): Observable<ExpectedPayout> {
    return Api.coaches.money.getExpectedPayoutForDashboard();
  }

  listPaymentsByCustomer(params: RequestParams): Observable<SimplePaginator<CustomerPayment>> {
    return Api.customers.listPayments(params).pipe(map((page) => asSimplePaginator(page)));
  }

  getPaymentByCustomer(id: number): Observable<CustomerPayment> {
    return Api.customers.getPayment(id).pipe(map((reply) => reply.data));
  }

  getUnpaidCustomerPayments(): Observable<CustomerPayment[]> {
    return Api.customers.getUnpaidPayments().pipe(map((reply) => reply.data));
  }

  getCustomerUnpaidPaymentsOverview(): Observable<UnpaidPaymentsOverviewRecord> {
    return Api.customers.getUnpaidPaymentsOverview().pipe(map((reply) => ({ overview: reply.data ?? null })));
  }

  /** Changes marked for one coach must not patch the list of the next; types and collections stay. */
  clean(): void {
    this.paymentStatistics$.clear();
    this.paymentListChanges.clear();
  }

  /** The payments of these ids, in the server's order; whatever else the server sends is left out. */
  private readBack(ids: number[]): Observable<CoachPayment[]> {
    if (ids.length === 0) return of([]);
    return this.listCoachPayments({ page: 1, limit: ids.length, filter: { ids } }).pipe(
      map((page) => page.data.filter((payment) => ids.includes(payment.id))),
    );
  }

  private readBackOrNothing(ids: number[]): Observable<CoachPayment[] | null> {
    return this.readBack(ids).pipe(catchError(() => of(null)));
  }

  private markUpdatedOrReload(ids: number[], payments: CoachPayment[] | null): void {
    if (payments) this.paymentListChanges.markUpdated(...payments);
    if (!payments || payments.length < new Set(ids).size) this.recentChanges.markChanged();
  }
}

export const PaymentsModel = new PaymentsModelImpl();
InMemoryDataCleaner.register(PaymentsModel);
