/*
 * Covers the money side of a coach's work: payments, expenses and the handing over of cash. Lists
 * and details are plain reads, and writes emit true unless the caller needs the saved record or
 * its id. Handover calls translate their type through cashHandoverSide before it reaches a path or
 * a body. Two flows take a pair of calls, first listing candidates and then posting the chosen
 * ids: confirming payments in bulk, and bundling existing handovers into a new one.
 */
import { map, type Observable } from 'rxjs';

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
import { apiPath } from '@/core/http/apiPath';
import type { HttpClient, WriteReply } from '@/core/http/HttpClient';
import { QueryParams } from '@/core/http/QueryParams';
import type { RequestParams } from '@/core/http/RequestParams';
import type { PaginatedResponse } from '@/core/rx/asSimplePaginator';

/** The coach's payments, expenses and cash handovers on the older API. */
export class CoachMoneyRestClient {
  constructor(readonly http: HttpClient) {}

  /**
   * Works on the payments2 endpoint, as do the detail, update and destroy calls;
   * listLegacyPayments reads another path with another record and page shape.
   */
  listPayments(params: RequestParams): Observable<PaginatedResponse<CoachPayment>> {
    return this.http.get<PaginatedResponse<CoachPayment>>(
      QueryParams.fromRequestParams(params).apply('/coaches/payments2'),
    );
  }

  getPayment(id: number): Observable<{ data: CoachPayment }> {
    return this.http.get<{ data: CoachPayment }>(apiPath`/coaches/payments2/${id}`);
  }

  updatePayment(id: number, body: PaymentUpdate): Observable<true> {
    return this.http.patch(apiPath`/coaches/payments2/${id}`, body).pipe(map(() => true as const));
  }

  /**
   * A POST to a destroy path instead of a DELETE, because the reason travels in the body.
   */
  destroyPayment(id: number, reason: string): Observable<true> {
    return this.http.post(apiPath`/coaches/payments2/${id}/destroy`, { reason }).pipe(map(() => true as const));
  }

  /** `period`: the month, "yyyy-MM". */
  getPaymentStatistics(period: string): Observable<PaymentStatistics> {
    return this.http.get<PaymentStatistics>(apiPath`/coaches/payments/statistics/${period}`);
  }

  listLegacyPayments(params: RequestParams): Observable<FlatPage<LegacyPaymentRecord>> {
    return this.http.get<FlatPage<LegacyPaymentRecord>>(
      QueryParams.fromRequestParams(params).apply('/coaches/payments'),
    );
  }

  /**
   * Strips the envelope, so callers get the array itself, unlike the other lists here.
   */
  listPaymentTypes(): Observable<PaymentTypeRecord[]> {
    return this.http.get<{ data: PaymentTypeRecord[] }>('/coaches/payment-types').pipe(map((reply) => reply.data));
  }

  searchPaymentsForBulkEdit({
    coach,
    working_period,
    payment_status,
    payment_type,
  }: BulkEditCriteria): Observable<{ data: BulkEditPayment[] }> {
    // The four criteria are named one by one, so an extra property on the caller's object can't
    // slip into the query.
    const query = QueryParams.fromObject({ coach, working_period, payment_status, payment_type });
    return this.http.get<{ data: BulkEditPayment[] }>(query.apply('/coaches/payments/bulk-edit'));
  }

  /** `payments`: the ids of the payments received from their customers. */
  confirmPaymentsReceived(payments: number[]): Observable<true> {
    // The same path as searchPaymentsForBulkEdit; the method tells the search from the
    // confirmation. Ids found by the search are what belongs here.
    return this.http.post('/coaches/payments/bulk-edit', { payments }).pipe(map(() => true as const));
  }

  getExpectedPayoutForDashboard(): Observable<ExpectedPayout> {
    return this.http.get<ExpectedPayout>('/coaches/dashboard/expected-payout');
  }

  listExpenses(params: RequestParams): Observable<PaginatedResponse<Expense>> {
    return this.http.get<PaginatedResponse<Expense>>(QueryParams.fromRequestParams(params).apply('/coaches/expenses'));
  }

