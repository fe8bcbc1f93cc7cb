/*
 * Reads and edits a coach's customers and the records that hang on them, mapping method arguments
 * to paths, queries and bodies. Lists take shared request parameters: some methods pick out the
 * few fields their endpoint gets, others hand the whole object to QueryParams. Replies are passed
 * on untouched, so the declared types tell whether a record comes bare or in an envelope. Nothing
 * is cached between calls, and errors go straight to the subscriber.
 */
import type { Observable } from 'rxjs';

import type {
  CoachesResponse,
  CoachingPerformance,
  Customer,
  CustomerResponse,
  CustomersResponse,
  CustomerUpdate,
  EntryCardsResponse,
  Measurement,
  MeasurementCreate,
  MeasurementResponse,
  MeasurementSavedResponse,
  MeasurementUpdate,
  StatsGroup,
  Subscription,
  SubscriptionResponse,
  TrainingPackageResponse,
  TrainingPass,
  TrainingPassResponse,
} from '@/core/api/customerRecords';
import type { Agreement, AgreementResponse } from '@/core/api/records';
import { apiPath } from '@/core/http/apiPath';
import type { HttpClient, WriteReply } from '@/core/http/HttpClient';
import { QueryParams } from '@/core/http/QueryParams';
import type { RequestParams } from '@/core/http/RequestParams';
import type { PaginatedResponse } from '@/core/rx/asSimplePaginator';

/** The coach's customers on the older API with their agreements, measurements, subscriptions, training passes and packages; the coaches, the entry cards and the coach's performance. */
export class CoachCustomersRestClient {
  constructor(readonly http: HttpClient) {}

  /** Only the customer list's own fields go out, in the server's order; the sort defaults to first names A-Z. */
  listCustomers({ page, limit, filter }: RequestParams): Observable<PaginatedResponse<Customer>> {
    // Without a filter an empty object stands in, so the reads below give undefined instead of
    // throwing.
    const fields = filter ?? {};
    // The search text is called `query` in the filter but `s` on the wire. The sort fields use ||
    // so that an empty string also falls back to the default, and the flags are compared with true
    // so that undefined, or a value such as the text "true", counts as false.
    const query = new QueryParams()
      .set('page', page)
      .set('limit', limit)
      .set('s', fields.query)
      .set('order_by', fields.order_by || 'first_name')
      .set('sort_as', fields.sort_as || 'asc')
      .set('entry_card_id', fields.entry_card_id)
      .set('coach_id', fields.coach_id)
      .set('hide_inactive_customers', fields.hide_inactive_customers === true)
      .set('hide_interrupted_customers', fields.hide_interrupted_customers === true)
      .set('hide_covid_suspended_customers', fields.hide_covid_suspended_customers === true);
    return this.http.get<PaginatedResponse<Customer>>(query.apply('/coaches/customers2'));
  }

  /**
   * Uses a different endpoint and reply type from listCustomers. Of the filter just the search
   * text is sent; sorting, the coach and the hide flags are ignored.
   */
  getCustomers({ page, limit, filter }: RequestParams): Observable<CustomersResponse> {
    const query = new QueryParams().set('limit', limit).set('s', filter?.query).set('page', page);
    return this.http.get<CustomersResponse>(query.apply('/coaches/customers'));
  }

  /**
   * Reads from the same customers2 family as listCustomers and updateCustomer, so the id is the
   * one those use.
   */
  getCustomerById(id: number): Observable<CustomerResponse> {
    return this.http.get<CustomerResponse>(apiPath`/coaches/customers2/${id}`);
  }

  /**
   * The reply is typed unknown, so callers shouldn't read the changed customer from it;
   * getCustomerById fetches it afresh.
   */
  updateCustomer(id: number, body: CustomerUpdate): Observable<unknown> {
    return this.http.patch(apiPath`/coaches/customers2/${id}`, body);
  }

  /**
   * Destructuring leaves the filter behind, so a search passed in here has no effect on the
   * request.
   */
  listCoaches({ page, limit }: RequestParams): Observable<CoachesResponse> {
    const query = new QueryParams().set('page', page).set('limit', limit);
    return this.http.get<CoachesResponse>(query.apply('/coaches'));
  }

