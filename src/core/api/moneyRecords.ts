import type { Order } from '@/core/api/assortmentRecords';

/** An amount as server records carry it. */
export interface Money {
  /** Integer cents: every sum the app computes starts from these. */
  amount: number;
  /** Decimal euros, the prefill of an edit field; the server sends a number or its text. */
  value: number | string;
  /** The server's text, shown as it comes. */
  display_value: string;
  /** The text put on the clipboard. */
  copy_as: string;
}

/** A coach as other records embed it. */
export interface EmbeddedCoach {
  id?: number;
  name: string;
  profile_photo_url: string;
}

export enum PaymentType {
  Other = 'other',
  Order = 'order',
  Subscription = 'subscription',
  EntryCard = 'entry-card',
  TrainingPass = 'training-pass',
}

export enum CashHandoverType {
  Coach = 'coach',
  Manager = 'manager',
}

/** Whether an expense is added to the coach's payout or taken from it. */
export enum ExpenseType {
  ADD_TO_SALARY = 1,
  SUB_FROM_SALARY = 2,
}

/** What the signed-in coach may do with a payment. */
export interface PaymentPermissions {
  delete: boolean;
  update: boolean;
  confirm_from_customer: boolean;
  confirm_from_coach: boolean;
  confirm_from_manager: boolean;
  update_price: boolean;
}

/** One payer of a payment. */
export interface BillableCustomer {
  billable_id: number;
  /** Null when the payer is not a registered customer. */
  customer_id: number | null;
  name: string;
  profile_image_url: string;
  customer_status: 'active' | 'inactive' | 'interrupted' | null;
}

interface PackageSubject {
  name: string;
  price: Money;
}

export interface CoachPayment {
  id: number;
  type: PaymentType;
  subject: string;
  display_subject: string;
  /** Left out by the server at times, as are the other nested amounts and lists below. */
  price?: Money;
  /** The billed month's date; lists group by its month. */
  billing_period: string;
  note: string | null;
  billable_customers: { data: BillableCustomer[] };
  coach: { data: EmbeddedCoach };
  is_received_from_customer: boolean;
  is_received_from_coach: boolean;
  is_received_from_manager: boolean;
  is_paid_by_bank_transfer: boolean;
  /** Whether the payment waits in a handover that nobody has confirmed yet. */
  cash_handovers_meta?: {
    included_in_pending_coach_cash_handover: boolean;
    included_in_pending_manager_cash_handover: boolean;
  };
  permissions: PaymentPermissions;
  subscription_period?: {
    data: {
      period_start: string;
      period_end: string;
      subscription: { data: { training_package: { data: PackageSubject } } };
    };
  };
  training_pass?: {
    data: { created_at: string; expiration_date: string | null; training_package: { data: PackageSubject } };
  };
  entry_card_renewal?: {
    data: { period_start: string; period_end: string; entry_card: { data: PackageSubject } };
  };
  order?: { data: Order };
}

/** The body of a payment edit: `note` always, the other fields only where the permissions allow them. */
export interface PaymentUpdate {
  note: string | null;
  /** As typed in the amount field, or the price's own `value`. */
  price?: number | string;
  is_received_from_customer?: boolean;
  is_received_from_coach?: boolean;
  is_received_from_manager?: boolean;
}

/** A payment of the older flat list of one customer's payments. */
export interface LegacyPaymentRecord {
  id: number;
  customers: { id: number; full_name: string; profile_photo_url: string }[];
  display_customers: string;
  price_money?: Money;
  subject: string;
  display_subject: string;
  is_received_from_customer: boolean;
  is_received_from_coach: boolean;
  billing_period: string;
}

/** A page the server itself gives flat. */
export interface FlatPage<T> {
  data: T[];
  current_page: number;
  last_page: number;
}

export interface BulkEditPayment {
  id: number;
  customers: { data: { full_name: string; profile_photo_url: string }[] };
  coach?: { data: { name: string } };
  price?: Money;
  subject: string;
  display_subject: string;
  is_received_from_customer: boolean;
  is_received_from_coach: boolean;
}

/** The bulk search; a field left out matches everything. */
export interface BulkEditCriteria {
  /** Only when one coach is chosen. */
  coach?: number | null;
  working_period?: number | null;
  payment_status?: 'only_received' | 'only_not_received' | null;
  payment_type?: number | null;
}

