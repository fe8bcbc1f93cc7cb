/*
 * Holds one product sale between the wizard's steps: the buyer, the stock it is sold from, the
 * lines and the payment. A `makeFor…` method creates the cart, registers it in a static list and
 * fills in the buyer, after which `find` gives the same instance to any step that knows the id.
 * The buyer's type is fixed at creation and decides the unit price, the commission and the buyer
 * fields of the order. Sums and the order body are derived on demand from the lines above 0.
 * Setters mutate in place without notifying React.
 */
import type {
  OrderCustomerType,
  OrderPaymentMethod,
  Product,
  ProductOrderBody,
  Stock,
} from '@/core/api/assortmentRecords';
import { formatMoney } from '@/core/utils/formatMoney';
import { randomString } from '@/core/utils/randomString';

/**
 * `satisfies` checks each value against the API's type while `as const` keeps the literals, so a
 * value the API type does not list fails to compile.
 */
export const CustomerType = {
  Customer: 'customer',
  Guest: 'guest',
  Coach: 'coach',
} as const satisfies Record<string, OrderCustomerType>;

export type CustomerTypeValue = OrderCustomerType;

export const PaymentMethod = {
  Cash: 'cash',
  CustomerFree: 'customer-free',
  CashLater: 'cash-later',
  BankTransfer: 'bank-transfer',
  Salary: 'salary',
  Free: 'free',
} as const satisfies Record<string, OrderPaymentMethod>;

export type PaymentMethodValue = OrderPaymentMethod;

export interface CartLine {
  product: Product;
  quantity: number;
}

/** One product sale in progress, shared by the order wizard's steps through its id. */
export class ShoppingCart {
  /** Every cart made since the app started; nothing removes one. */
  static readonly carts: ShoppingCart[] = [];

  readonly id = randomString();
  /**
   * Only the buyer fields that fit `customerType` are filled by the `makeFor…` methods; the others
   * stay null.
   */
  customerId: number | null = null;
  customerName: string | null = null;
  guestName: string | null = null;
  coachId: number | null = null;
  readonly products: CartLine[] = [];
  paymentMethod: PaymentMethodValue = PaymentMethod.Cash;
  email: string | null = null;
  sendConfirmation = false;
  note: string | null = null;

  private constructor(
    readonly customerType: CustomerTypeValue,
    readonly stock: Stock,
  ) {}

  /**
   * Leaves the buyer's fields null; the three methods below set them as well.
   */
  static make(customerType: CustomerTypeValue, stock: Stock): ShoppingCart {
    const cart = new ShoppingCart(customerType, stock);
    ShoppingCart.carts.push(cart);
    return cart;
  }

  static makeForCustomer(id: number, name: string, stock: Stock): ShoppingCart {
    return ShoppingCart.make(CustomerType.Customer, stock).setCustomer(id, name);
  }

  static makeForGuest(name: string, stock: Stock): ShoppingCart {
    return ShoppingCart.make(CustomerType.Guest, stock).setGuest(name);
  }

  static makeForCoach(id: number, stock: Stock): ShoppingCart {
    return ShoppingCart.make(CustomerType.Coach, stock).setCoach(id);
  }

  static find(id: string | undefined): ShoppingCart | undefined {
    return ShoppingCart.carts.find((cart) => cart.id === id);
  }

  getCustomerType(): CustomerTypeValue {
    return this.customerType;
  }

  isForCoach(): boolean {
    return this.customerType === CustomerType.Coach;
  }

  isForGuest(): boolean {
    return this.customerType === CustomerType.Guest;
  }

  /** Guests buy at customer prices too. */
  isForCustomer(): boolean {
    // True for guests as well, so it is not the opposite of `isForGuest`.
    return !this.isForCoach();
  }

  setCustomer(id: number, name: string): this {
    this.customerId = id;
    this.customerName = name;
    return this;
  }

  setGuest(name: string): this {
    this.guestName = name;
    return this;
  }

  setCoach(id: number): this {
    this.coachId = id;
    return this;
  }

  getCustomerId(): number | null {
    return this.customerId;
  }

  /**
   * A coach cart has no name to show and gives ''.
   */
  getCustomerName(): string {
    if (this.customerType === CustomerType.Customer) return this.customerName ?? '';
    if (this.customerType === CustomerType.Guest) return this.guestName ?? '';
    return '';
  }

