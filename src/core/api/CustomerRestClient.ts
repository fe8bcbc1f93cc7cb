/*
 * Gives a customer access to their own agreements, bookings, payments, measurements and passes.
 * Paths carry the id of a record but no customer id, so no method can be pointed at another
 * customer by an argument. Replies are handed on as they come, with no mapping to true as in the
 * coach's clients, and writes are typed unknown. After a write, such as signing or cancelling, the
 * matching read has to be repeated to see the new state.
 */
import type { Observable } from 'rxjs';

import type {
  ActivePackagesResponse,
  Measurement,
  MeasurementResponse,
  StatsGroup,
  Subscription,
  SubscriptionResponse,
  TrainingPass,
  TrainingPassResponse,
} from '@/core/api/customerRecords';
import type { CustomerPayment, UnpaidPaymentsOverview } from '@/core/api/moneyRecords';
import type { Agreement, AgreementResponse, UnsignedAgreementResponse } from '@/core/api/records';
import type {
  AgendaParams,
  AgendaRecord,
  CancellationBody,
  CustomerBooking,
  CustomerCancellation,
  DataReply,
  ScheduleRequestBody,
} from '@/core/api/trainingRecords';
import { apiPath } from '@/core/http/apiPath';
import type { HttpClient } from '@/core/http/HttpClient';
import { QueryParams } from '@/core/http/QueryParams';
import type { RequestParams } from '@/core/http/RequestParams';
import type { PaginatedResponse } from '@/core/rx/asSimplePaginator';

/** The customer's side of the older API. */
export class CustomerRestClient {
  constructor(readonly http: HttpClient) {}

  /**
   * Takes no id: the server picks the agreement. The id needed by signAgreement comes from an
   * agreement read beforehand.
   */
  getUnsignedAgreement(): Observable<UnsignedAgreementResponse> {
    return this.http.get<UnsignedAgreementResponse>('/customers/agreements/unsigned');
  }

  /**
   * Sends no body; the path alone says which agreement is signed.
   */
  signAgreement(id: number): Observable<unknown> {
    return this.http.post(apiPath`/customers/agreements/${id}/sign`);
  }

  /**
   * Page, limit and filter all go through the shared query builder, as in the other lists here
   * that take request parameters.
   */
  listAgreements(params: RequestParams): Observable<PaginatedResponse<Agreement>> {
    return this.http.get<PaginatedResponse<Agreement>>(
      QueryParams.fromRequestParams(params).apply('/customers/agreements'),
    );
  }

  getAgreement(id: number): Observable<AgreementResponse> {
    return this.http.get<AgreementResponse>(apiPath`/customers/agreements/${id}`);
  }

  /**
   * A dashboard read without paging, wrapped in `data`; listSubscriptions is the paged
   * counterpart.
   */
  getActiveSubscriptions(): Observable<DataReply<Subscription[]>> {
    return this.http.get<DataReply<Subscription[]>>('/customers/dashboard/active-subscriptions');
  }

  getUpcomingTrainings(): Observable<DataReply<CustomerBooking[]>> {
    return this.http.get<DataReply<CustomerBooking[]>>('/customers/dashboard/upcoming-trainings');
  }

  /** One month of the customer's own agenda; false flags stay out of the query. */
  listAgenda({ filter }: AgendaParams): Observable<DataReply<AgendaRecord[]>> {
    // Takes the same parameter type as the coach's agenda but sends less: `excludePassedToday` and
    // `customerId` have no effect here, even if the caller sets them.
    const query = new QueryParams()
      .set('from', filter.from)
      .set('to', filter.to)
      .set('with_cancelled', filter.withCancelled)
      .set('with_moved', filter.withMoved);
    return this.http.get<DataReply<AgendaRecord[]>>(query.apply('/customers/agenda2'));
  }

  /**
   * The customer's booking has a record type of its own, so code written for the coach's booking
   * can't take it as it is.
   */
  getBookingById(id: number): Observable<DataReply<CustomerBooking>> {
    return this.http.get<DataReply<CustomerBooking>>(apiPath`/customers/bookings/${id}`);
  }

  /**
   * Unlike the coach's cancelBooking, this one needs a body, and it posts to cancel2.
   */
  cancelBooking(id: number, body: CancellationBody): Observable<unknown> {
    return this.http.post(apiPath`/customers/bookings/${id}/cancel2`, body);
  }