export interface PaymentIdentifier {
  title: string;
  value: string;
  copy_as: string;
}

export interface BankTransferInformation {
  iban_display: string;
  iban_copy: string;
  identifiers: PaymentIdentifier[];
  amount: Money;
}

export interface CustomerPayment {
  id: number;
  type: PaymentType;
  subject: string;
  display_subject: string;
  price?: Money;
  billing_period: string;
  is_received_from_customer: boolean;
  payment_detail: { name: string };
  order: { data: Order } | null;
  bank_transfer_information: { data: BankTransferInformation } | null;
}

export interface UnpaidPaymentsOverview {
  payment_count: number;
  total: Money;
  payments: { id: number; title: string; billing_period_name: string; amount: Money }[];
  bank_transfer: { data: BankTransferInformation };
}

interface StatementLine {
  total?: Money;
}

export interface PaymentStatistics {
  statement: {
    waiting_from_customer: StatementLine;
    waiting_from_coach: StatementLine;
    received_from_coach: StatementLine;
    expenses: StatementLine;
    coach_revenue: StatementLine;
    coach_revenue_forecast: StatementLine;
  };
  counts: { waiting_from_customer: number; waiting_from_coach: number; received_from_coach: number };
}

export interface PaymentTypeRecord {
  id: number;
  title: string;
}

/** The server leaves out an amount it has not worked out for the month. */
export interface ExpectedPayout {
  expected_payout?: Money;
  expenses?: Money;
  current_order_payments?: Money;
  /** Spelled so by the server. */
  order_payments_forecase?: Money;
  received_from_coach?: Money;
  waiting_from_coach?: Money;
  waiting_from_customer?: Money;
  show_order_payments: boolean;
  has_ten_percent_multiplier: boolean;
}

/** The search of payments that can go into a new handover; a field left out matches everything. */
export interface AvailablePaymentsCriteria {
  /** Only when one coach is chosen. */
  coach?: number | null;
  /** "yyyy-MM". */
  period?: string | null;
  payment_type?: number | null;
}

export interface Expense {
  id: number;
  title: string;
  description: string | null;
  /** "yyyy-MM-dd": the day the expense belongs to. */
  period?: string;
  amount?: Money;
  type: ExpenseType;
  coach?: { data: EmbeddedCoach };
  can_edit: boolean;
  can_delete: boolean;
}

/** What the expense form sends: empty texts go out as null. */
export interface ExpenseBody {
  title: string | null;
  description: string | null;
  /** "yyyy-MM-dd". */
  period: string | null;
  /** The amount as typed. */
  amount: string | null;
  type: ExpenseType;
}

/** The reply to creating or updating an expense: only its id. */
export interface ExpenseIdResponse {
  data: { id: number };
}

export interface CashHandoverPermissions {
  update: boolean;
  delete: boolean;
  /** Confirms a handover of the type "coach". */
  confirm_from_coach: boolean;
  /** Confirms a handover of any other type. */
  confirm_from_manager: boolean;
}

export interface CashHandover {
  id: number;
  title: string;
  note: string | null;
  /** "yyyy-MM-dd"; lists group by its month. */
  period?: string;
  created_at: string;
  /** The receiver confirmed it. */
  is_received: boolean;
  total?: Money;
  type: CashHandoverType;
  /** The coach who handed it over. */
  coach?: { data: EmbeddedCoach };
  payments?: { data: CoachPayment[] };
  permissions: CashHandoverPermissions;
}

export interface NewCashHandover {
  type: CashHandoverType;
  title: string;
  note: string | null;
  /** The ids of the payments handed over. */
  payments: number[];
}

export interface CashHandoverUpdate {
  title: string;
  note: string | null;
}

export interface NewHandoverOfCashHandovers {
  title: string;
  note: string | null;
  /** The ids of the coaches' handovers handed on. */
  cash_handovers: number[];
}

/** The path segment of a handover list or search: "coach" for the coach's side, "manager" for anything else. */
export const cashHandoverSide = (type: CashHandoverType): 'coach' | 'manager' =>
  type === CashHandoverType.Coach ? 'coach' : 'manager';
