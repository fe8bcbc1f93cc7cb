import { map, type Observable } from 'rxjs';

import type { WorkingPeriod } from '@/core/api/accountRecords';
import type {
  EntryCardOrderBody,
  Order,
  Product,
  ProductCategory,
  ProductOrderBody,
  ReplenishStockBody,
  ShopStatus,
  StockFulfillmentRequest,
  StockFulfillmentRequestBody,
  StocktakingBody,
} from '@/core/api/assortmentRecords';
import type {
  CoachesResponse,
  CoachingPerformance,
  Customer,
  CustomerResponse,
  CustomersResponse,
  CustomerUpdate,
  EntryCard,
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
import {
  type AvailablePaymentsCriteria,
  type BulkEditCriteria,
  type BulkEditPayment,
  type CashHandover,
  cashHandoverSide,
  type CashHandoverType,
  type CashHandoverUpdate,
  type CoachPayment,
  type ExpectedPayout,
  type Expense,
  type ExpenseBody,
  type ExpenseIdResponse,
  type FlatPage,
  type LegacyPaymentRecord,
  type NewCashHandover,
  type NewHandoverOfCashHandovers,
  type PaymentStatistics,
  type PaymentTypeRecord,
  type PaymentUpdate,
} from '@/core/api/moneyRecords';
import type { Agreement, AgreementResponse, CoachProfile, CoachProfileUpdate } from '@/core/api/records';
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
import type { PaginatedResponse } from '@/core/rx/asSimplePaginator';

/** The planning and one-off training lists page by this many, whatever their parameters say. */
const TRAININGS_PAGE_LIMIT = 25;

/** The coach's side of the older API. */
export class CoachRestClient {
  constructor(readonly httpClient: HttpClient) {}

  updateCoachProfile({ name, email, phone_number }: CoachProfileUpdate): Observable<WriteReply<CoachProfile>> {
    return this.httpClient.post<CoachProfile>('/coaches/profile', { name, email, phone_number: phone_number || null });
  }

  getAgreement(id: number): Observable<AgreementResponse> {
    return this.httpClient.get<AgreementResponse>(apiPath`/coaches/agreements/${id}`);
  }

  listAgreements(params: RequestParams): Observable<PaginatedResponse<Agreement>> {
    return this.httpClient.get<PaginatedResponse<Agreement>>(
      QueryParams.fromRequestParams(params).apply('/coaches/agreements'),
    );
  }

  /** `center`: the id of the chosen branch. Any success means the server took it. */
  changeActiveCenter(center: number): Observable<true> {
    return this.httpClient.post('/coaches/profile/change-active-center', { center }).pipe(map(() => true as const));
  }

  listWorkingPeriods(): Observable<WorkingPeriod[]> {
    return this.httpClient.get<{ data: WorkingPeriod[] }>('/coaches/working-periods').pipe(map((reply) => reply.data));
  }

  getCoachDashboardPerformance(): Observable<CoachingPerformance> {
    return this.httpClient.get<CoachingPerformance>('/coaches/dashboard/coaching-performance');
  }

  getUnscheduledTrainingsForDashboard(): Observable<UnscheduledTrainingsSummary> {
    return this.httpClient.get<UnscheduledTrainingsSummary>('/coaches/dashboard/unscheduled-trainings');
  }

  upcomingBookings(): Observable<DataReply<Booking[]>> {
    return this.httpClient.get<DataReply<Booking[]>>('/coaches/dashboard/upcoming-trainings');
  }

  getBookingDetail(id: number): Observable<DataReply<Booking>> {
    return this.httpClient.get<DataReply<Booking>>(apiPath`/coaches/bookings/${id}`);
  }

  destroyBooking(id: number): Observable<unknown> {
    return this.httpClient.delete(apiPath`/coaches/bookings/${id}`);
  }

  cancelBooking(id: number): Observable<unknown> {
    return this.httpClient.post(apiPath`/coaches/bookings/${id}/cancel`);
  }

  markCustomerNotArrivedOnBookedTraining(id: number): Observable<WriteReply<DataReply<Booking>>> {
    return this.httpClient.post<DataReply<Booking>>(apiPath`/coaches/bookings/${id}/mark-customer-not-arrived`);
  }

  /** `new_date`: "yyyy-MM-dd HH:mm". */
  moveBooking(id: number, new_date: string, notify_customers: boolean): Observable<WriteReply<DataReply<Booking>>> {
    return this.httpClient.post<DataReply<Booking>>(apiPath`/coaches/bookings/${id}/move`, {
      new_date,
      notify_customers,
    });
  }

  /** One month of the coach's agenda; false flags stay out of the query. */
  listAgenda(coachId: number, { filter }: AgendaParams): Observable<DataReply<AgendaRecord[]>> {
    const query = new QueryParams()
      .set('from', filter.from)
      .set('to', filter.to)
      .set('with_cancelled', filter.withCancelled)
      .set('with_moved', filter.withMoved)
      .set('exclude_passed_today', filter.excludePassedToday)
      .set('customer_id', filter.customerId);
    return this.httpClient.get<DataReply<AgendaRecord[]>>(query.apply(apiPath`/coaches/${coachId}/agenda2`));
  }

  /** The planning list pages by 25 whatever the parameters ask. */
  getCancelledTrainings({ page, filter }: RequestParams): Observable<FlatPage<CancelledTraining>> {
    const query = new QueryParams().set('page', page).set('s', filter?.query).set('limit', TRAININGS_PAGE_LIMIT);
    return this.httpClient.get<FlatPage<CancelledTraining>>(query.apply('/coaches/cancelled-trainings'));
  }

  listCancelledTrainings(params: RequestParams): Observable<FlatPage<CancelledTraining>> {
    return this.httpClient.get<FlatPage<CancelledTraining>>(
      QueryParams.fromRequestParams(params).apply('/coaches/cancelled-trainings2'),
    );
  }

  /** `id` is the cancelled training's, not its booking's. */
  getCancelledTraining(id: number): Observable<CancelledTraining> {
    return this.httpClient.get<CancelledTraining>(apiPath`/coaches/cancelled-trainings2/${id}`);
  }

  acceptBookingRequest(id: number): Observable<unknown> {
    return this.httpClient.post(apiPath`/coaches/cancelled-trainings/${id}/accept-booking-request`);
  }

  rejectBookingRequest(id: number): Observable<unknown> {
    return this.httpClient.post(apiPath`/coaches/cancelled-trainings/${id}/reject-booking-request`);
  }

  /** `new_date`: "yyyy-MM-dd HH:mm". */
  moveCancelledBooking(id: number, new_date: string): Observable<unknown> {
    return this.httpClient.post(apiPath`/coaches/cancelled-trainings/${id}/move-booking`, { new_date });
  }

  /** `booking_id`: the chosen free training of the subscription. */
  moveCancelledBookingToFreeTraining(id: number, booking_id: number): Observable<unknown> {
    return this.httpClient.post(apiPath`/coaches/cancelled-trainings/${id}/move-booking-to-free-training`, {
      booking_id,
    });
  }

  getFreeSubscriptionTrainings(subscriptionId: number): Observable<FreeTraining[]> {
    return this.httpClient.get<FreeTraining[]>(apiPath`/coaches/subscriptions/${subscriptionId}/free-trainings`);
  }

  /** Pages by 25 whatever the parameters ask. */
  listSimpleTrainings({ page, filter }: RequestParams): Observable<FlatPage<SimpleTraining>> {
    const query = new QueryParams().set('page', page).set('s', filter?.query).set('limit', TRAININGS_PAGE_LIMIT);
    return this.httpClient.get<FlatPage<SimpleTraining>>(query.apply('/coaches/simple-trainings'));
  }

  getSimpleTraining(id: number): Observable<SimpleTraining> {
    return this.httpClient.get<SimpleTraining>(apiPath`/coaches/simple-trainings/${id}`);
  }

  /** The server wants the trailing slash here. */
  createSimpleTraining(body: SimpleTrainingBody): Observable<WriteReply<SimpleTrainingSaved>> {
    return this.httpClient.post<SimpleTrainingSaved>('/coaches/simple-trainings/', body);
  }

  updateSimpleTraining(id: number, body: SimpleTrainingBody): Observable<WriteReply<SimpleTrainingSaved>> {
    return this.httpClient.patch<SimpleTrainingSaved>(apiPath`/coaches/simple-trainings/${id}`, body);
  }

  deleteSimpleTraining(id: number): Observable<true> {
    return this.httpClient.delete(apiPath`/coaches/simple-trainings/${id}`).pipe(map(() => true as const));
  }

  listPayments(params: RequestParams): Observable<PaginatedResponse<CoachPayment>> {
    return this.httpClient.get<PaginatedResponse<CoachPayment>>(
      QueryParams.fromRequestParams(params).apply('/coaches/payments2'),
    );
  }

  getPayment(id: number): Observable<{ data: CoachPayment }> {
    return this.httpClient.get<{ data: CoachPayment }>(apiPath`/coaches/payments2/${id}`);
  }

  updatePayment(id: number, body: PaymentUpdate): Observable<true> {
    return this.httpClient.patch(apiPath`/coaches/payments2/${id}`, body).pipe(map(() => true as const));
  }

  destroyPayment(id: number, reason: string): Observable<true> {
    return this.httpClient.post(apiPath`/coaches/payments2/${id}/destroy`, { reason }).pipe(map(() => true as const));
  }

  /** `period`: the month, "yyyy-MM". */
  getPaymentStatistics(period: string): Observable<PaymentStatistics> {
    return this.httpClient.get<PaymentStatistics>(apiPath`/coaches/payments/statistics/${period}`);
  }

  listLegacyPayments(params: RequestParams): Observable<FlatPage<LegacyPaymentRecord>> {
    return this.httpClient.get<FlatPage<LegacyPaymentRecord>>(
      QueryParams.fromRequestParams(params).apply('/coaches/payments'),
    );
  }

  listPaymentTypes(): Observable<PaymentTypeRecord[]> {
    return this.httpClient
      .get<{ data: PaymentTypeRecord[] }>('/coaches/payment-types')
      .pipe(map((reply) => reply.data));
  }

  searchPaymentsForBulkEdit({
    coach,
    working_period,
    payment_status,
    payment_type,
  }: BulkEditCriteria): Observable<{ data: BulkEditPayment[] }> {
    const query = QueryParams.fromObject({ coach, working_period, payment_status, payment_type });
    return this.httpClient.get<{ data: BulkEditPayment[] }>(query.apply('/coaches/payments/bulk-edit'));
  }

  /** `payments`: the ids of the payments received from their customers. */
  confirmPaymentsReceived(payments: number[]): Observable<true> {
    return this.httpClient.post('/coaches/payments/bulk-edit', { payments }).pipe(map(() => true as const));
  }

  getExpectedPayoutForDashboard(): Observable<ExpectedPayout> {
    return this.httpClient.get<ExpectedPayout>('/coaches/dashboard/expected-payout');
  }

  listExpenses(params: RequestParams): Observable<PaginatedResponse<Expense>> {
    return this.httpClient.get<PaginatedResponse<Expense>>(
      QueryParams.fromRequestParams(params).apply('/coaches/expenses'),
    );
  }

  getExpenseDetail(id: number): Observable<{ data: Expense }> {
    return this.httpClient.get<{ data: Expense }>(apiPath`/coaches/expenses/${id}`);
  }

  createExpense(body: ExpenseBody): Observable<WriteReply<ExpenseIdResponse>> {
    return this.httpClient.post<ExpenseIdResponse>('/coaches/expenses', body);
  }

  updateExpense(id: number, body: ExpenseBody): Observable<WriteReply<ExpenseIdResponse>> {
    return this.httpClient.patch<ExpenseIdResponse>(apiPath`/coaches/expenses/${id}`, body);
  }

  deleteExpense(id: number): Observable<true> {
    return this.httpClient.delete(apiPath`/coaches/expenses/${id}`).pipe(map(() => true as const));
  }

  listCashHandovers(type: CashHandoverType, params: RequestParams): Observable<PaginatedResponse<CashHandover>> {
    return this.httpClient.get<PaginatedResponse<CashHandover>>(
      QueryParams.fromRequestParams(params).apply(apiPath`/coaches/cash-handovers/${cashHandoverSide(type)}`),
    );
  }

  getCashHandover(id: number): Observable<{ data: CashHandover }> {
    return this.httpClient.get<{ data: CashHandover }>(apiPath`/coaches/cash-handovers/${id}`);
  }

  listAvailablePaymentsForCashHandover(
    type: CashHandoverType,
    { coach, period, payment_type }: AvailablePaymentsCriteria,
  ): Observable<{ data: CoachPayment[] }> {
    const query = QueryParams.fromObject({ coach, period, payment_type });
    return this.httpClient.get<{ data: CoachPayment[] }>(
      query.apply(apiPath`/coaches/cash-handovers/available-payments/${cashHandoverSide(type)}`),
    );
  }

  createCashHandover({ type, title, note, payments }: NewCashHandover): Observable<WriteReply<{ data: CashHandover }>> {
    return this.httpClient.post<{ data: CashHandover }>('/coaches/cash-handovers', {
      type: cashHandoverSide(type),
      title,
      note,
      payments,
    });
  }

  updateCashHandover(id: number, { title, note }: CashHandoverUpdate): Observable<true> {
    return this.httpClient
      .patch(apiPath`/coaches/cash-handovers/${id}`, { title, note })
      .pipe(map(() => true as const));
  }

  confirmCashHandover(id: number): Observable<true> {
    return this.httpClient.post(apiPath`/coaches/cash-handovers/${id}/confirm`).pipe(map(() => true as const));
  }

  destroyCashHandover(id: number, reason: string): Observable<true> {
    return this.httpClient
      .post(apiPath`/coaches/cash-handovers/${id}/destroy`, { reason })
      .pipe(map(() => true as const));
  }

  listHandoversForCashHandovers(): Observable<{ data: CashHandover[] }> {
    return this.httpClient.get<{ data: CashHandover[] }>('/coaches/handoverable-coach-cash-handovers');
  }

  createCashHandoverFromCashHandovers({ title, note, cash_handovers }: NewHandoverOfCashHandovers): Observable<true> {
    return this.httpClient
      .post('/coaches/handoverable-coach-cash-handovers', { title, note, cash_handovers })
      .pipe(map(() => true as const));
  }

  getShopStatus(): Observable<ShopStatus> {
    return this.httpClient.get<ShopStatus>('/coaches/shop-status');
  }

  listProductCategories(): Observable<{ data: ProductCategory[] }> {
    return this.httpClient.get<{ data: ProductCategory[] }>('/coaches/product-categories');
  }

  listProducts(stockId: number): Observable<{ data: Product[] }> {
    return this.httpClient.get<{ data: Product[] }>(apiPath`/coaches/products/${stockId}`);
  }

  listAllProducts(): Observable<{ data: Product[] }> {
    return this.httpClient.get<{ data: Product[] }>('/coaches/all-products');
  }

  /** Without a stock the server takes the coach's own. */
  listOrderableProducts(stockId?: number | null): Observable<{ data: Product[] }> {
    const path =
      stockId != null
        ? `/coaches/orderable-products?stock=${encodeURIComponent(String(stockId))}`
        : '/coaches/orderable-products';
    return this.httpClient.get<{ data: Product[] }>(path);
  }

  replenishStock(stockId: number, body: ReplenishStockBody): Observable<true> {
    return this.httpClient.post(apiPath`/coaches/stocks/${stockId}/replenish`, body).pipe(map(() => true as const));
  }

  stocktaking(body: StocktakingBody): Observable<true> {
    return this.httpClient.post('/coaches/stocktaking', body).pipe(map(() => true as const));
  }

  createOrder(body: ProductOrderBody): Observable<true> {
    return this.httpClient.post('/coaches/orders', body).pipe(map(() => true as const));
  }

  listOrders(params: RequestParams): Observable<PaginatedResponse<Order>> {
    return this.httpClient.get<PaginatedResponse<Order>>(
      QueryParams.fromRequestParams(params).apply('/coaches/orders'),
    );
  }

  getOrder(id: number): Observable<{ data: Order }> {
    return this.httpClient.get<{ data: Order }>(apiPath`/coaches/orders/${id}`);
  }

  cancelOrder(id: number, reason: string): Observable<true> {
    return this.httpClient.post(apiPath`/coaches/orders/${id}/cancel`, { reason }).pipe(map(() => true as const));
  }

  sendPaymentInstructions(id: number, email: string): Observable<true> {
    return this.httpClient
      .post(apiPath`/coaches/orders/${id}/send-payment-instructions`, { email })
      .pipe(map(() => true as const));
  }

  listPurchaseableEntryCards(): Observable<EntryCard[]> {
    return this.httpClient
      .get<{ data: EntryCard[] }>('/coaches/entry-cards?limit=9999')
      .pipe(map((reply) => reply.data));
  }

  createEntryCardOrder(body: EntryCardOrderBody): Observable<true> {
    return this.httpClient.post('/coaches/entry-card-orders', body).pipe(map(() => true as const));
  }

  createStockFulfillmentRequest(body: StockFulfillmentRequestBody): Observable<true> {
    return this.httpClient.post('/coaches/stock/fulfillment-requests', body).pipe(map(() => true as const));
  }

  listStockFulfillmentRequests(params: RequestParams): Observable<PaginatedResponse<StockFulfillmentRequest>> {
    return this.httpClient.get<PaginatedResponse<StockFulfillmentRequest>>(
      QueryParams.fromRequestParams(params).apply('/coaches/stock/fulfillment-requests'),
    );
  }

  cancelStockFulfillmentRequest(id: number): Observable<true> {
    return this.httpClient.delete(apiPath`/coaches/stock/fulfillment-requests/${id}`).pipe(map(() => true as const));
  }

  /** Only the customer list's own fields go out, in the server's order; the sort defaults to first names A-Z. */
  listCustomers({ page, limit, filter }: RequestParams): Observable<PaginatedResponse<Customer>> {
    const fields = filter ?? {};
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
    return this.httpClient.get<PaginatedResponse<Customer>>(query.apply('/coaches/customers2'));
  }

  getCustomers({ page, limit, filter }: RequestParams): Observable<CustomersResponse> {
    const query = new QueryParams().set('limit', limit).set('s', filter?.query).set('page', page);
    return this.httpClient.get<CustomersResponse>(query.apply('/coaches/customers'));
  }

  getCustomerById(id: number): Observable<CustomerResponse> {
    return this.httpClient.get<CustomerResponse>(apiPath`/coaches/customers2/${id}`);
  }

  updateCustomer(id: number, body: CustomerUpdate): Observable<unknown> {
    return this.httpClient.patch(apiPath`/coaches/customers2/${id}`, body);
  }

  listCoaches({ page, limit }: RequestParams): Observable<CoachesResponse> {
    const query = new QueryParams().set('page', page).set('limit', limit);
    return this.httpClient.get<CoachesResponse>(query.apply('/coaches'));
  }

  listEntryCards({ page, limit }: RequestParams): Observable<EntryCardsResponse> {
    const query = new QueryParams().set('page', page).set('limit', limit);
    return this.httpClient.get<EntryCardsResponse>(query.apply('/coaches/entry-cards'));
  }

  listMeasurements(params: RequestParams): Observable<PaginatedResponse<Measurement>> {
    return this.httpClient.get<PaginatedResponse<Measurement>>(
      QueryParams.fromRequestParams(params).apply('/coaches/measurements'),
    );
  }

  getMeasurement(id: number): Observable<MeasurementResponse> {
    return this.httpClient.get<MeasurementResponse>(apiPath`/coaches/measurements/${id}`);
  }

  getMeasurementStatsForCustomer(customerId: number): Observable<StatsGroup[]> {
    return this.httpClient.get<StatsGroup[]>(apiPath`/coaches/customers2/${customerId}/measurement-stats`);
  }

  createMeasurement(body: MeasurementCreate): Observable<WriteReply<MeasurementSavedResponse>> {
    return this.httpClient.post<MeasurementSavedResponse>('/coaches/measurements', body);
  }

  updateMeasurement(id: number, body: MeasurementUpdate): Observable<WriteReply<MeasurementSavedResponse>> {
    return this.httpClient.patch<MeasurementSavedResponse>(apiPath`/coaches/measurements/${id}`, body);
  }

  destroyMeasurement(id: number): Observable<unknown> {
    return this.httpClient.delete(apiPath`/coaches/measurements/${id}`);
  }

  listSubscriptions(params: RequestParams): Observable<PaginatedResponse<Subscription>> {
    return this.httpClient.get<PaginatedResponse<Subscription>>(
      QueryParams.fromRequestParams(params).apply('/coaches/subscriptions'),
    );
  }

  getSubscription(id: number): Observable<SubscriptionResponse> {
    return this.httpClient.get<SubscriptionResponse>(apiPath`/coaches/subscriptions/${id}`);
  }

  listTrainingPasses(params: RequestParams): Observable<PaginatedResponse<TrainingPass>> {
    return this.httpClient.get<PaginatedResponse<TrainingPass>>(
      QueryParams.fromRequestParams(params).apply('/coaches/training-passes'),
    );
  }

  getTrainingPass(id: number): Observable<TrainingPassResponse> {
    return this.httpClient.get<TrainingPassResponse>(apiPath`/coaches/training-passes/${id}`);
  }

  getTrainingPackage(id: number): Observable<TrainingPackageResponse> {
    return this.httpClient.get<TrainingPackageResponse>(apiPath`/coaches/training-packages/${id}`);
  }
}
