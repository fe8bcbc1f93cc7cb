/*
 * Answers the payment, expense and cash handover requests of coaches and customers with MSW
 * handlers that work on the records of `db()`. Reading routes narrow those records to what the
 * caller may see, apply the filters of the query, and serialize the rest. Writing routes finish
 * their checks first and then change the shared records in place, so the next request sees the
 * result. A payment has receipt flags for customer, coach and manager; a handover groups payments
 * and sets its side's flag on them when it is confirmed, not when it is made. Amounts stay whole
 * cents until `moneyOf` formats them.
 */
import { http, HttpResponse } from 'msw';

import type {
  BulkEditPayment,
  CustomerPayment,
  ExpectedPayout,
  Expense,
  ExpenseIdResponse,
  LegacyPaymentRecord,
  PaymentStatistics,
  PaymentTypeRecord,
  UnpaidPaymentsOverview,
} from '@/core/api/moneyRecords';

import { db } from '../db';
import type { Wire } from '../wire';
import { coachHandler, customerHandler, type JsonObject } from '../handler';
import { forbidden, noContent, notFound, paginate, v2, validationFailed } from '../respond';
import { cancelOrderRecord } from './assortmentStock';
import type { CoachRecord, CustomerRecord } from './profile.seed';
import { monthTitle } from '../db/calendar';
import { type CashHandoverRecord, type ExpenseRecord, type PaymentRecord } from './money.seed';
import { confirmReceived, matchesBulkStatus } from './moneyBulkEdit';
import { centsOf, moneyOf } from './moneyFormat';
import {
  coachFilter,
  flatPage,
  inMonth,
  isIdList,
  isText,
  matchesSearch,
  newestFirst,
  nextId,
  removeWhere,
  workingPeriodMonth,
} from './moneyQuery';
import {
  bankTransfer,
  billableCustomers,
  coachSummary,
  displaySubject,
  handoverPermissions,
  isInPendingHandover,
  isManager,
  payerNames,
  paymentBankTransfer,
  paymentPermissions,
  serializeHandover,
  serializeOrder,
  serializePayment,
} from './moneySerializers';

/** The coach's share of what his customers pay; of product sales he gets a tenth. */
const COACH_SHARE = 0.4;
const ORDER_SHARE = 0.1;

/**
 * Shared order of the payment lists. `sort` works in place, but each use follows a `filter`, which
 * makes a new array, so the order of the store is not disturbed.
 */
const byBillingPeriod = newestFirst<PaymentRecord>((p) => p.billing_period);

/**
 * Translates the id in the query to a payment type. A missing or empty id gives undefined, which
 * the lists read as no filter. An unknown id gives `'none'`, which is truthy, so the filter stays
 * on instead of letting every payment through.
 */
const paymentTypeOf = (id: string | null) =>
  id ? (db().paymentTypes.find((t) => String(t.id) === id)?.type ?? 'none') : undefined;

/**
 * Ids are compared as text, so `07` does not find payment 7, and a missing or repeated route
 * parameter finds nothing.
 */
const findPayment = (id: string | readonly string[] | undefined) => db().payments.find((p) => String(p.id) === id);

/**
 * Takes the caller first, so that the result serves both as a `filter` callback and as a check of
 * one payment. The record routes answer 404 when it says no.
 */
const visibleTo = (caller: CoachRecord) => (p: PaymentRecord) => isManager(caller) || p.coach_id === caller.id;

const sum = (payments: PaymentRecord[]): number => payments.reduce((total, p) => total + p.price, 0);

/**
 * Rounds once, after adding up, so that fractions of a cent are not lost payment by payment. Two
 * orders of 1004 cents give 100.4 + 100.4 = 200.8, so 201; rounding each would give 200.
 */
const share = (payments: PaymentRecord[]): number =>
  Math.round(payments.reduce((total, p) => total + p.price * (p.type === 'order' ? ORDER_SHARE : COACH_SHARE), 0));

/** Expenses added to the payout count up, those taken from it down. */
const expenseBalance = (coachId: number, month: string): number =>
  db()
    .expenses.filter((e) => e.coach_id === coachId && e.period.startsWith(month))
    .reduce((total, e) => total + (e.type === 1 ? e.amount : -e.amount), 0);

/**
 * Covers the caller's own payments even when he is a manager; `month` is a `YYYY-MM` prefix of the
 * date. The waiting and received totals are full prices, the revenues are shares with the expense
 * balance added. With 5000 received from the coach, 3000 still waiting (no orders) and an expense
 * of 1250 taken off, revenue is 2000 - 1250 = 750 and the forecast 3200 - 1250 = 1950.
 */
