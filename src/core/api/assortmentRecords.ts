import type { BankTransferInformation, BillableCustomer, EmbeddedCoach, Money } from '@/core/api/moneyRecords';

export interface StockPermissions {
  participate_in_stocktaking: boolean;
  create_customer_orders: boolean;
  create_guest_orders: boolean;
  create_coach_orders: boolean;
  replenish_stock: boolean;
  request_fulfillment: boolean;
}

/** The stock of one branch; its id also addresses the branch's products. */
export interface Stock {
  id: number;
  name: string;
  pending_stocktaking: boolean;
  can_create_orders: boolean;
  can_replenish_stock: boolean;
  permissions: StockPermissions;
}

export interface ShopStatus {
  stocks: Stock[];
  /** The stock of the coach's active branch; it may match none of `stocks`. */
  active_branch: number;
}

export interface ProductCategory {
  id: number;
  title: string;
}

/** A product as the three product lists give it; each list fills the fields its screens read. */
export interface Product {
  id: number;
  title: string;
  weight: string | null;
  image_url: string | null;
  category_id?: number;
  /** Prepared by the server in lower case. */
  search_term: string;
  ean?: string;
  has_expiration_date?: boolean;
  /** "yyyy-MM-dd" or null. */
  last_expiration?: string | null;
  coach_price?: Money;
  customer_price?: Money;
  coach_revenue?: Money;
  stock_status?: number;
  other_stock_status?: number;
  /** 0 or missing: the product cannot be ordered now. */
  max_orderable_quantity?: number;
}

export interface ReplenishStockBody {
  /** `stock`: the pieces added; `expiration`: "yyyy-MM-dd" or null. */
  products: { id: number; stock: number; expiration: string | null }[];
}

export interface StocktakingBody {
  stock: number;
  products: { id: number; quantity: number }[];
}

export type OrderCustomerType = 'customer' | 'guest' | 'coach';

export type OrderPaymentMethod = 'cash' | 'customer-free' | 'cash-later' | 'bank-transfer' | 'salary' | 'free';

/** A product order; `customer_name` goes with a guest, `customer_id` with a customer, neither with a coach. */
export interface ProductOrderBody {
  stock: number;
  products: { product_id: number; quantity: number }[];
  customer_type: OrderCustomerType;
  payment_method: OrderPaymentMethod;
  /** Only for "bank-transfer"; null otherwise. */
  email: string | null;
  should_send_confirmation_email: boolean;
  note: string | null;
  customer_name?: string;
  customer_id?: number;
}

export interface OrderItem {
  id: number;
  product_title: string;
  quantity: number;
  unit_price?: Money;
}

export interface Order {
  id: number;
  public_number: string;
  created_at: string;
  billing_period: string;
  total: Money;
  is_cancelled: boolean;
  is_cancellable: boolean;
  coach: { data: EmbeddedCoach };
  payment_method_title: string;
  note: string | null;
  email: string | null;
  payment?: { data: { is_received_from_customer: boolean; billable_customers: { data: BillableCustomer[] } } };
  items: { data: OrderItem[] };
  bank_transfer_information?: { data: BankTransferInformation };
}

export interface EntryCardOrderBody {
  entry_cards: { id: number; quantity: number }[];
  /** "yyyy-MM". */
  period: string;
  customer_name: string;
}

export interface StockFulfillmentRequestBody {
  stock: number;
  products: { id: number; quantity: number }[];
}

/** One requested product for one stock. */
export interface StockFulfillmentRequest {
  id: number;
  product: { data: { title: string } };
  stock: { data: { name: string } };
  quantity: number;
  /** On its way. */
  pending_quantity: number;
  /** Already put into the stock. */
  fulfilled_quantity: number;
  is_fulfilled: boolean;
  is_pending: boolean;
  created_at: string;
}