  /**
   * `id` is the booking's here. The request that results has an id of its own, and that one is
   * what revokeScheduleRequest takes.
   */
  createScheduleRequest(id: number, body: ScheduleRequestBody): Observable<unknown> {
    return this.http.post(apiPath`/customers/bookings/${id}/schedule`, body);
  }

  /** `id` is the schedule request's, not its booking's. */
  revokeScheduleRequest(id: number): Observable<unknown> {
    return this.http.post(apiPath`/customers/schedule-requests/${id}/revoke`);
  }

  /**
   * The records describe cancellations and not bookings, so check which id a record field holds
   * before passing it to getBookingById.
   */
  listCancelledBookings(params: RequestParams): Observable<PaginatedResponse<CustomerCancellation>> {
    return this.http.get<PaginatedResponse<CustomerCancellation>>(
      QueryParams.fromRequestParams(params).apply('/customers/cancelled-bookings2'),
    );
  }

  /**
   * Pages through the customer's payments; getUnpaidPayments gives unpaid ones as one list without
   * parameters.
   */
  listPayments(params: RequestParams): Observable<PaginatedResponse<CustomerPayment>> {
    return this.http.get<PaginatedResponse<CustomerPayment>>(
      QueryParams.fromRequestParams(params).apply('/customers/payments'),
    );
  }

  getPayment(id: number): Observable<{ data: CustomerPayment }> {
    return this.http.get<{ data: CustomerPayment }>(apiPath`/customers/payments/${id}`);
  }

  getUnpaidPayments(): Observable<{ data: CustomerPayment[] }> {
    return this.http.get<{ data: CustomerPayment[] }>('/customers/dashboard/unpaid-payments');
  }

  /**
   * The envelope is there even when the overview is not: `data` may be null, so callers must test
   * it before reading fields. Don't confuse it with getUnpaidPayments, whose `data` is a list.
   */
  getUnpaidPaymentsOverview(): Observable<{ data: UnpaidPaymentsOverview | null }> {
    return this.http.get<{ data: UnpaidPaymentsOverview | null }>('/customers/unpaid-payments');
  }

  listMeasurements(params: RequestParams): Observable<PaginatedResponse<Measurement>> {
    return this.http.get<PaginatedResponse<Measurement>>(
      QueryParams.fromRequestParams(params).apply('/customers/measurements'),
    );
  }

  getMeasurement(id: number): Observable<MeasurementResponse> {
    return this.http.get<MeasurementResponse>(apiPath`/customers/measurements/${id}`);
  }

  /**
   * A bare array with no envelope, in the same StatsGroup shape as the coach's
   * getMeasurementStatsForCustomer, so both sides can share the code that shows it.
   */
  getMeasurementStats(): Observable<StatsGroup[]> {
    return this.http.get<StatsGroup[]>('/customers/measurements/stats');
  }

  /**
   * Reads from dashboard2, while the other dashboard calls here use dashboard, so the two prefixes
   * must not be merged.
   */
  getActivePackages(): Observable<ActivePackagesResponse> {
    return this.http.get<ActivePackagesResponse>('/customers/dashboard2/active-packages');
  }

  listSubscriptions(params: RequestParams): Observable<PaginatedResponse<Subscription>> {
    return this.http.get<PaginatedResponse<Subscription>>(
      QueryParams.fromRequestParams(params).apply('/customers/subscriptions'),
    );
  }

  /**
   * The single subscription comes in its own response type, not as the bare record that
   * listSubscriptions pages through.
   */
  getSubscriptionById(id: number): Observable<SubscriptionResponse> {
    return this.http.get<SubscriptionResponse>(apiPath`/customers/subscriptions/${id}`);
  }

  listTrainingPasses(params: RequestParams): Observable<PaginatedResponse<TrainingPass>> {
    return this.http.get<PaginatedResponse<TrainingPass>>(
      QueryParams.fromRequestParams(params).apply('/customers/training-passes'),
    );
  }

  /**
   * Takes the id of a training pass; subscriptions have a separate path, so an id from
   * listSubscriptions doesn't belong here.
   */
  getTrainingPassById(id: number): Observable<TrainingPassResponse> {
    return this.http.get<TrainingPassResponse>(apiPath`/customers/training-passes/${id}`);
  }
}