function statisticsOf(caller: CoachRecord, month: string) {
  const own = db().payments.filter((p) => p.coach_id === caller.id && p.billing_period.startsWith(month));
  const waitingFromCustomer = own.filter((p) => !p.received_from_customer);
  // The customer has paid and the coach still holds the money. The condition on the customer's
  // flag keeps unpaid payments out of this group.
  const waitingFromCoach = own.filter((p) => p.received_from_customer && !p.received_from_coach);
  const receivedFromCoach = own.filter((p) => p.received_from_coach);
  const expenses = expenseBalance(caller.id, month);
  return {
    statement: {
      waiting_from_customer: { total: moneyOf(sum(waitingFromCustomer)) },
      waiting_from_coach: { total: moneyOf(sum(waitingFromCoach)) },
      received_from_coach: { total: moneyOf(sum(receivedFromCoach)) },
      expenses: { total: moneyOf(expenses) },
      coach_revenue: { total: moneyOf(share(receivedFromCoach) + expenses) },
      coach_revenue_forecast: { total: moneyOf(share(own) + expenses) },
    },
    counts: {
      waiting_from_customer: waitingFromCustomer.length,
      waiting_from_coach: waitingFromCoach.length,
      received_from_coach: receivedFromCoach.length,
    },
  } satisfies PaymentStatistics;
}

/**
 * Like the statistics, but for the month of the store's day. The payout and both order amounts are
 * shares, whereas the received and waiting amounts are full prices, so they do not add up to the
 * payout.
 */
function expectedPayout(caller: CoachRecord) {
  const { today } = db();
  // `getMonth()` counts from 0, so March gives 2; adding 1 and padding makes `03`, the form in
  // which the stored dates begin.
  const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
  const own = db().payments.filter((p) => p.coach_id === caller.id && p.billing_period.startsWith(month));
  const orders = own.filter((p) => p.type === 'order');
  const expenses = expenseBalance(caller.id, month);
  return {
    expected_payout: moneyOf(share(own) + expenses),
    expenses: moneyOf(expenses),
    current_order_payments: moneyOf(share(orders.filter((p) => p.received_from_customer))),
    order_payments_forecase: moneyOf(share(orders)),
    received_from_coach: moneyOf(sum(own.filter((p) => p.received_from_coach))),
    waiting_from_coach: moneyOf(sum(own.filter((p) => p.received_from_customer && !p.received_from_coach))),
    waiting_from_customer: moneyOf(sum(own.filter((p) => !p.received_from_customer))),
    show_order_payments: orders.length > 0,
    has_ten_percent_multiplier: !isManager(caller),
  } satisfies ExpectedPayout;
}

/**
 * `satisfies` checks the shape against the API type without widening it, so a field missing here
 * fails at compile time.
 */
const bulkEditPayment = (payment: PaymentRecord) =>
  ({
    id: payment.id,
    customers: {
      data: billableCustomers(payment).map((c) => ({ full_name: c.name, profile_photo_url: c.profile_image_url })),
    },
    coach: { data: { name: coachSummary(payment.coach_id).name } },
    price: moneyOf(payment.price),
    subject: payment.subject,
    display_subject: displaySubject(payment),
    is_received_from_customer: payment.received_from_customer,
    is_received_from_coach: payment.received_from_coach,
  }) satisfies BulkEditPayment;

/**
 * Billed customers without an id are dropped by returning an empty list to `flatMap`, so
 * `customers` can be shorter than what `billableCustomers` gives.
 */
const legacyPayment = (payment: PaymentRecord) =>
  ({
    id: payment.id,
    customers: billableCustomers(payment).flatMap(({ customer_id: id, name, profile_image_url }) =>
      id === null ? [] : [{ id, full_name: name, profile_photo_url: profile_image_url }],
    ),
    display_customers: payerNames(payment),
    price_money: moneyOf(payment.price),
    subject: payment.subject,
    display_subject: displaySubject(payment),
    is_received_from_customer: payment.received_from_customer,
    is_received_from_coach: payment.received_from_coach,
    billing_period: payment.billing_period,
  }) satisfies LegacyPaymentRecord;

/**
 * One matching payer is enough: a payment shared by two customers belongs to both, each time with
 * its full price.
 */
const paidBy = (customer: CustomerRecord) => (p: PaymentRecord) =>
  p.payers.some((payer) => payer.customer_id === customer.id);

/**
 * Transfer details are sent while the payment is unpaid and are null afterwards. The detail's name
 * falls back to the subject when the payment has no item.
 */
function customerPayment(payment: PaymentRecord) {
  const order = db().orders.find((o) => o.id === payment.order_id);
  return {
    id: payment.id,
    type: payment.type,
    subject: payment.subject,
    display_subject: displaySubject(payment),
    price: moneyOf(payment.price),
    billing_period: payment.billing_period,
    is_received_from_customer: payment.received_from_customer,
    payment_detail: { name: payment.item?.name ?? payment.subject },
    order: order ? { data: serializeOrder(order) } : null,
    bank_transfer_information: payment.received_from_customer ? null : { data: paymentBankTransfer(payment) },
  } satisfies Wire<CustomerPayment>;
}

