/*
 * Turns stored coaches, payments, orders and cash handovers into the shapes the API answers with,
 * and works out what the calling coach may do with them. Records refer to each other by id, and
 * the links are looked up in `db()` on each call, so the output follows the current data; nothing
 * here changes a record. Handovers embed serialized payments, and a payment of type `order` embeds
 * its order. The order in turn carries just a small extract of its payment, which keeps the
 * nesting from looping. Amounts stay integer cents until `moneyOf` formats them.
 */
import type { Order } from '@/core/api/assortmentRecords';
import type {
  BankTransferInformation,
  BillableCustomer,
  CashHandover,
  CashHandoverPermissions,
  CoachPayment,
  EmbeddedCoach,
  PaymentPermissions,
} from '@/core/api/moneyRecords';

import { db } from '../db';
import { ownAddress } from '../ownAddress';
import type { Wire } from '../wire';
import type { CoachRecord } from './profile.seed';
import type { OrderRecord } from './assortment.seed';
import type { CashHandoverRecord, PaymentRecord } from './money.seed';
import { PAYMENT_TYPES } from './money.seed';
import { moneyOf } from './moneyFormat';

/**
 * Kept with its spaces for display; `bankTransfer` strips them for the copied form.
 */
const IBAN = 'SK31 1200 0000 1987 4263 7541';

/**
 * Keyed by the full set of payment methods, so a method added to `OrderRecord` fails type checking
 * until it gets a title here.
 */
const PAYMENT_METHOD_TITLES: Record<OrderRecord['payment_method'], string> = {
  cash: 'Okamžite v hotovosti',
  'customer-free': 'Zadarmo',
  'cash-later': 'Neskôr v hotovosti',
  'bank-transfer': 'Bankovým prevodom',
  salary: 'Odrátať z výplaty',
  free: 'Výdaj zo skladu za 0€',
};

/**
 * Tests `roles`, whereas the administrator-only permissions below test `is_admin`, a separate
 * field.
 */
export const isManager = (coach: CoachRecord): boolean => coach.roles.manager || coach.roles.admin;

export const coachById = (id: number): CoachRecord | undefined => db().coaches.find((c) => c.id === id);

/**
 * An unknown id still gives a complete object, with the id kept and the name empty, so callers
 * embed the result without a check.
 */
export const coachSummary = (id: number) => {
  const coach = coachById(id);
  return {
    id,
    name: coach?.name ?? '',
    profile_photo_url: ownAddress(coach?.profile_photo_url ?? ''),
  } satisfies EmbeddedCoach;
};

/**
 * Accepts null so that a payer's `customer_id` can be passed in as it is.
 */
export const customerById = (id: number | null) => db().customers.find((c) => c.id === id);

export const customerName = (id: number | null): string => {
  const customer = customerById(id);
  return customer ? `${customer.first_name} ${customer.last_name}` : '';
};

export const paymentOfOrder = (order: OrderRecord): PaymentRecord | undefined =>
  db().payments.find((p) => p.order_id === order.id);

/**
 * In cents: two items at 1250 and one at 300 give 2800, and an order without items gives 0.
 */
export const orderTotal = (order: OrderRecord): number =>
  order.items.reduce((sum, item) => sum + item.unit_price * item.quantity, 0);

/**
 * A handover stops counting once it is received, so its payments are held only while it is open.
 */
export const isInPendingHandover = (payment: PaymentRecord, type: CashHandoverRecord['type']): boolean =>
  db().cashHandovers.some((h) => h.type === type && !h.is_received && h.payment_ids.includes(payment.id));

/** A coach who buys for himself pays himself. */
export function billableCustomers(payment: PaymentRecord) {
  if (payment.payers.length === 0) {
    const coach = coachSummary(payment.coach_id);
    return [
      {
        billable_id: payment.id * 10,
        customer_id: null,
        name: coach.name,
        profile_image_url: ownAddress(coach.profile_photo_url),
        customer_status: null,
      } satisfies BillableCustomer,
    ];
  }
  // The index keeps payers of one payment apart: payment 42 gives 420, 421 and so on. The ids stay
  // unique across payments only up to ten payers each, as an eleventh would get 430, the first id
  // of payment 43. The name stored on the payer is used only when no customer record is found.
  return payment.payers.map((payer, index) => {
    const customer = customerById(payer.customer_id);
    return {
      billable_id: payment.id * 10 + index,
      customer_id: customer?.id ?? null,
      name: customer ? customerName(customer.id) : (payer.name ?? ''),
      profile_image_url: ownAddress(customer?.profile_photo_url ?? ''),
      customer_status: customer?.status ?? null,
    } satisfies BillableCustomer;
  });
}