  getExpenseDetail(id: number): Observable<{ data: Expense }> {
    return this.http.get<{ data: Expense }>(apiPath`/coaches/expenses/${id}`);
  }

  /**
   * Keeps the write reply, typed to carry the expense's id, where deleteExpense reduces its own to
   * true.
   */
  createExpense(body: ExpenseBody): Observable<WriteReply<ExpenseIdResponse>> {
    return this.http.post<ExpenseIdResponse>('/coaches/expenses', body);
  }

  updateExpense(id: number, body: ExpenseBody): Observable<WriteReply<ExpenseIdResponse>> {
    return this.http.patch<ExpenseIdResponse>(apiPath`/coaches/expenses/${id}`, body);
  }

  deleteExpense(id: number): Observable<true> {
    return this.http.delete(apiPath`/coaches/expenses/${id}`).pipe(map(() => true as const));
  }

  /**
   * The translated side stands in the same path position where getCashHandover puts a numeric id,
   * so the raw type must not be used there.
   */
  listCashHandovers(type: CashHandoverType, params: RequestParams): Observable<PaginatedResponse<CashHandover>> {
    return this.http.get<PaginatedResponse<CashHandover>>(
      QueryParams.fromRequestParams(params).apply(apiPath`/coaches/cash-handovers/${cashHandoverSide(type)}`),
    );
  }

  getCashHandover(id: number): Observable<{ data: CashHandover }> {
    return this.http.get<{ data: CashHandover }>(apiPath`/coaches/cash-handovers/${id}`);
  }

  /**
   * Gives the payments that can go into a new handover; their ids fit the `payments` of
   * createCashHandover. Use the same type in both calls, since the side is part of this path.
   */
  listAvailablePaymentsForCashHandover(
    type: CashHandoverType,
    { coach, period, payment_type }: AvailablePaymentsCriteria,
  ): Observable<{ data: CoachPayment[] }> {
    const query = QueryParams.fromObject({ coach, period, payment_type });
    return this.http.get<{ data: CoachPayment[] }>(
      query.apply(apiPath`/coaches/cash-handovers/available-payments/${cashHandoverSide(type)}`),
    );
  }

  createCashHandover({ type, title, note, payments }: NewCashHandover): Observable<WriteReply<{ data: CashHandover }>> {
    // The body is built field by field because the type has to be translated; spreading the
    // argument would send the untranslated value.
    return this.http.post<{ data: CashHandover }>('/coaches/cash-handovers', {
      type: cashHandoverSide(type),
      title,
      note,
      payments,
    });
  }

  /**
   * Title and note are the editable part: the side and the payments of an existing handover are
   * not sent from here.
   */
  updateCashHandover(id: number, { title, note }: CashHandoverUpdate): Observable<true> {
    return this.http.patch(apiPath`/coaches/cash-handovers/${id}`, { title, note }).pipe(map(() => true as const));
  }

  /**
   * Sends no body; the id in the path is all the server gets about the handover.
   */
  confirmCashHandover(id: number): Observable<true> {
    return this.http.post(apiPath`/coaches/cash-handovers/${id}/confirm`).pipe(map(() => true as const));
  }

  destroyCashHandover(id: number, reason: string): Observable<true> {
    return this.http.post(apiPath`/coaches/cash-handovers/${id}/destroy`, { reason }).pipe(map(() => true as const));
  }

  /**
   * Lists the handovers that can themselves be handed over. Their ids go as `cash_handovers` to
   * createCashHandoverFromCashHandovers, which posts to this same path.
   */
  listHandoversForCashHandovers(): Observable<{ data: CashHandover[] }> {
    return this.http.get<{ data: CashHandover[] }>('/coaches/handoverable-coach-cash-handovers');
  }

  createCashHandoverFromCashHandovers({ title, note, cash_handovers }: NewHandoverOfCashHandovers): Observable<true> {
    return this.http
      .post('/coaches/handoverable-coach-cash-handovers', { title, note, cash_handovers })
      .pipe(map(() => true as const));
  }
}