/**
 * Source of both the dashboard list and the overview, so the two agree on what counts as unpaid.
 */
const unpaidOf = (customer: CustomerRecord): PaymentRecord[] =>
  db()
    .payments.filter(paidBy(customer))
    .filter((p) => !p.received_from_customer)
    .sort(byBillingPeriod);

/**
 * Gives null when nothing is owed, and the route then sends `data: null`. Otherwise one bank
 * transfer covers the whole debt: payments of 5000 and 1250 give a single transfer of 6250 under
 * the customer's own variable symbol.
 */
function unpaidOverview(customer: CustomerRecord) {
  const unpaid = unpaidOf(customer);
  if (unpaid.length === 0) return null;
  const total = sum(unpaid);
  return {
    payment_count: unpaid.length,
    total: moneyOf(total),
    payments: unpaid.map((p) => ({
      id: p.id,
      title: displaySubject(p),
      billing_period_name: monthTitle(p.billing_period),
      amount: moneyOf(p.price),
    })),
    bank_transfer: {
      data: bankTransfer(total, customer.universal_variable_symbol, `Platby ${customer.public_identifier}`),
    },
  } satisfies UnpaidPaymentsOverview;
}

/** The fields of a payment edit the caller sent but may not change, by the permission they need. */
function refusedFields(body: JsonObject, permissions: ReturnType<typeof paymentPermissions>): string[] {
  // Pairs each guarded field with its permission. The note is not listed, because the general
  // `update` permission is enough for it.
  const needs: [string, boolean][] = [
    ['price', permissions.update_price],
    ['is_received_from_customer', permissions.confirm_from_customer],
    ['is_received_from_coach', permissions.confirm_from_coach],
    ['is_received_from_manager', permissions.confirm_from_manager],
  ];
  // What counts is that the key is present, not its value: sending `false`, or the value already
  // stored, is refused too when the permission is missing.
  return needs.filter(([field, allowed]) => field in body && !allowed).map(([field]) => field);
}

/**
 * Checks everything before the first assignment, so a refused edit leaves the payment as it was.
 * Permission comes before validation: a caller who may not edit gets 403 even with a faulty body.
 */
function updatePayment(payment: PaymentRecord, body: JsonObject, caller: CoachRecord): Response {
  const permissions = paymentPermissions(payment, caller);
  if (!permissions.update || refusedFields(body, permissions).length > 0) return forbidden();
  const errors: Record<string, string[]> = {};
  // A body without a price keeps the stored one, so the check below and the assignment further
  // down work for both cases. A price of 0 is accepted.
  const price = 'price' in body ? centsOf(body.price) : payment.price;
  if (price === null || price < 0) errors.price = ['Cena musí byť kladné číslo.'];
  if (body.note !== undefined && body.note !== null && typeof body.note !== 'string') {
    errors.note = ['Poznámka musí byť text.'];
  }
  const flags = ['is_received_from_customer', 'is_received_from_coach', 'is_received_from_manager'] as const;
  flags.forEach((flag) => {
    // Only real booleans pass; `1` or `"true"` gives an error for that flag.
    if (flag in body && typeof body[flag] !== 'boolean') errors[flag] = ['Hodnota musí byť áno alebo nie.'];
  });
  // A null price has already produced an error; testing it again tells the compiler that `price`
  // is a number from here on.
  if (Object.keys(errors).length > 0 || price === null) return validationFailed(errors);
  payment.price = price;
  // An empty text and null both clear the note, while a body without a note leaves it alone.
  if (typeof body.note === 'string' || body.note === null) payment.note = body.note || null;
  if (typeof body.is_received_from_customer === 'boolean')
    payment.received_from_customer = body.is_received_from_customer;
  if (typeof body.is_received_from_coach === 'boolean') payment.received_from_coach = body.is_received_from_coach;
  if (typeof body.is_received_from_manager === 'boolean') payment.received_from_manager = body.is_received_from_manager;
  return noContent();
}

/**
 * Permission first, then the reason, then the changes. A reason of two characters such as `no`
 * gets 422 with nothing touched.
 */
function destroyPayment(payment: PaymentRecord, body: JsonObject, caller: CoachRecord): Response {
  if (!paymentPermissions(payment, caller).delete) return forbidden();
  if (typeof body.reason !== 'string' || body.reason.length < 3) {
    return validationFailed({ reason: ['Dôvod musí mať aspoň 3 znaky.'] });
  }
  const order = db().orders.find((o) => o.id === payment.order_id);
  // A sale without its payment is a cancelled sale: the goods go back to the stock.
  if (order && !order.is_cancelled) cancelOrderRecord(order, body.reason);
  // The payment's id is also taken out of the handovers, so that none of them refers to a payment
  // that no longer exists.
  removeWhere(db().payments, (p) => p.id === payment.id);
  db().cashHandovers.forEach((h) => removeWhere(h.payment_ids, (id) => id === payment.id));
  return noContent();
}