export const payerNames = (payment: PaymentRecord): string =>
  billableCustomers(payment)
    .map((c) => c.name)
    .join(', ');

/**
 * Two digits of year, two of month, then the id padded to six: period 2024-03-01 and payment 42
 * give 2403000042. An id above 999999 is not cut, so the symbol grows longer.
 */
const variableSymbol = (payment: PaymentRecord): string =>
  `${payment.billing_period.slice(2, 4)}${payment.billing_period.slice(5, 7)}${String(payment.id).padStart(6, '0')}`;

/** The data of a transfer to the company's account. */
export function bankTransfer(cents: number, symbol: string, message: string) {
  return {
    iban_display: IBAN,
    iban_copy: IBAN.replaceAll(' ', ''),
    identifiers: [
      { title: 'Variabilný symbol', value: symbol, copy_as: symbol },
      { title: 'Správa pre prijímateľa', value: message, copy_as: message },
    ],
    amount: moneyOf(cents),
  } satisfies BankTransferInformation;
}

/**
 * Uses the symbol built from the payment, whereas `serializeOrder` passes the order's public
 * number.
 */
export const paymentBankTransfer = (payment: PaymentRecord) =>
  bankTransfer(payment.price, variableSymbol(payment), payment.subject);

/** What the caller may do with a payment; nothing of it once it waits in a handover. */
export function paymentPermissions(payment: PaymentRecord, caller: CoachRecord) {
  const own = payment.coach_id === caller.id;
  const handedOver = isInPendingHandover(payment, 'coach') || isInPendingHandover(payment, 'manager');
  // A manager who is neither the owner nor `is_admin` can confirm another coach's payment but not
  // edit it. The confirm flags below ignore whether the step is already done, so confirming again
  // stays allowed.
  const mayEdit = (own || caller.is_admin) && !handedOver;
  return {
    delete: mayEdit && !payment.received_from_coach,
    update: mayEdit,
    confirm_from_customer: (own || isManager(caller)) && !handedOver,
    confirm_from_coach: isManager(caller) && !own && !handedOver,
    confirm_from_manager: caller.is_admin && !handedOver,
    update_price: mayEdit && payment.type === 'other' && !payment.received_from_customer,
  } satisfies PaymentPermissions;
}

export function serializeOrder(order: OrderRecord) {
  const payment = paymentOfOrder(order);
  // Undefined or false here spreads to nothing below, so the transfer data is left out altogether.
  // Its amount is the payment's price, not the item total.
  const unpaidTransfer = payment && order.payment_method === 'bank-transfer' && !payment.received_from_customer;
  return {
    id: order.id,
    public_number: order.public_number,
    created_at: order.created_at,
    billing_period: `${order.created_at.slice(0, 7)}-01`,
    total: moneyOf(orderTotal(order)),
    is_cancelled: order.is_cancelled,
    is_cancellable:
      !order.is_cancelled &&
      !!payment &&
      !payment.received_from_coach &&
      !isInPendingHandover(payment, 'coach') &&
      !isInPendingHandover(payment, 'manager'),
    coach: { data: coachSummary(order.coach_id) },
    payment_method_title: PAYMENT_METHOD_TITLES[order.payment_method],
    note: order.note,
    email: order.email,
    ...(payment && {
      payment: {
        data: {
          is_received_from_customer: payment.received_from_customer,
          billable_customers: { data: billableCustomers(payment) },
        },
      },
    }),
    items: {
      data: order.items.map((item) => ({
        id: item.id,
        product_title: item.product_title,
        quantity: item.quantity,
        unit_price: moneyOf(item.unit_price),
      })),
    },
    ...(unpaidTransfer && {
      bank_transfer_information: { data: bankTransfer(payment.price, order.public_number, payment.subject) },
    }),
  } satisfies Order;
}

const packageOf = (item: NonNullable<PaymentRecord['item']>) => ({
  data: { name: item.name, price: moneyOf(item.price) },
});