  /**
   * The same path as the shop client's listPurchaseableEntryCards, but with the caller's own page
   * and limit, and with the reply's envelope kept.
   */
  listEntryCards({ page, limit }: RequestParams): Observable<EntryCardsResponse> {
    const query = new QueryParams().set('page', page).set('limit', limit);
    return this.http.get<EntryCardsResponse>(query.apply('/coaches/entry-cards'));
  }

  getAgreement(id: number): Observable<AgreementResponse> {
    return this.http.get<AgreementResponse>(apiPath`/coaches/agreements/${id}`);
  }

  /**
   * Here the whole parameter object goes to the query builder, so the filter takes part too,
   * unlike in listCoaches.
   */
  listAgreements(params: RequestParams): Observable<PaginatedResponse<Agreement>> {
    return this.http.get<PaginatedResponse<Agreement>>(
      QueryParams.fromRequestParams(params).apply('/coaches/agreements'),
    );
  }

  listMeasurements(params: RequestParams): Observable<PaginatedResponse<Measurement>> {
    return this.http.get<PaginatedResponse<Measurement>>(
      QueryParams.fromRequestParams(params).apply('/coaches/measurements'),
    );
  }

  getMeasurement(id: number): Observable<MeasurementResponse> {
    return this.http.get<MeasurementResponse>(apiPath`/coaches/measurements/${id}`);
  }

  /**
   * Takes the customer's id, not a measurement's, and gives the groups as a bare array.
   */
  getMeasurementStatsForCustomer(customerId: number): Observable<StatsGroup[]> {
    return this.http.get<StatsGroup[]>(apiPath`/coaches/customers2/${customerId}/measurement-stats`);
  }

  /**
   * The write reply is handed on rather than reduced to true, so the saved response stays within
   * the caller's reach. updateMeasurement does the same.
   */
  createMeasurement(body: MeasurementCreate): Observable<WriteReply<MeasurementSavedResponse>> {
    return this.http.post<MeasurementSavedResponse>('/coaches/measurements', body);
  }

  updateMeasurement(id: number, body: MeasurementUpdate): Observable<WriteReply<MeasurementSavedResponse>> {
    return this.http.patch<MeasurementSavedResponse>(apiPath`/coaches/measurements/${id}`, body);
  }

  /**
   * Emits whatever the server answers to the DELETE; use the emission as a sign of success and not
   * as data.
   */
  destroyMeasurement(id: number): Observable<unknown> {
    return this.http.delete(apiPath`/coaches/measurements/${id}`);
  }

  listSubscriptions(params: RequestParams): Observable<PaginatedResponse<Subscription>> {
    return this.http.get<PaginatedResponse<Subscription>>(
      QueryParams.fromRequestParams(params).apply('/coaches/subscriptions'),
    );
  }

  getSubscription(id: number): Observable<SubscriptionResponse> {
    return this.http.get<SubscriptionResponse>(apiPath`/coaches/subscriptions/${id}`);
  }

  listTrainingPasses(params: RequestParams): Observable<PaginatedResponse<TrainingPass>> {
    return this.http.get<PaginatedResponse<TrainingPass>>(
      QueryParams.fromRequestParams(params).apply('/coaches/training-passes'),
    );
  }

  getTrainingPass(id: number): Observable<TrainingPassResponse> {
    return this.http.get<TrainingPassResponse>(apiPath`/coaches/training-passes/${id}`);
  }

  /**
   * Takes the id of a package, which has its own endpoint beside training passes; this client has
   * no method that lists packages.
   */
  getTrainingPackage(id: number): Observable<TrainingPackageResponse> {
    return this.http.get<TrainingPackageResponse>(apiPath`/coaches/training-packages/${id}`);
  }

  getCoachDashboardPerformance(): Observable<CoachingPerformance> {
    return this.http.get<CoachingPerformance>('/coaches/dashboard/coaching-performance');
  }
}
