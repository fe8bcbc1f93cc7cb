import { monthTitle } from '../db/calendar';
import { type OrderRecord, seedOrderRecords } from './assortment.seed';

export type PaymentTypeText = 'other' | 'order' | 'subscription' | 'entry-card' | 'training-pass';

export interface PaymentTypeRecord {
  id: number;
  title: string;
  type: PaymentTypeText;
}

/** A registered customer by id, or someone outside the system by name. */
export interface PayerRecord {
  customer_id: number | null;
  name: string | null;
}

export interface PaymentRecord {
  id: number;
  type: PaymentTypeText;
  coach_id: number;
  payers: PayerRecord[];
  subject: string;
  /** Cents. */
  price: number;
  /** The first day of the billed month, "yyyy-MM-01". */
  billing_period: string;
  note: string | null;
  received_from_customer: boolean;
  received_from_coach: boolean;
  received_from_manager: boolean;
  paid_by_bank_transfer: boolean;
  /** What was sold: the package or card with its price in cents and its dates. */
  item: { name: string; price: number; start: string; end: string } | null;
  order_id: number | null;
  created_at: string;
}

export interface ExpenseRecord {
  id: number;
  coach_id: number;
  title: string;
  description: string | null;
  /** "yyyy-MM-dd". */
  period: string;
  /** Cents. */
  amount: number;
  /** 1 added to the payout, 2 taken from it. */
  type: 1 | 2;
}

export interface CashHandoverRecord {
  id: number;
  type: 'coach' | 'manager';
  /** The coach who hands the cash over. */
  coach_id: number;
  title: string;
  note: string | null;
  /** A day of the month the handover belongs to. */
  period: string;
  created_at: string;
  is_received: boolean;
  payment_ids: number[];
  /** For a manager's handover made of coaches' handovers: those handovers. */
  source_handover_ids: number[];
}