type PaymentSubject = Pick<
  Wire<CoachPayment>,
  'order' | 'subscription_period' | 'training_pass' | 'entry_card_renewal'
>;

/** The sold package or card, under the key its payment type uses. */
function subjectOf(payment: PaymentRecord): PaymentSubject {
  // Orders come first because their data is found through `order_id` and does not depend on
  // `item`.
  const { item } = payment;
  if (payment.type === 'order') {
    const order = db().orders.find((o) => o.id === payment.order_id);
    return order ? { order: { data: serializeOrder(order) } } : {};
  }
  if (!item) return {};
  if (payment.type === 'subscription') {
    return {
      subscription_period: {
        data: {
          period_start: item.start,
          period_end: item.end,
          subscription: { data: { training_package: packageOf(item) } },
        },
      },
    };
  }
  if (payment.type === 'training-pass') {
    return {
      training_pass: {
        data: { created_at: item.start, expiration_date: item.end, training_package: packageOf(item) },
      },
    };
  }
  // Reached by every remaining type that has an item, so a new type with an item needs its own
  // branch above.
  return {
    entry_card_renewal: { data: { period_start: item.start, period_end: item.end, entry_card: packageOf(item) } },
  };
}

export const displaySubject = (payment: PaymentRecord): string =>
  `${PAYMENT_TYPES.find((t) => t.type === payment.type)?.title ?? ''}: ${payment.subject}`;

/**
 * The caller affects only `permissions`; the other fields are the same for everyone.
 */
export function serializePayment(payment: PaymentRecord, caller: CoachRecord) {
  return {
    id: payment.id,
    type: payment.type,
    subject: payment.subject,
    display_subject: displaySubject(payment),
    price: moneyOf(payment.price),
    billing_period: payment.billing_period,
    note: payment.note,
    billable_customers: { data: billableCustomers(payment) },
    coach: { data: coachSummary(payment.coach_id) },
    is_received_from_customer: payment.received_from_customer,
    is_received_from_coach: payment.received_from_coach,
    is_received_from_manager: payment.received_from_manager,
    is_paid_by_bank_transfer: payment.paid_by_bank_transfer,
    cash_handovers_meta: {
      included_in_pending_coach_cash_handover: isInPendingHandover(payment, 'coach'),
      included_in_pending_manager_cash_handover: isInPendingHandover(payment, 'manager'),
    },
    permissions: paymentPermissions(payment, caller),
    ...subjectOf(payment),
  } satisfies Wire<CoachPayment>;
}

/**
 * Follows the order of the stored payments, not of `payment_ids`; an id without a payment is
 * dropped and a repeated id counts once.
 */
export const paymentsOfHandover = (handover: CashHandoverRecord): PaymentRecord[] =>
  db().payments.filter((p) => handover.payment_ids.includes(p.id));

/**
 * Receiving a handover closes all four actions. Only its own coach may update it, while an
 * administrator may also delete it. Confirming a coach's handover excludes one's own; confirming a
 * manager's does not.
 */
export function handoverPermissions(handover: CashHandoverRecord, caller: CoachRecord) {
  const open = !handover.is_received;
  const own = handover.coach_id === caller.id;
  return {
    update: open && own,
    delete: open && (own || caller.is_admin),
    confirm_from_coach: open && handover.type === 'coach' && isManager(caller) && !own,
    confirm_from_manager: open && handover.type === 'manager' && caller.is_admin,
  } satisfies CashHandoverPermissions;
}

/**
 * The total is summed from the same list that is embedded, so the two agree, and a handover
 * without payments totals 0.
 */
export function serializeHandover(handover: CashHandoverRecord, caller: CoachRecord) {
  const payments = paymentsOfHandover(handover);
  return {
    id: handover.id,
    title: handover.title,
    note: handover.note,
    period: handover.period,
    created_at: handover.created_at,
    is_received: handover.is_received,
    total: moneyOf(payments.reduce((sum, p) => sum + p.price, 0)),
    type: handover.type,
    coach: { data: coachSummary(handover.coach_id) },
    payments: { data: payments.map((p) => serializePayment(p, caller)) },
    permissions: handoverPermissions(handover, caller),
  } satisfies Wire<CashHandover>;
}
