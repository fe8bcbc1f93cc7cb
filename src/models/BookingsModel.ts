import { catchError, map, type Observable, of, Subject, switchMap, takeUntil, tap } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { FlatPage } from '@/core/api/moneyRecords';
import type {
  Booking,
  CancellationBody,
  CancelledTraining,
  CustomerBooking,
  CustomerCancellation,
  DataReply,
  FreeTraining,
  ScheduleRequestBody,
  SimpleTraining,
  SimpleTrainingBody,
  SimpleTrainingSaved,
  UnscheduledTrainingsSummary,
} from '@/core/api/trainingRecords';
import type { WriteReply } from '@/core/http/HttpClient';
import type { RequestParams } from '@/core/http/RequestParams';
import { asSimplePaginator, type SimplePaginator } from '@/core/rx/asSimplePaginator';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { everyMinute } from '@/core/rx/everyMinute';
import { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';
import { createFromFormat } from '@/core/utils/createFromFormat';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { parseISO } from '@/core/utils/parseISO';
import { Agenda } from '@/models/Agenda';

/** Each tick asks again and drops a request the previous tick still waits for. */
const minutePoll = <T>(request: () => Observable<DataReply<T>>): Observable<T> =>
  everyMinute().pipe(
    switchMap(() => request()),
    map((reply) => reply.data),
  );

/**
 * The read after a write the server has taken: its failure must not report the write as failed
 * (a retry would repeat it), so it gives null and the cache is filled when next watched.
 */
const readBack = <T>(read: Observable<T>): Observable<T | null> => read.pipe(catchError(() => of(null)));

const dateOf = (iso: string | null | undefined): Date | null => (iso ? parseISO(iso) : null);

/** The start a one-off training form sent, when it sent one. */
const startOf = (body: SimpleTrainingBody): Date | null => (body.start_date ? createFromFormat(body.start_date) : null);

const monthOf = (date: Date): string | null => (Number.isNaN(date.getTime()) ? null : formatDateValue(date, 'yyyy-MM'));

class BookingsModelImpl {
  /** Moved by the one-off training writes and by payment writes; the one-off training list reloads on it. */
  readonly recentSimpleTrainingChanges = new ResourceChangesTracker();
  private readonly bookings$ = new CachedObservableMap<number, Booking>();
  private readonly simpleTrainings$ = new CachedObservableMap<number, SimpleTraining>();
  private readonly cancelledTrainings$ = new CachedObservableMap<number, CancelledTraining>();
  private readonly customerBookings$ = new CachedObservableMap<number, CustomerBooking>();
  private readonly pollsEnded$ = new Subject<void>();
  private readonly upcomingBookingsUpdatedEveryMinute$ = new CachedObservable<Booking[]>(
    minutePoll(() => Api.coaches.trainings.upcomingBookings()),
  );
  private readonly upcomingCustomerBookingsUpdatedEveryMinute$ = new CachedObservable<CustomerBooking[]>(
    minutePoll(() => Api.customers.getUpcomingTrainings()),
  );

  getBookingDetail(id: number): Observable<Booking> {
    return this.bookings$.get(id, () => this.fetchBooking(id));
  }

  /**
   * `newDate` is "yyyy-MM-dd HH:mm"; `previousStart` is the booking's start before the move. A move
   * into another month reloads the old month first, then the new one. Null when the reply carried no
   * booking; the detail reads it again.
   */
  moveBooking(
    id: number,
    newDate: string,
    notifyCustomers: boolean,
    previousStart?: Date | null,
  ): Observable<Booking | null> {
    return Api.coaches.trainings.moveBooking(id, newDate, notifyCustomers).pipe(
      tap(() => {
        const moved = createFromFormat(newDate);
        const previousMonth = previousStart ? monthOf(previousStart) : null;
        if (previousStart && previousMonth !== null && previousMonth !== monthOf(moved)) {
          Agenda.bookingChangedOnDate(previousStart);
        }
        Agenda.bookingChangedOnDate(moved);
        this.bookings$.refresh(id);
      }),
      map((reply) => reply.data ?? null),
      whileSameSignIn(),
    );
  }

  /** Null when the cancellation went through but the booking could not be read again. */
  cancelBookingByCoach(id: number): Observable<Booking | null> {
    return Api.coaches.trainings.cancelBooking(id).pipe(
      switchMap(() => readBack(this.fetchBooking(id))),
      tap((booking) => {
        Agenda.bookingChangedOnDate(dateOf(booking?.from ?? this.bookings$.getLatestValue(id)?.from));
        if (booking) this.bookings$.refresh(id);
        else this.bookings$.forget(id);
      }),
      whileSameSignIn(),
    );
  }

  /** The booking detail reloads the agenda month itself. Null when the reply carried no booking. */
  markCustomerNotArrivedOnBookedTraining(id: number): Observable<Booking | null> {
    return Api.coaches.trainings.markCustomerNotArrivedOnBookedTraining(id).pipe(
      tap(() => this.bookings$.refresh(id)),
      map((reply) => reply.data ?? null),
      whileSameSignIn(),
    );
  }

  /** The booking detail reloads the agenda month itself and closes; the cached copy stays. */
  destroyBooking(id: number): Observable<true> {
    return Api.coaches.trainings.destroyBooking(id).pipe(
      map(() => true as const),
      whileSameSignIn(),
    );
  }

  /** Starts with its first subscriber and keeps polling until `clean()`, watched or not. */
  upcomingBookingsUpdatedEveryMinute(): Observable<Booking[]> {
    return this.upcomingBookingsUpdatedEveryMinute$.value.pipe(takeUntil(this.pollsEnded$));
  }

  /** Ends the coach's poll once nobody watches it: the start it was begun for went no further. */
  endUpcomingBookingsPoll(): void {
    this.upcomingBookingsUpdatedEveryMinute$.reset();
  }

  upcomingCustomerBookingsUpdatedEveryMinute(): Observable<CustomerBooking[]> {
    return this.upcomingCustomerBookingsUpdatedEveryMinute$.value.pipe(takeUntil(this.pollsEnded$));
  }

  getUnscheduledTrainingsForDashboard(): Observable<UnscheduledTrainingsSummary> {
    return Api.coaches.trainings.getUnscheduledTrainingsForDashboard().pipe(whileSameSignIn());
  }

  getSimpleTrainingDetails(id: number): Observable<SimpleTraining> {
    return this.simpleTrainings$.get(id, () => this.fetchSimpleTraining(id));
  }

  listSimpleTrainings(params: RequestParams): Observable<FlatPage<SimpleTraining>> {
    return Api.coaches.trainings.listSimpleTrainings(params).pipe(whileSameSignIn());
  }

  /** Null when the training was created but could not be read back. */
  createSimpleTraining(body: SimpleTrainingBody): Observable<SimpleTraining | null> {
    return this.saveSimpleTraining(Api.coaches.trainings.createSimpleTraining(body), body, null);
  }

  /** Only the month of the new start is reloaded. */
  updateSimpleTraining(id: number, body: SimpleTrainingBody): Observable<SimpleTraining | null> {
    return this.saveSimpleTraining(Api.coaches.trainings.updateSimpleTraining(id, body), body, id);
  }

  /** `from` is the training's ISO start, whose agenda month is reloaded. */
  deleteSimpleTraining(id: number, from: string): Observable<true> {
    return Api.coaches.trainings.deleteSimpleTraining(id).pipe(
      tap(() => {
        this.simpleTrainings$.forget(id);
        Agenda.bookingChangedOnDate(dateOf(from));
        this.recentSimpleTrainingChanges.markChanged();
      }),
      whileSameSignIn(),
    );
  }

  getCancelledTrainings(params: RequestParams): Observable<FlatPage<CancelledTraining>> {
    return Api.coaches.trainings.getCancelledTrainings(params).pipe(whileSameSignIn());
  }

  listCancelledTrainings(params: RequestParams): Observable<FlatPage<CancelledTraining>> {
    return Api.coaches.trainings.listCancelledTrainings(params).pipe(whileSameSignIn());
  }

  getCancelledTraining(id: number): Observable<CancelledTraining> {
    return this.cancelledTrainings$.get(id, () => this.fetchCancelledTraining(id));
  }

  /** What the planning list takes over when it regains focus; no request. */
  getLatestCancelledTrainingValue(id: number): CancelledTraining | null {
    return this.cancelledTrainings$.getLatestValue(id);
  }

  /** Asks again only for a training a screen has opened. */
  refreshCancelledTraining(id: number): void {
    this.cancelledTrainings$.refresh(id);
  }

  getAvailableFreeTrainingsForSubscription(subscriptionId: number): Observable<FreeTraining[]> {
    return Api.coaches.trainings.getFreeSubscriptionTrainings(subscriptionId).pipe(whileSameSignIn());
  }

  acceptBookingRequest(id: number): Observable<CancelledTraining | null> {
    return this.planCancelledTraining(id, Api.coaches.trainings.acceptBookingRequest(id));
  }

  rejectBookingRequest(id: number): Observable<CancelledTraining | null> {
    return this.planCancelledTraining(id, Api.coaches.trainings.rejectBookingRequest(id));
  }

  /** `newDate` is "yyyy-MM-dd HH:mm". */
  moveCancelledBooking(id: number, newDate: string): Observable<CancelledTraining | null> {
    return this.planCancelledTraining(id, Api.coaches.trainings.moveCancelledBooking(id, newDate));
  }

  moveCancelledBookingToFreeTraining(id: number, freeTrainingId: number): Observable<CancelledTraining | null> {
    return this.planCancelledTraining(id, Api.coaches.trainings.moveCancelledBookingToFreeTraining(id, freeTrainingId));
  }

  getCustomerBooking(id: number): Observable<CustomerBooking> {
    return this.customerBookings$.get(id, () => this.fetchCustomerBooking(id));
  }

  /** Pull to refresh of the customer's booking detail; nothing for a booking never opened. */
  forceUpdateRefreshCustomerBooking(id: number): void {
    this.customerBookings$.refresh(id);
  }

  cancelBooking(id: number, body: CancellationBody): Observable<CustomerBooking | null> {
    return this.changeCustomerBooking(id, Api.customers.cancelBooking(id, body));
  }

  createScheduleRequest(id: number, body: ScheduleRequestBody): Observable<CustomerBooking | null> {
    return this.changeCustomerBooking(id, Api.customers.createScheduleRequest(id, body));
  }

  revokeScheduleRequest(bookingId: number, scheduleRequestId: number): Observable<CustomerBooking | null> {
    return this.changeCustomerBooking(bookingId, Api.customers.revokeScheduleRequest(scheduleRequestId));
  }

  listCancelledBookingsByCustomer(params: RequestParams): Observable<SimplePaginator<CustomerCancellation>> {
    return Api.customers.listCancelledBookings(params).pipe(
      map((page) => asSimplePaginator(page)),
      whileSameSignIn(),
    );
  }

  /** Ends both polls for their watchers too; the next subscriber after a new sign-in starts afresh. */
  clean(): void {
    this.bookings$.clear();
    this.simpleTrainings$.clear();
    this.cancelledTrainings$.clear();
    this.customerBookings$.clear();
    this.upcomingBookingsUpdatedEveryMinute$.reset();
    this.upcomingCustomerBookingsUpdatedEveryMinute$.reset();
    this.pollsEnded$.next();
  }

  /** `knownId`: the edited training's; a created one is known only from the reply, when it carries one. */
  private saveSimpleTraining(
    write: Observable<WriteReply<SimpleTrainingSaved>>,
    body: SimpleTrainingBody,
    knownId: number | null,
  ): Observable<SimpleTraining | null> {
    return write.pipe(
      switchMap((reply) => {
        const id = reply.id ?? knownId;
        const training$: Observable<SimpleTraining | null> =
          id === null ? of(null) : readBack(this.fetchSimpleTraining(id));
        return training$.pipe(map((training) => ({ id, training })));
      }),
      tap(({ id, training }) => {
        if (id !== null && training) this.simpleTrainings$.put(id, training, this.fetchSimpleTraining(id));
        else if (id !== null) this.simpleTrainings$.forget(id);
        Agenda.bookingChangedOnDate(training ? dateOf(training.from) : startOf(body));
        this.recentSimpleTrainingChanges.markChanged();
      }),
      map(({ training }) => training),
      whileSameSignIn(),
    );
  }

  /** The planning writes tell nobody else: no agenda month and no tracker. */
  private planCancelledTraining(id: number, write: Observable<unknown>): Observable<CancelledTraining | null> {
    return write.pipe(
      switchMap(() => readBack(this.fetchCancelledTraining(id))),
      tap((training) => {
        if (training) this.cancelledTrainings$.set(training.id, training);
        else this.cancelledTrainings$.forget(id);
      }),
      whileSameSignIn(),
    );
  }

  private changeCustomerBooking(id: number, write: Observable<unknown>): Observable<CustomerBooking | null> {
    return write.pipe(
      switchMap(() => readBack(this.fetchCustomerBooking(id))),
      tap((booking) => {
        const from = booking?.from ?? this.customerBookings$.getLatestValue(id)?.from;
        if (booking) this.customerBookings$.set(id, booking);
        else this.customerBookings$.forget(id);
        Agenda.customerBookingChangedOnDate(dateOf(from));
      }),
      whileSameSignIn(),
    );
  }

  private fetchBooking(id: number): Observable<Booking> {
    return Api.coaches.trainings.getBookingDetail(id).pipe(
      map((reply) => reply.data),
      whileSameSignIn(),
    );
  }

  private fetchSimpleTraining(id: number): Observable<SimpleTraining> {
    return Api.coaches.trainings.getSimpleTraining(id).pipe(whileSameSignIn());
  }

  private fetchCancelledTraining(id: number): Observable<CancelledTraining> {
    return Api.coaches.trainings.getCancelledTraining(id).pipe(whileSameSignIn());
  }

  private fetchCustomerBooking(id: number): Observable<CustomerBooking> {
    return Api.customers.getBookingById(id).pipe(
      map((reply) => reply.data),
      whileSameSignIn(),
    );
  }
}

export const BookingsModel = new BookingsModelImpl();
InMemoryDataCleaner.register(BookingsModel);
