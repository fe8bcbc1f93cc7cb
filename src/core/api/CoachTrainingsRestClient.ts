/*
 * Drives a coach's calendar: reading the agenda and bookings, changing or cancelling a booking,
 * replanning cancelled trainings and keeping one-off trainings. The ids are of different kinds, so
 * a booking's id must not be passed where a cancelled training's is expected. Replanning usually
 * starts from a list of cancelled trainings and ends in a move, or in accepting or rejecting a
 * request. No state is kept, so lists must be read again after a change.
 */
import { map, type Observable } from 'rxjs';

import type { FlatPage } from '@/core/api/moneyRecords';
import type {
  AgendaParams,
  AgendaRecord,
  Booking,
  CancelledTraining,
  DataReply,
  FreeTraining,
  SimpleTraining,
  SimpleTrainingBody,
  SimpleTrainingSaved,
  UnscheduledTrainingsSummary,
} from '@/core/api/trainingRecords';
import { apiPath } from '@/core/http/apiPath';
import type { HttpClient, WriteReply } from '@/core/http/HttpClient';
import { QueryParams } from '@/core/http/QueryParams';
import type { RequestParams } from '@/core/http/RequestParams';

/** The planning and one-off training lists page by this many, whatever their parameters say. */
const TRAININGS_PAGE_LIMIT = 25;

/** The coach's bookings, agenda, cancelled trainings with their replanning, and one-off trainings on the older API. */
export class CoachTrainingsRestClient {
  constructor(readonly http: HttpClient) {}

  getUnscheduledTrainingsForDashboard(): Observable<UnscheduledTrainingsSummary> {
    return this.http.get<UnscheduledTrainingsSummary>('/coaches/dashboard/unscheduled-trainings');
  }

  /**
   * The path says upcoming-trainings, but the records are bookings, wrapped in the reply's
   * envelope.
   */
  upcomingBookings(): Observable<DataReply<Booking[]>> {
    return this.http.get<DataReply<Booking[]>>('/coaches/dashboard/upcoming-trainings');
  }

  getBookingDetail(id: number): Observable<DataReply<Booking>> {
    return this.http.get<DataReply<Booking>>(apiPath`/coaches/bookings/${id}`);
  }

  /**
   * Deletes the booking by DELETE, whereas cancelBooking posts to a cancel path of the same
   * booking. They are separate server actions and can't be swapped.
   */
  destroyBooking(id: number): Observable<unknown> {
    return this.http.delete(apiPath`/coaches/bookings/${id}`);
  }

  cancelBooking(id: number): Observable<unknown> {
    return this.http.post(apiPath`/coaches/bookings/${id}/cancel`);
  }

  /**
   * Sends no body. The reply is typed to carry the booking, so callers needn't fetch it again.
   */
  markCustomerNotArrivedOnBookedTraining(id: number): Observable<WriteReply<DataReply<Booking>>> {
    return this.http.post<DataReply<Booking>>(apiPath`/coaches/bookings/${id}/mark-customer-not-arrived`);
  }

  /** `new_date`: "yyyy-MM-dd HH:mm". */
  moveBooking(id: number, new_date: string, notify_customers: boolean): Observable<WriteReply<DataReply<Booking>>> {
    // Both fields go in the JSON body, so `notify_customers: false` is sent explicitly, unlike
    // false flags in a query. An example of the date is "2026-03-05 09:30".
    return this.http.post<DataReply<Booking>>(apiPath`/coaches/bookings/${id}/move`, {
      new_date,
      notify_customers,
    });
  }

  /** One month of the coach's agenda; false flags stay out of the query. */
  listAgenda(coachId: number, { filter }: AgendaParams): Observable<DataReply<AgendaRecord[]>> {
    // The filter's camelCase names are turned into the server's snake_case here. The coach goes in
    // the path, while `customer_id` narrows the agenda to one customer.
    const query = new QueryParams()
      .set('from', filter.from)
      .set('to', filter.to)
      .set('with_cancelled', filter.withCancelled)
      .set('with_moved', filter.withMoved)
      .set('exclude_passed_today', filter.excludePassedToday)
      .set('customer_id', filter.customerId);
    return this.http.get<DataReply<AgendaRecord[]>>(query.apply(apiPath`/coaches/${coachId}/agenda2`));
  }