// Expenses

const byPeriod = newestFirst<ExpenseRecord>((e) => e.period);

/**
 * Stricter than reading: a manager may open any coach's expense, but changing it needs the owner
 * or an administrator.
 */
const mayChangeExpense = (expense: ExpenseRecord, caller: CoachRecord): boolean =>
  expense.coach_id === caller.id || caller.is_admin;

/**
 * The two `can_` flags come from the same rule that the patch and delete routes enforce, so a
 * client is not offered an action it would be refused.
 */
const serializeExpense = (expense: ExpenseRecord, caller: CoachRecord) =>
  ({
    id: expense.id,
    title: expense.title,
    description: expense.description,
    period: expense.period,
    amount: moneyOf(expense.amount),
    type: expense.type,
    coach: { data: coachSummary(expense.coach_id) },
    can_edit: mayChangeExpense(expense, caller),
    can_delete: mayChangeExpense(expense, caller),
  }) satisfies Expense;

const findExpense = (id: string | readonly string[] | undefined) => db().expenses.find((e) => String(e.id) === id);

/**
 * Checks the shape, not the calendar. The fixed shape matters because months are matched by
 * prefix: `2026-03-10` starts with `2026-03`.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The expense form's fields, or the messages of those that are wrong. */
function expenseFields(body: JsonObject): Omit<ExpenseRecord, 'id' | 'coach_id'> | Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Cents, or null when the text is not an amount: `12,50` gives 1250, `20` gives 2000, `veľa`
  // gives null.
  const amount = centsOf(body.amount);
  if (!isText(body.title)) errors.title = ['Názov je povinný.'];
  if (typeof body.period !== 'string' || !ISO_DAY.test(body.period)) errors.period = ['Obdobie je povinné.'];
  // A missing amount gets a different message from one that is unreadable, zero or negative.
  // Unlike a payment's price, an expense of 0 is refused.
  if (body.amount === null || body.amount === undefined || body.amount === '') errors.amount = ['Suma je povinná.'];
  else if (amount === null || amount <= 0) errors.amount = ['Suma musí byť kladné číslo.'];
  // 1 adds the amount to the payout and 2 takes it off, as `expenseBalance` counts them.
  if (body.type !== 1 && body.type !== 2) errors.type = ['Vyber, či sa suma pripočíta alebo odpočíta.'];
  // The collected messages go back instead of the fields; `isExpenseFields` tells the caller which
  // of the two he got.
  if (Object.keys(errors).length > 0 || amount === null) return errors;
  return {
    title: String(body.title).trim(),
    description: isText(body.description) ? body.description : null,
    period: String(body.period),
    amount,
    type: body.type as 1 | 2,
  };
}

/**
 * The key alone does not decide, because the messages can hold `amount` as well. There it is a
 * list of texts, while in valid fields it is a number.
 */
const isExpenseFields = (fields: ReturnType<typeof expenseFields>): fields is Omit<ExpenseRecord, 'id' | 'coach_id'> =>
  'amount' in fields && typeof fields.amount === 'number';

// Cash handovers

const sideOf = (side: unknown) => (side === 'coach' || side === 'manager' ? side : null);

const findHandover = (id: string | readonly string[] | undefined) =>
  db().cashHandovers.find((h) => String(h.id) === id);

/** A coach's list holds his own handovers; managers see every coach's, the administrator every manager's. */
const seesHandover = (caller: CoachRecord, handover: CashHandoverRecord): boolean =>
  handover.coach_id === caller.id || (handover.type === 'coach' ? isManager(caller) : caller.is_admin);

/** Cash a coach still holds (his side) or a manager holds for the administrator (the manager's side). */
function availablePayments(side: 'coach' | 'manager', caller: CoachRecord, url: URL): PaymentRecord[] {
  // Obeyed when the caller is a manager. For a plain coach it is ignored, and he gets his own
  // payments.
  const coach = url.searchParams.get('coach');
  const period = url.searchParams.get('period');
  const type = paymentTypeOf(url.searchParams.get('payment_type'));
  // Each payment has to be paid by the customer, in cash, and not be in a pending handover of this
  // side. The coach's side then wants the coach flag unset; the manager's side wants it set and
  // the manager flag unset. So a payment with customer and coach set and manager unset is offered
  // on the manager's side alone.
  return db()
    .payments.filter((p) =>
      coach && isManager(caller) ? String(p.coach_id) === coach : side === 'manager' || p.coach_id === caller.id,
    )
    .filter((p) => (side === 'coach' ? !p.received_from_coach : p.received_from_coach && !p.received_from_manager))
    .filter((p) => p.received_from_customer && !p.paid_by_bank_transfer && !isInPendingHandover(p, side))
    .filter((p) => !period || p.billing_period.startsWith(period))
    .filter((p) => !type || p.type === type)
    .sort(byBillingPeriod);
}

