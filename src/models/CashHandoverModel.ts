import { defer, map, type Observable, of, take, tap, throwError } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { CashHandover, CashHandoverType, CashHandoverUpdate } from '@/core/api/moneyRecords';
import type { RequestParams } from '@/core/http/RequestParams';
import { asSimplePaginator, type SimplePaginator } from '@/core/rx/asSimplePaginator';
import { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';
import { paymentFilterForm } from '@/models/CashHandoverModel/paymentFilterForm';
import { PendingCashHandover } from '@/models/CashHandoverModel/PendingCashHandover';
import { PendingHandoverOfCashHandover } from '@/models/CashHandoverModel/PendingHandoverOfCashHandover';
import { PaymentsModel } from '@/models/PaymentsModel';

class CashHandoverModelImpl {
  /** The handover lists reload when they regain focus after a move. */
  readonly recentChanges = new ResourceChangesTracker();
  // Wizard states are found by the random ids in their routes and never removed.
  private readonly pendingCashHandovers = new Map<string, PendingCashHandover>();
  private readonly pendingHandoversOfCashHandovers = new Map<string, PendingHandoverOfCashHandover>();

  /** Filter keys `query`, `coach_id`, `working_period_id`, `status`. */
  listCashHandovers(type: CashHandoverType, params: RequestParams): Observable<SimplePaginator<CashHandover>> {
    return Api.coaches.money.listCashHandovers(type, params).pipe(map((page) => asSimplePaginator(page)));
  }

  getCashHandover(id: number): Observable<CashHandover> {
    return Api.coaches.money.getCashHandover(id).pipe(map((reply) => reply.data));
  }

  createCashHandover(
    type: CashHandoverType,
    title: string,
    note: string | null,
    payments: number[],
  ): Observable<CashHandover | null> {
    return Api.coaches.money.createCashHandover({ type, title, note, payments }).pipe(
      // The lists read the new handover when next watched, so a reply without it is no failure.
      map((reply) => reply.data ?? null),
      tap(() => this.announce(true)),
      whileSameSignIn(),
    );
  }

  createCashHandoverFromCashHandovers(title: string, note: string | null, handovers: number[]): Observable<true> {
    return Api.coaches.money
      .createCashHandoverFromCashHandovers({ title, note, cash_handovers: handovers })
      .pipe(this.announced(true));
  }

  confirmCashHandover(id: number): Observable<true> {
    return Api.coaches.money.confirmCashHandover(id).pipe(this.announced(true));
  }

  destroyCashHandover(id: number, reason: string): Observable<true> {
    return Api.coaches.money.destroyCashHandover(id, reason).pipe(this.announced(true));
  }

  /** A title or a note changes no payment figure. */
  updateCashHandover(id: number, body: CashHandoverUpdate): Observable<true> {
    return Api.coaches.money.updateCashHandover(id, body).pipe(this.announced(false));
  }

  /** Ready once the payment types of its search form are known. */
  createPendingCashHandover(type: CashHandoverType): Observable<PendingCashHandover> {
    return PaymentsModel.listPaymentTypes().pipe(
      take(1),
      map((paymentTypes) => {
        const pending = PendingCashHandover.make(type, paymentFilterForm(paymentTypes));
        this.savePendingCashHandover(pending);
        return pending;
      }),
    );
  }

  getPendingCashHandover(id: string): Observable<PendingCashHandover> {
    return defer(() => {
      const pending = this.pendingCashHandovers.get(id);
      return pending ? of(pending) : throwError(() => new Error('The pending cash handover does not exist.'));
    });
  }

  savePendingCashHandover(pending: PendingCashHandover): void {
    this.pendingCashHandovers.set(pending.id, pending);
  }

  beginHandoverOfCashHandovers(): Observable<PendingHandoverOfCashHandover> {
    return Api.coaches.money.listHandoversForCashHandovers().pipe(
      map((reply) => {
        const pending = PendingHandoverOfCashHandover.make(reply.data);
        this.savePendingHandoverOfCashHandovers(pending);
        return pending;
      }),
    );
  }

  getPendingHandoverOfCashHandovers(id: string): PendingHandoverOfCashHandover | null {
    return this.pendingHandoversOfCashHandovers.get(id) ?? null;
  }

  savePendingHandoverOfCashHandovers(pending: PendingHandoverOfCashHandover): void {
    this.pendingHandoversOfCashHandovers.set(pending.id, pending);
  }

  /** The wizard states hold nothing that another user could reach without their random ids. */
  clean(): void {}

  /** A write's reply, after its marks; tied to the sign-in it was made in. */
  private announced(paymentsChanged: boolean) {
    return (write: Observable<true>): Observable<true> =>
      write.pipe(
        tap(() => this.announce(paymentsChanged)),
        whileSameSignIn(),
      );
  }

  private announce(paymentsChanged: boolean): void {
    this.recentChanges.markChanged();
    if (paymentsChanged) PaymentsModel.recentChanges.markChanged();
  }
}

export const CashHandoverModel = new CashHandoverModelImpl();
InMemoryDataCleaner.register(CashHandoverModel);