  /** The planning list pages by 25 whatever the parameters ask. */
  getCancelledTrainings({ page, filter }: RequestParams): Observable<FlatPage<CancelledTraining>> {
    // The caller's `limit` is never read; the constant is set in its place. Code that works out
    // page numbers must therefore count by 25: page 3 starts at the 51st record.
    const query = new QueryParams().set('page', page).set('s', filter?.query).set('limit', TRAININGS_PAGE_LIMIT);
    return this.http.get<FlatPage<CancelledTraining>>(query.apply('/coaches/cancelled-trainings'));
  }

  /**
   * Reads a second endpoint with the same record type, and passes the whole parameter object on,
   * so here the caller's limit does count.
   */
  listCancelledTrainings(params: RequestParams): Observable<FlatPage<CancelledTraining>> {
    return this.http.get<FlatPage<CancelledTraining>>(
      QueryParams.fromRequestParams(params).apply('/coaches/cancelled-trainings2'),
    );
  }

  /** `id` is the cancelled training's, not its booking's. */
  getCancelledTraining(id: number): Observable<CancelledTraining> {
    return this.http.get<CancelledTraining>(apiPath`/coaches/cancelled-trainings2/${id}`);
  }

  /**
   * Takes the cancelled training's id, although the name speaks of a booking request. It posts
   * under cancelled-trainings, not the cancelled-trainings2 path that getCancelledTraining reads.
   */
  acceptBookingRequest(id: number): Observable<unknown> {
    return this.http.post(apiPath`/coaches/cancelled-trainings/${id}/accept-booking-request`);
  }

  rejectBookingRequest(id: number): Observable<unknown> {
    return this.http.post(apiPath`/coaches/cancelled-trainings/${id}/reject-booking-request`);
  }

  /** `new_date`: "yyyy-MM-dd HH:mm". */
  moveCancelledBooking(id: number, new_date: string): Observable<unknown> {
    // No notification flag is sent here, in contrast to moveBooking.
    return this.http.post(apiPath`/coaches/cancelled-trainings/${id}/move-booking`, { new_date });
  }

  /** `booking_id`: the chosen free training of the subscription. */
  moveCancelledBookingToFreeTraining(id: number, booking_id: number): Observable<unknown> {
    // Two ids meet here: the path names the cancelled training to be replanned, the body the free
    // one that takes its place. Swapping them would still compile, as both are numbers.
    return this.http.post(apiPath`/coaches/cancelled-trainings/${id}/move-booking-to-free-training`, {
      booking_id,
    });
  }

  /**
   * Supplies the candidates for moveCancelledBookingToFreeTraining. It takes the subscription's id
   * and gives a bare array.
   */
  getFreeSubscriptionTrainings(subscriptionId: number): Observable<FreeTraining[]> {
    return this.http.get<FreeTraining[]>(apiPath`/coaches/subscriptions/${subscriptionId}/free-trainings`);
  }

  /** Pages by 25 whatever the parameters ask. */
  listSimpleTrainings({ page, filter }: RequestParams): Observable<FlatPage<SimpleTraining>> {
    // The search text is sent as `s`, and other filter fields are ignored, as in
    // getCancelledTrainings.
    const query = new QueryParams().set('page', page).set('s', filter?.query).set('limit', TRAININGS_PAGE_LIMIT);
    return this.http.get<FlatPage<SimpleTraining>>(query.apply('/coaches/simple-trainings'));
  }

  getSimpleTraining(id: number): Observable<SimpleTraining> {
    return this.http.get<SimpleTraining>(apiPath`/coaches/simple-trainings/${id}`);
  }

  /** The server wants the trailing slash here. */
  createSimpleTraining(body: SimpleTrainingBody): Observable<WriteReply<SimpleTrainingSaved>> {
    return this.http.post<SimpleTrainingSaved>('/coaches/simple-trainings/', body);
  }

  /**
   * Takes the same body type as creating does, but the path with the id has no trailing slash.
   */
  updateSimpleTraining(id: number, body: SimpleTrainingBody): Observable<WriteReply<SimpleTrainingSaved>> {
    return this.http.patch<SimpleTrainingSaved>(apiPath`/coaches/simple-trainings/${id}`, body);
  }

  /**
   * Reduces the reply to true, while destroyBooking hands its reply on as unknown.
   */
  deleteSimpleTraining(id: number): Observable<true> {
    return this.http.delete(apiPath`/coaches/simple-trainings/${id}`).pipe(map(() => true as const));
  }
}