function handoverList(side: 'coach' | 'manager', caller: CoachRecord, url: URL): Response {
  // The default `all` leaves the limits to `seesHandover`, which is applied in the same filter.
  const ofCoach = coachFilter(url, caller, 'all');
  const month = workingPeriodMonth(url);
  // `received` and `not-received` each switch on one of the two filters below; a missing or other
  // value switches on neither, and both states are listed.
  const status = url.searchParams.get('status');
  const handovers = db()
    .cashHandovers.filter((h) => h.type === side && seesHandover(caller, h) && ofCoach(h.coach_id))
    .filter((h) => inMonth(month, h.period))
    .filter((h) => status !== 'received' || h.is_received)
    .filter((h) => status !== 'not-received' || !h.is_received)
    .filter((h) => matchesSearch(url, h.title, h.note, coachSummary(h.coach_id).name))
    .sort(newestFirst<CashHandoverRecord>((h) => h.created_at));
  // Paging comes after the filters, so the page data in `meta` describes the matching handovers.
  // Just the records of the requested page are serialized.
  const { data, meta } = paginate(handovers, url);
  return HttpResponse.json({ data: data.map((h) => serializeHandover(h, caller)), meta });
}

/** Received coaches' handovers a manager has not handed on yet. */
const handoverableFor = (caller: CoachRecord): CashHandoverRecord[] => {
  // Counts sources of unconfirmed handovers too, so a coach's handover is taken as soon as the
  // manager's is made. Deleting the manager's handover drops its source ids and releases them.
  const handedOn = new Set(db().cashHandovers.flatMap((h) => h.source_handover_ids));
  // The caller's own handovers are left out, and at least one payment must still lack the manager
  // flag. A handover whose payments were all deleted is therefore not listed.
  return db()
    .cashHandovers.filter((h) => h.type === 'coach' && h.is_received && h.coach_id !== caller.id && !handedOn.has(h.id))
    .filter((h) => db().payments.some((p) => h.payment_ids.includes(p.id) && !p.received_from_manager))
    .sort(newestFirst<CashHandoverRecord>((h) => h.created_at));
};

/**
 * Returns an empty record when the texts are fine. Callers add messages for their own fields to
 * the same record, so one answer reports all faults together. A note of 500 characters passes, one
 * of 501 does not.
 */
function handoverTexts(body: JsonObject): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (!isText(body.title, 3)) errors.title = ['Názov musí mať aspoň 3 znaky.'];
  if (body.note !== undefined && body.note !== null && typeof body.note !== 'string') {
    errors.note = ['Poznámka musí byť text.'];
  } else if (typeof body.note === 'string' && body.note.length > 500) {
    errors.note = ['Poznámka môže mať najviac 500 znakov.'];
  }
  return errors;
}

/**
 * Built from the local parts of the date. `toISOString()` converts to UTC, which east of Greenwich
 * would turn local midnight into the day before.
 */
