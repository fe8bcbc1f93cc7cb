import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  map,
  type Observable,
  of,
  Subject,
  type Subscription,
  switchMap,
} from 'rxjs';

import type { AgendaParams, AgendaRecord } from '@/core/api/trainingRecords';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';
import { AuthGuard } from '@/core/session/AuthGuard';
import type { DateObject } from '@/core/utils/DateObject';
import { dateObjectOrNow } from '@/core/utils/dateObjectOrNow';
import { dateRangeForAgenda } from '@/core/utils/dateRangeForAgenda';
import { type AgendaDayMap, withMonthRecords } from '@/models/agenda/agendaDays';
import {
  type AgendaFilterState,
  DEFAULT_AGENDA_FILTER,
  isDefaultAgendaFilter,
} from '@/models/agenda/AgendaFilterState';

/** Whose agenda a source shows: the signed-in coach's (optionally one customer's part of it) or the customer's own. */
export type AgendaSourceMode =
  | {
      kind: 'coach';
      request: (coachId: number, params: AgendaParams) => Observable<AgendaRecord[]>;
      customerId?: number;
    }
  | { kind: 'customer'; request: (params: AgendaParams) => Observable<AgendaRecord[]> };

/** The agenda of one calendar: months loaded on demand into one map of days. */
export class AgendaDataSource {
  /** Moved by `flush`; the coach agenda reloads when it regains focus after a move. */
  readonly resets = new ResourceChangesTracker();
  private readonly days$ = new BehaviorSubject<AgendaDayMap>({});
  private readonly failures$ = new Subject<unknown>();
  private readonly months = new CachedObservableMap<string, AgendaRecord[]>();
  private readonly monthSubscriptions = new Map<string, Subscription>();
  private readonly appliedFilter = new CachedObservable<AgendaFilterState>(of(DEFAULT_AGENDA_FILTER));

  constructor(private readonly mode: AgendaSourceMode) {}

  /** The whole day map, at once and after every month written; it never fails. */
  items(): Observable<AgendaDayMap> {
    return this.days$.asObservable();
  }

  /** Failed month requests, for the screen to flash; the map keeps what it had. */
  failures(): Observable<unknown> {
    return this.failures$.asObservable();
  }

  /** The month of `day` (today without one); a month already held is handed again without a request. */
  loadItemsForMonth(day?: DateObject | null): void {
    const { from, to, month } = dateRangeForAgenda(dateObjectOrNow(day));
    if (this.monthSubscriptions.has(month)) {
      this.days$.next(this.days$.value);
      return;
    }
    const subscription = this.months
      .get(month, () => this.monthRecords(from, to))
      .subscribe({
        next: (records) => this.days$.next(withMonthRecords(this.days$.value, month, records)),
        error: (failure: unknown) => {
          // Not held any more, so asking for the month again asks the server.
          this.monthSubscriptions.delete(month);
          this.months.forget(month);
          this.failures$.next(failure);
        },
      });
    if (!subscription.closed) this.monthSubscriptions.set(month, subscription);
  }

  getAppliedFilter(): Observable<AgendaFilterState> {
    return this.appliedFilter.value;
  }

  getIsFilterApplied(): Observable<boolean> {
    return this.appliedFilter.value.pipe(
      map((filter) => !isDefaultAgendaFilter(filter)),
      distinctUntilChanged(),
    );
  }

  /** Every held month asks again with the new filter; a request still running is dropped. */
  updateFilter(filter: AgendaFilterState): void {
    this.appliedFilter.setValue(filter);
  }

  /** `month` is "yyyy-MM"; a month never loaded is left alone. */
  reloadBookingsForMonth(month: string): void {
    this.months.refresh(month);
  }

  /**
   * `month` is "yyyy-MM"; without a request, the month's days leave the map and the next ask for
   * the month goes to the server. `null` forgets every month.
   */
  forgetMonth(month: string | null): void {
    const forgotten = month === null ? [...this.monthSubscriptions.keys()] : [month];
    if (!forgotten.some((held) => this.monthSubscriptions.has(held))) return;
    forgotten.forEach((held) => {
      this.monthSubscriptions.get(held)?.unsubscribe();
      this.monthSubscriptions.delete(held);
      this.months.forget(held);
    });
    const days = { ...this.days$.value };
    Object.keys(days)
      .filter((day) => forgotten.some((held) => day.startsWith(`${held}-`)))
      .forEach((day) => delete days[day]);
    this.days$.next(days);
  }

  /** For a change whose date is not known: every held month asks again. */
  reloadAllMonths(): void {
    this.monthSubscriptions.forEach((_subscription, month) => this.months.refresh(month));
  }

  /** Empties the map and forgets every month; the applied filter stays. */
  flush(): void {
    this.dispose();
    this.days$.next({});
    this.resets.markChanged();
  }

  /** Ends the months' subscriptions, cancelling what is still on its way. */
  dispose(): void {
    this.monthSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.monthSubscriptions.clear();
    this.months.clear();
  }

  private monthRecords(from: string, to: string): Observable<AgendaRecord[]> {
    const { mode } = this;
    const filter$ = this.appliedFilter.value;
    if (mode.kind === 'customer') {
      return filter$.pipe(
        switchMap((filter) =>
          mode.request({
            filter: { from, to, withCancelled: filter.showCancelledTrainings, withMoved: filter.showMovedTrainings },
          }),
        ),
      );
    }
    return combineLatest([AuthGuard.currentCoachIdOnce(), filter$]).pipe(
      switchMap(([coachId, filter]) =>
        mode.request(coachId, {
          filter: {
            from,
            to,
            withCancelled: filter.showCancelledTrainings,
            withMoved: filter.showMovedTrainings,
            excludePassedToday: filter.excludePassedToday,
            customerId: mode.customerId,
          },
        }),
      ),
    );
  }
}