export const PAYMENT_TYPES: PaymentTypeRecord[] = [
  { id: 1, title: 'Predplatné', type: 'subscription' },
  { id: 2, title: 'Vstupový balíček', type: 'training-pass' },
  { id: 3, title: 'Permanentka', type: 'entry-card' },
  { id: 4, title: 'Objednávka', type: 'order' },
  { id: 5, title: 'Iné', type: 'other' },
];

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of `day` in the month `offset` months from the seed day's. */
const dayOfMonth = (today: Date, offset: number, day = 1): string => {
  const date = new Date(today.getFullYear(), today.getMonth() + offset, day);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

const lastDayOfMonth = (today: Date, offset: number): string => dayOfMonth(today, offset + 1, 0);

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Each coach bills his own customers (as the customers' seed assigns them); klient (1) and
// klientka (2) of the plain coach get payments of their own.
const POOLS: Record<number, number[]> = {
  3: range(4, 21),
  2: [3, ...range(22, 33)],
  1: range(34, 57),
};

const SUBSCRIPTIONS = [
  { name: 'Osobný tréning 8×', price: 36000 },
  { name: 'Osobný tréning 4×', price: 20000 },
  { name: 'Párový tréning 8×', price: 48000 },
  { name: 'Osobný tréning 12×', price: 51000 },
];
const PASS = { name: 'Vstupový balíček 10 vstupov', price: 25000 };
// Two of the entry cards the customers' seed sells.
const CARDS = [
  { name: 'Mesačná permanentka', price: 3900 },
  { name: 'Štvrťročná permanentka', price: 10500 },
];
const OTHERS = [
  { subject: 'Konzultácia výživy', price: 3000 },
  { subject: 'Tréningový plán na mieru', price: 5000 },
];

const MONTHS = [-3, -2, -1, 0, 1];

const orderTotal = (order: OrderRecord): number =>
  order.items.reduce((sum, item) => sum + item.unit_price * item.quantity, 0);

const orderPayers = (order: OrderRecord): PayerRecord[] => {
  if (order.customer_type === 'customer') return [{ customer_id: order.customer_id, name: null }];
  if (order.customer_type === 'guest') return [{ customer_id: null, name: order.customer_name }];
  return [];
};

/** Received by the customer at once for every way of paying but later cash and an unpaid transfer. */
const orderReceived = (order: OrderRecord, ageInDays: number): boolean =>
  order.payment_method === 'bank-transfer' ? ageInDays > 30 : order.payment_method !== 'cash-later';

/**
 * Payments of five months around the seed day (the next one billed ahead), expenses, and cash
 * handovers on both sides: coaches to managers and managers to the administrator.
 */
export function seedMoney(today: Date): {
  paymentTypes: PaymentTypeRecord[];
  payments: PaymentRecord[];
  expenses: ExpenseRecord[];
  cashHandovers: CashHandoverRecord[];
} {
  const payments: PaymentRecord[] = [];
  const monthOf = new Map<number, number>();
  const add = (offset: number, payment: Omit<PaymentRecord, 'id' | 'billing_period'>): PaymentRecord => {
    const record = { ...payment, id: payments.length + 1, billing_period: dayOfMonth(today, offset) };
    payments.push(record);
    monthOf.set(record.id, offset);
    return record;
  };
  const blank = { note: null, received_from_coach: false, received_from_manager: false, order_id: null };

  MONTHS.forEach((offset, monthIndex) => {
    const start = dayOfMonth(today, offset);
    const end = lastDayOfMonth(today, offset);
    const createdAt = `${dayOfMonth(today, offset - 1, 25)}T08:00:00.000Z`;
    // The month ahead is billed but not paid; the current one is half paid; older ones are paid but for a debt.
    const received = (k: number): boolean => (offset > 0 ? false : offset === 0 ? k % 3 !== 0 : k % 5 !== 4);
    const byTransfer = (k: number): boolean => offset <= 0 && k % 3 === 2;
    const subscription = (coachId: number, payers: PayerRecord[], k: number, pack = SUBSCRIPTIONS[k % 4]!) =>
      add(offset, {
        ...blank,
        type: 'subscription',
        coach_id: coachId,
        payers,
        subject: `Predplatné ${pack.name}`,
        price: pack.price,
        received_from_customer: received(k) || byTransfer(k),
        paid_by_bank_transfer: byTransfer(k),
        item: { ...pack, start, end },
        created_at: createdAt,
      });

    const customer = (id: number): PayerRecord => ({ customer_id: id, name: null });
    subscription(3, [customer(1)], offset === -1 ? 4 : 0, SUBSCRIPTIONS[0]);
    subscription(3, [customer(2), { customer_id: null, name: 'Marek Varga' }], 3, SUBSCRIPTIONS[2]);

    [3, 2, 1].forEach((coachId) => {
      const pool = POOLS[coachId]!;
      const pick = (k: number): number => pool[(monthIndex * 5 + k) % pool.length]!;
      range(0, 3).forEach((k) => subscription(coachId, [customer(pick(k))], k + coachId));
      if (offset > 0) return;
      add(offset, {
        ...blank,
        type: 'training-pass',
        coach_id: coachId,
        payers: [customer(pick(4))],
        subject: PASS.name,
        price: PASS.price,
        received_from_customer: received(coachId),
        paid_by_bank_transfer: false,
        item: { ...PASS, start: dayOfMonth(today, offset, 3), end: dayOfMonth(today, offset + 3, 3) },
        created_at: createdAt,
      });
      const card = CARDS[(monthIndex + coachId) % 2]!;
      add(offset, {
        ...blank,
        type: 'entry-card',
        coach_id: coachId,
        payers: [customer(pick(5))],
        subject: card.name,
        price: card.price,
        received_from_customer: received(coachId + 1),
        paid_by_bank_transfer: false,
        item: { ...card, start, end },
        created_at: createdAt,
      });
      if (offset % 2 === 0) {
        const other = OTHERS[(monthIndex + coachId) % 2]!;
        add(offset, {
          ...blank,
          type: 'other',
          coach_id: coachId,
          payers: [customer(pick(6))],
          subject: other.subject,
          price: other.price,
          note: coachId === 3 ? 'Dohodnuté osobne po tréningu.' : null,
          received_from_customer: received(coachId + 2),
          paid_by_bank_transfer: false,
          item: null,
          created_at: createdAt,
        });
      }
    });
  });

  // A cancelled order has no payment any more.
  seedOrderRecords(today)
    .filter((order) => !order.is_cancelled)
    .forEach((order) => {
      const created = new Date(order.created_at);
      const offset = (created.getFullYear() - today.getFullYear()) * 12 + created.getMonth() - today.getMonth();
      const age = (today.getTime() - created.getTime()) / 86_400_000;
      add(offset, {
        ...blank,
        type: 'order',
        coach_id: order.coach_id,
        payers: orderPayers(order),
        subject: `Objednávka č. ${order.public_number}`,
        price: orderTotal(order),
        note: order.note,
        received_from_customer: orderReceived(order, age),
        received_from_coach: order.payment_method === 'salary',
        paid_by_bank_transfer: order.payment_method === 'bank-transfer',
        item: null,
        order_id: order.id,
        created_at: order.created_at,
      });
    });

  // Transfers reach the company's account. A manager holds his own cash as he would a coach's
  // handover; the administrator's stays with the company.
  payments.forEach((p) => {
    if (!p.received_from_customer) return;
    if (p.paid_by_bank_transfer || p.coach_id !== 3) p.received_from_coach = true;
    if (p.paid_by_bank_transfer || p.coach_id === 1) p.received_from_manager = (monthOf.get(p.id) ?? 0) < 0;
  });

  const cashHandovers: CashHandoverRecord[] = [];
  const handOver = (
    type: 'coach' | 'manager',
    coachId: number,
    offset: number,
    paymentIds: number[],
    isReceived: boolean,
    sources: number[] = [],
  ): CashHandoverRecord => {
    const period = dayOfMonth(today, offset, 28);
    const record: CashHandoverRecord = {
      id: cashHandovers.length + 1,
      type,
      coach_id: coachId,
      title: `${type === 'coach' ? 'Hotovosť' : 'Hotovosť pobočky'} – ${monthTitle(period)}`,
      note: type === 'coach' ? 'Odovzdané na recepcii.' : null,
      period,
      created_at: `${period}T15:00:00.000Z`,
      is_received: isReceived,
      payment_ids: paymentIds,
      source_handover_ids: sources,
    };
    cashHandovers.push(record);
    payments
      .filter((p) => paymentIds.includes(p.id))
      .forEach((p) => {
        if (type === 'coach') p.received_from_coach = p.received_from_coach || isReceived;
        else p.received_from_manager = p.received_from_manager || isReceived;
      });
    return record;
  };

  const cashOf = (coachId: number, offset: number): number[] =>
    payments
      .filter((p) => p.coach_id === coachId && monthOf.get(p.id) === offset)
      .filter((p) => p.received_from_customer && !p.paid_by_bank_transfer && !p.received_from_manager)
      .map((p) => p.id);

  [-3, -2, -1].forEach((offset) => {
    const fromCoach = cashOf(3, offset);
    const half = Math.ceil(fromCoach.length / 2);
    const coachHandovers =
      offset === -1
        ? [
            handOver('coach', 3, offset, fromCoach.slice(0, half), true),
            // Waits for the manager to confirm it.
            handOver('coach', 3, offset, fromCoach.slice(half), false),
          ]
        : [handOver('coach', 3, offset, fromCoach, true)];
    // The latest month's cash is still with the manager, to be handed on.
    if (offset === -1) return;
    handOver(
      'manager',
      2,
      offset,
      [...coachHandovers.flatMap((h) => h.payment_ids), ...cashOf(2, offset)],
      offset === -3,
      coachHandovers.map((h) => h.id),
    );
  });

  const expenses: ExpenseRecord[] = [];
  const spend = (coachId: number, offset: number, day: number, title: string, amount: number, type: 1 | 2) =>
    expenses.push({
      id: expenses.length + 1,
      coach_id: coachId,
      title,
      description: type === 1 ? 'Schválené manažérom pobočky.' : null,
      period: dayOfMonth(today, offset, day),
      amount,
      type,
    });
  [-3, -2, -1, 0].forEach((offset) =>
    [3, 2, 1].forEach((coachId) => {
      spend(coachId, offset, 5, 'Nákup tréningových pomôcok', 2490 + coachId * 100, 2);
      if (offset % 2 === 0) spend(coachId, offset, 15, 'Bonus za nových klientov', 5000, 1);
      if (offset === -1) spend(coachId, offset, 20, 'Cestovné na školenie', 3560, 1);
      if (offset === -2 && coachId === 3) spend(coachId, offset, 22, 'Zrážka za neodovzdaný kľúč', 1000, 2);
    }),
  );

  return { paymentTypes: PAYMENT_TYPES.map((t) => ({ ...t })), payments, expenses, cashHandovers };
}