const today = (): string => {
  const day = db().today;
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/**
 * Stores the handover without checking anything; the routes validate the body and the payments
 * first. `sources` stays empty when payments are handed over directly and holds the coaches'
 * handovers when a manager hands them on.
 */
function makeHandover(
  type: 'coach' | 'manager',
  caller: CoachRecord,
  body: JsonObject,
  paymentIds: number[],
  sources: number[] = [],
): CashHandoverRecord {
  // It starts unconfirmed and leaves the payments' flags alone. `period` follows the store's day,
  // whereas `created_at` is the real clock and puts new handovers in order.
  const handover: CashHandoverRecord = {
    id: nextId(db().cashHandovers),
    type,
    coach_id: caller.id,
    title: String(body.title).trim(),
    note: isText(body.note) ? body.note : null,
    period: today(),
    created_at: new Date().toISOString(),
    is_received: false,
    payment_ids: paymentIds,
    source_handover_ids: sources,
  };
  db().cashHandovers.push(handover);
  return handover;
}

/**
 * MSW answers with the first handler that matches, so the order of this list matters where a fixed
 * path and an `:id` path fit the same request.
 */
export const moneyHandlers = [
  http.get(
    v2('/coaches/payments2'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      // Without the parameter this is undefined and nothing is filtered. An empty `ids=` gives an
      // empty list, which is still truthy, so no payment matches. `4,7` becomes two texts,
      // compared with the ids as text.
      const ids = url.searchParams.get('ids')?.split(',').filter(Boolean);
      const month = workingPeriodMonth(url);
      const type = paymentTypeOf(url.searchParams.get('payment_type'));
      // A look-up by ids is not narrowed to the caller's own payments unless the query asks.
      const ofCoach = coachFilter(url, user, ids ? 'all' : 'me');
      const payments = db()
        .payments.filter((p) => ofCoach(p.coach_id))
        .filter((p) => !ids || ids.includes(String(p.id)))
        .filter((p) => inMonth(month, p.billing_period))
        .filter((p) => !type || p.type === type)
        .filter((p) => matchesSearch(url, p.subject, displaySubject(p), payerNames(p)))
        .sort(byBillingPeriod);
      // `paginate` gets the complete filtered and sorted list; cutting pages earlier would give
      // wrong totals and short pages.
      const { data, meta } = paginate(payments, url);
      return HttpResponse.json({ data: data.map((p) => serializePayment(p, user)), meta });
    }),
  ),

  http.get(
    v2('/coaches/payments2/:id'),
    coachHandler(({ params, user }) => {
      const payment = findPayment(params.id);
      // A payment of another coach gives a plain coach the same 404 as an id that does not exist.
      return payment && visibleTo(user)(payment)
        ? HttpResponse.json({ data: serializePayment(payment, user) })
        : notFound();
    }),
  ),

  http.patch(
    v2('/coaches/payments2/:id'),
    coachHandler(({ params, body, user }) => {
      const payment = findPayment(params.id);
      // Visibility is settled here with 404; `updatePayment` then decides between 403, 422 and
      // 204.
      return payment && visibleTo(user)(payment) ? updatePayment(payment, body, user) : notFound();
    }),
  ),

  http.post(
    v2('/coaches/payments2/:id/destroy'),
    coachHandler(({ params, body, user }) => {
      const payment = findPayment(params.id);
      return payment && visibleTo(user)(payment) ? destroyPayment(payment, body, user) : notFound();
    }),
  ),

  http.get(
    v2('/coaches/payments/statistics/:period'),
    coachHandler(({ params, user }) =>
      typeof params.period === 'string' && /^\d{4}-\d{2}$/.test(params.period)
        ? HttpResponse.json(statisticsOf(user, params.period))
        : notFound(),
    ),
  ),

  http.get(
    v2('/coaches/payments/bulk-edit'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      const coach = url.searchParams.get('coach');
      // This route has its own parameter name for the period, `working_period`, which has to be
      // passed explicitly.
      const month = workingPeriodMonth(url, 'working_period');
      const status = url.searchParams.get('payment_status');
      const type = paymentTypeOf(url.searchParams.get('payment_type'));
      // `visibleTo` comes first, so `coach` can narrow a manager's view but cannot widen that of a
      // plain coach. The list is not paged.
      const payments = db()
        .payments.filter(visibleTo(user))
        .filter((p) => !coach || String(p.coach_id) === coach)
        .filter((p) => inMonth(month, p.billing_period))
        .filter((p) => matchesBulkStatus(p, status, user))
        .filter((p) => !type || p.type === type)
        .sort(byBillingPeriod);
      return HttpResponse.json({ data: payments.map(bulkEditPayment) });
    }),
  ),

  http.post(
    v2('/coaches/payments/bulk-edit'),
    coachHandler(({ body, user }) => {
      if (!isIdList(body.payments)) return validationFailed({ payments: ['Vyber aspoň jednu platbu.'] });
      // Kept in a constant so that the callback below works with the list already checked to be
      // ids.
      const ids = body.payments;
      const payments = db().payments.filter((p) => ids.includes(p.id));
      // The filter returns each payment once, so it is compared with the number of different ids.
      // `[5, 5, 7]` passes with two payments; an unknown id leaves one too few and refuses the
      // whole request.
      if (payments.length !== new Set(ids).size) return validationFailed({ payments: ['Niektorá platba neexistuje.'] });
      // The permission is judged for the whole selection inside `confirmReceived`; a negative
      // result becomes 403.
      return confirmReceived(payments, user) ? noContent() : forbidden();
    }),
  ),

  http.get(
    v2('/coaches/payments'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      // A missing parameter becomes 0 and a text that is no number becomes NaN. Both are falsy, so
      // the list is then not narrowed to a customer.
      const customerId = Number(url.searchParams.get('customer_id'));
      const payments = db()
        .payments.filter(visibleTo(user))
        .filter((p) => !customerId || p.payers.some((payer) => payer.customer_id === customerId))
        .sort(byBillingPeriod);
      // `flatPage` puts the page numbers beside `data`; the spread keeps them while `data` is
      // replaced by the serialized records.
      const page = flatPage(payments, url);
      return HttpResponse.json({ ...page, data: page.data.map(legacyPayment) });
    }),
  ),

  http.get(
    v2('/coaches/payment-types'),
    coachHandler(() =>
      HttpResponse.json({
        data: db().paymentTypes.map(({ id, title }) => ({ id, title }) satisfies PaymentTypeRecord),
      }),
    ),
  ),

  http.get(
    v2('/coaches/dashboard/expected-payout'),
    coachHandler(({ user }) => HttpResponse.json(expectedPayout(user))),
  ),

  http.get(
    v2('/customers/payments'),
    customerHandler(({ request, user }) => {
      const url = new URL(request.url);
      // The caller's own payments are picked before paging, so the totals do not count those of
      // other customers.
      const { data, meta } = paginate(db().payments.filter(paidBy(user)).sort(byBillingPeriod), url);
      return HttpResponse.json({ data: data.map(customerPayment), meta });
    }),
  ),

  http.get(
    v2('/customers/payments/:id'),
    customerHandler(({ params, user }) => {
      const payment = findPayment(params.id);
      // Someone else's payment is answered like a missing one.
      return payment && paidBy(user)(payment) ? HttpResponse.json({ data: customerPayment(payment) }) : notFound();
    }),
  ),

  http.get(
    v2('/customers/dashboard/unpaid-payments'),
    customerHandler(({ user }) => HttpResponse.json({ data: unpaidOf(user).map(customerPayment) })),
  ),

  http.get(
    v2('/customers/unpaid-payments'),
    customerHandler(({ user }) => HttpResponse.json({ data: unpaidOverview(user) })),
  ),

  http.get(
    v2('/coaches/expenses'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      // Without `coach_id` the list holds the caller's own expenses, for managers too.
      const ofCoach = coachFilter(url, user, 'me');
      const month = workingPeriodMonth(url);
      const expenses = db()
        .expenses.filter((e) => ofCoach(e.coach_id))
        .filter((e) => inMonth(month, e.period))
        .filter((e) => matchesSearch(url, e.title, e.description))
        .sort(byPeriod);
      const { data, meta } = paginate(expenses, url);
      return HttpResponse.json({ data: data.map((e) => serializeExpense(e, user)), meta });
    }),
  ),

  http.get(
    v2('/coaches/expenses/:id'),
    coachHandler(({ params, user }) => {
      const expense = findExpense(params.id);
      return expense && (isManager(user) || expense.coach_id === user.id)
        ? HttpResponse.json({ data: serializeExpense(expense, user) })
        : notFound();
    }),
  ),

  http.post(
    v2('/coaches/expenses'),
    coachHandler(({ body, user }) => {
      const fields = expenseFields(body);
      if (!isExpenseFields(fields)) return validationFailed(fields);
      // The owner is the caller, whatever the body says: `expenseFields` returns neither `id` nor
      // `coach_id`, so the spread cannot replace them.
      const expense = { id: nextId(db().expenses), coach_id: user.id, ...fields };
      db().expenses.push(expense);
      return HttpResponse.json({ data: { id: expense.id } } satisfies ExpenseIdResponse, { status: 201 });
    }),
  ),

  http.patch(
    v2('/coaches/expenses/:id'),
    coachHandler(({ params, body, user }) => {
      // The order gives 404 for an unknown expense, 403 for one the caller may not change, and 422
      // for a faulty form.
      const expense = findExpense(params.id);
      if (!expense) return notFound();
      if (!mayChangeExpense(expense, user)) return forbidden();
      const fields = expenseFields(body);
      if (!isExpenseFields(fields)) return validationFailed(fields);
      // Overwrites the stored record but keeps its id and owner. The form is taken as a whole: a
      // patch without a description sets it to null, and one without a title is refused.
      Object.assign(expense, fields);
      return HttpResponse.json({ data: { id: expense.id } } satisfies ExpenseIdResponse);
    }),
  ),

  http.delete(
    v2('/coaches/expenses/:id'),
    coachHandler(({ params, user }) => {
      const expense = findExpense(params.id);
      if (!expense) return notFound();
      if (!mayChangeExpense(expense, user)) return forbidden();
      removeWhere(db().expenses, (e) => e.id === expense.id);
      return noContent();
    }),
  ),

  // The side lists come before the record route, which would take "coach" and "manager" for ids.
  ...(['coach', 'manager'] as const).map((side) =>
    http.get(
      v2(`/coaches/cash-handovers/${side}`),
      coachHandler(({ request, user }) => handoverList(side, user, new URL(request.url))),
    ),
  ),

  http.get(
    v2('/coaches/cash-handovers/:id'),
    coachHandler(({ params, user }) => {
      const handover = findHandover(params.id);
      return handover && seesHandover(user, handover)
        ? HttpResponse.json({ data: serializeHandover(handover, user) })
        : notFound();
    }),
  ),

  http.get(
    v2('/coaches/cash-handovers/available-payments/:side'),
    coachHandler(({ request, params, user }) => {
      const side = sideOf(params.side);
      if (!side) return notFound();
      // Needed because `availablePayments` does not limit the manager's side to the caller's own
      // payments.
      if (side === 'manager' && !isManager(user)) return forbidden();
      const payments = availablePayments(side, user, new URL(request.url));
      return HttpResponse.json({ data: payments.map((p) => serializePayment(p, user)) });
    }),
  ),

  http.post(
    v2('/coaches/cash-handovers'),
    coachHandler(({ request, body, user }) => {
      const side = sideOf(typeof body.type === 'string' ? body.type : undefined);
      if (side === 'manager' && !isManager(user)) return forbidden();
      const errors = handoverTexts(body);
      if (!side) errors.type = ['Neznámy druh odovzdávky.'];
      if (!isIdList(body.payments)) errors.payments = ['Vyber aspoň jednu platbu.'];
      // The side and the list were tested above; repeating the tests narrows their types for the
      // lines that follow.
      if (Object.keys(errors).length > 0 || !side || !isIdList(body.payments)) return validationFailed(errors);
      // Worked out afresh on submit, since a payment the client listed earlier may by now be in
      // another handover.
      const available = new Set(availablePayments(side, user, new URL(request.url)).map((p) => p.id));
      // One unavailable payment refuses the whole handover, so no part of the selection is stored.
      if (body.payments.some((id) => !available.has(id))) {
        return validationFailed({ payments: ['Niektorú z platieb už nie je možné odovzdať.'] });
      }
      const handover = makeHandover(side, user, body, body.payments);
      return HttpResponse.json({ data: serializeHandover(handover, user) }, { status: 201 });
    }),
  ),

  http.patch(
    v2('/coaches/cash-handovers/:id'),
    coachHandler(({ params, body, user }) => {
      const handover = findHandover(params.id);
      // Seeing and changing are separate: a manager who sees a coach's handover but may not edit
      // it gets 403, while one who cannot see it gets 404.
      if (!handover || !seesHandover(user, handover)) return notFound();
      if (!handoverPermissions(handover, user).update) return forbidden();
      const errors = handoverTexts(body);
      if (Object.keys(errors).length > 0) return validationFailed(errors);
      // Title and note are all that can change; the payments stay as they were handed over.
      handover.title = String(body.title).trim();
      handover.note = isText(body.note) ? body.note : null;
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/cash-handovers/:id/confirm'),
    coachHandler(({ params, user }) => {
      const handover = findHandover(params.id);
      if (!handover || !seesHandover(user, handover)) return notFound();
      const permissions = handoverPermissions(handover, user);
      // The type decides which permission counts: a coach's handover needs the right to confirm
      // for the coach's side, a manager's that for the manager's side.
      if (!(handover.type === 'coach' ? permissions.confirm_from_coach : permissions.confirm_from_manager)) {
        return forbidden();
      }
      handover.is_received = true;
      // Sets the flag of this side on each payment of the handover. Confirming a coach's handover
      // with payments 4 and 7 sets `received_from_coach` on both, which makes them candidates for
      // the manager's side.
      db()
        .payments.filter((p) => handover.payment_ids.includes(p.id))
        .forEach((p) => {
          if (handover.type === 'coach') p.received_from_coach = true;
          else p.received_from_manager = true;
        });
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/cash-handovers/:id/destroy'),
    coachHandler(({ params, body, user }) => {
      const handover = findHandover(params.id);
      if (!handover || !seesHandover(user, handover)) return notFound();
      if (!handoverPermissions(handover, user).delete) return forbidden();
      if (typeof body.reason !== 'string' || body.reason.length < 3) {
        return validationFailed({ reason: ['Dôvod musí mať aspoň 3 znaky.'] });
      }
      // Removes the handover record and leaves the payments and their flags untouched.
      removeWhere(db().cashHandovers, (h) => h.id === handover.id);
      return noContent();
    }),
  ),

  http.get(
    v2('/coaches/handoverable-coach-cash-handovers'),
    coachHandler(({ user }) =>
      isManager(user)
        ? HttpResponse.json({ data: handoverableFor(user).map((h) => serializeHandover(h, user)) })
        : forbidden(),
    ),
  ),

  http.post(
    v2('/coaches/handoverable-coach-cash-handovers'),
    coachHandler(({ body, user }) => {
      if (!isManager(user)) return forbidden();
      const errors = handoverTexts(body);
      if (!isIdList(body.cash_handovers)) errors.cash_handovers = ['Vyber aspoň jednu odovzdávku.'];
      if (Object.keys(errors).length > 0 || !isIdList(body.cash_handovers)) return validationFailed(errors);
      const ids = body.cash_handovers;
      // Picked from the current list, not from all handovers, so one that was handed on in the
      // meantime is missing here and caught by the count below.
      const chosen = handoverableFor(user).filter((h) => ids.includes(h.id));
      if (chosen.length !== new Set(ids).size) {
        return validationFailed({ cash_handovers: ['Niektorú z odovzdávok už nie je možné odovzdať.'] });
      }
      // The new handover takes over the payments of its sources: `[4, 7]` and `[9]` become `[4, 7,
      // 9]`.
      const payments = chosen.flatMap((h) => h.payment_ids);
      // The ids of the chosen handovers are stored as sources; without them `handoverableFor`
      // would go on offering the same handovers.
      makeHandover(
        'manager',
        user,
        body,
        payments,
        chosen.map((h) => h.id),
      );
      return noContent();
    }),
  ),
];