  /**
   * Writes to the field that `getCustomerName` reads for this type of buyer; on a coach cart it
   * changes nothing.
   */
  setCustomerName(name: string): this {
    if (this.customerType === CustomerType.Customer) this.customerName = name;
    else if (this.customerType === CustomerType.Guest) this.guestName = name;
    return this;
  }

  getPaymentMethod(): PaymentMethodValue {
    return this.paymentMethod;
  }

  setPaymentMethod(method: PaymentMethodValue): this {
    this.paymentMethod = method;
    return this;
  }

  getEmail(): string | null {
    return this.email;
  }

  /**
   * An emptied input is stored as null, unlike the note, which keeps ''.
   */
  setEmail(email: string): this {
    this.email = email === '' ? null : email;
    return this;
  }

  shouldSendConfirmation(): boolean {
    return this.sendConfirmation;
  }

  setSendConfirmation(send: boolean): this {
    this.sendConfirmation = send;
    return this;
  }

  getNote(): string | null {
    return this.note;
  }

  setNote(note: string): this {
    this.note = note;
    return this;
  }

  /**
   * Compares ids, so a product fetched again still finds its line.
   */
  findProduct(product: Product): CartLine | null {
    return this.products.find((line) => line.product.id === product.id) ?? null;
  }

  /**
   * Appends a line at 0 when the product is new, so it is meant for writing; `findProduct` reads
   * without adding.
   */
  getProduct(product: Product): CartLine {
    const found = this.findProduct(product);
    if (found) return found;
    const line = { product, quantity: 0 };
    this.products.push(line);
    return line;
  }

  getProductQuantity(product: Product): number {
    return this.findProduct(product)?.quantity ?? 0;
  }

  /**
   * The quantity is stored as given. At 0 the line stays in `products`, keeping its position if
   * the user adds the product again.
   */
  setProductQuantity(product: Product, quantity: number): void {
    this.getProduct(product).quantity = quantity;
  }

  getOrderableProducts(): CartLine[] {
    return this.products.filter((line) => line.quantity > 0);
  }

  getOrderableProductCount(): number {
    return this.getOrderableProducts().length;
  }

  /**
   * The price for one piece in cents; a product without a price for this kind of buyer counts as
   * 0.
   */
  private unitCents(product: Product): number {
    return (this.isForCoach() ? product.coach_price : product.customer_price)?.amount ?? 0;
  }

  /**
   * Uses the product stored in the line, not the one passed in, so the price is the one the line
   * was created with. Without a line the total is that of 0.
   */
  getProductTotal(product: Product): string {
    const line = this.findProduct(product);
    return formatMoney(line ? this.unitCents(line.product) * line.quantity : 0);
  }

  /**
   * Three pieces at 250 for customers and 200 for coaches give '7,50 €' on a customer's or guest's
   * cart and '6,00 €' on a coach's.
   */
  getTotalPrice(): string {
    return formatMoney(this.sum((line) => this.unitCents(line.product)));
  }

  /**
   * The commission is summed per piece like the price: three pieces at 30 give '0,90 €'. A coach's
   * own purchase earns none.
   */
  getTotalRevenuePrice(): string {
    if (this.isForCoach()) return formatMoney(0);
    return formatMoney(this.sum((line) => line.product.coach_revenue?.amount ?? 0));
  }

  /**
   * `unit` must return the value of one piece, because the quantity is multiplied in here.
   */
  private sum(unit: (line: CartLine) => number): number {
    return this.getOrderableProducts().reduce((total, line) => total + unit(line) * line.quantity, 0);
  }

  /** The body of POST "/coaches/orders"; e-mail and confirmation count only for a bank transfer. */
  toOrderBody(): ProductOrderBody {
    // The cart keeps its e-mail and confirmation flag under other payment methods, so switching
    // back to a transfer sends them again.
    const byTransfer = this.paymentMethod === PaymentMethod.BankTransfer;
    const body: ProductOrderBody = {
      stock: this.stock.id,
      products: this.getOrderableProducts().map((line) => ({ product_id: line.product.id, quantity: line.quantity })),
      customer_type: this.customerType,
      payment_method: this.paymentMethod,
      email: byTransfer ? this.email : null,
      should_send_confirmation_email: byTransfer ? this.sendConfirmation : false,
      note: this.note,
    };
    // A guest is sent by name and a customer by id; a coach's body has neither field, only the
    // `customer_type`.
    if (this.customerType === CustomerType.Guest) body.customer_name = this.guestName ?? '';
    if (this.customerType === CustomerType.Customer && this.customerId !== null) body.customer_id = this.customerId;
    return body;
  }
}
