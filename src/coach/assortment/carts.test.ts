/*
 * Checks the in-memory records behind the shop's wizards: sums, order bodies, lookup by id and the
 * fallbacks for missing data. The carts are real and stay in their static lists for the whole run,
 * so the tests find them by id and not by position. Amounts are given in cents and compared with
 * the formatted Slovak text.
 */
import type { Product, Stock } from '@/core/api/assortmentRecords';
import type { EntryCard } from '@/core/api/customerRecords';

import { EntryCardCart } from './EntryCardCart';
import { ReplenishStockSession } from './ReplenishStockSession';
import { PaymentMethod, ShoppingCart } from './ShoppingCart';
import { Manager } from './stockSessions';

/**
 * Takes cents, so 250 has the `value` 2.5. The carts read only `amount`; the other fields complete
 * the type.
 */
const money = (amount: number) => ({ amount, value: amount / 100, display_value: `${amount / 100} €`, copy_as: '' });
/**
 * The cast allows a partial stock; of its fields, the order body reads only the id.
 */
const stock = { id: 7, name: 'Centrum' } as Stock;
const product = (id: number, customer: number, coach: number, revenue: number): Product => ({
  id,
  title: `Produkt ${id}`,
  weight: null,
  image_url: null,
  search_term: '',
  customer_price: money(customer),
  coach_price: money(coach),
  coach_revenue: money(revenue),
});
/**
 * The prices differ, so a total reveals which one was used: 250 for customers, 200 for coaches, 30
 * commission.
 */
const shake = product(1, 250, 200, 30);
/**
 * 123 456 789 cents is large enough to need two grouping dots when written in euros.
 */
const bar = product(2, 123_456_789, 100, 5);

describe('ShoppingCart sums', () => {
  // Each row passes a function, so its cart is created inside its own test. For three pieces the
  // sums are 3 * 250 = 750 or 3 * 200 = 600, and the commission is 3 * 30 = 90 or, for a coach, 0.
  it.each([
    ['customer', () => ShoppingCart.makeForCustomer(3, 'Jana', stock), '7,50 €', '0,90 €'],
    ['guest', () => ShoppingCart.makeForGuest('Neznámy Klient', stock), '7,50 €', '0,90 €'],
    ['coach', () => ShoppingCart.makeForCoach(1, stock), '6,00 €', '0,00 €'],
  ])('a %s cart sums its own unit price and commission', (_type, make, total, revenue) => {
    const cart = make();
    cart.setProductQuantity(shake, 3);
    expect(cart.getTotalPrice()).toBe(total);
    expect(cart.getProductTotal(shake)).toBe(total);
    expect(cart.getTotalRevenuePrice()).toBe(revenue);
  });

  it('writes large sums with grouped euros and keeps lines at 0 out of the order', () => {
    const cart = ShoppingCart.makeForGuest('Neznámy Klient', stock);
    expect(cart.getTotalPrice()).toBe('0,00 €');
    expect(cart.getProductTotal(bar)).toBe('0,00 €');
    cart.setProductQuantity(bar, 1);
    cart.setProductQuantity(shake, 2);
    // Takes the product back out: its line remains in `products`, yet it adds nothing to the total
    // and is not orderable.
    cart.setProductQuantity(shake, 0);
    expect(cart.getTotalPrice()).toBe('1.234.567,89 €');
    expect(cart.products.map((line) => line.product.id)).toEqual([2, 1]);
    expect(cart.getOrderableProducts().map((line) => line.product.id)).toEqual([2]);
  });

  it('builds the body for each buyer', () => {
    // The setter returns the cart itself, so `customer` is still the registered instance.
    const customer = ShoppingCart.makeForCustomer(3, 'Jana', stock).setPaymentMethod(PaymentMethod.CashLater);
    customer.setProductQuantity(shake, 2);
    expect(customer.toOrderBody()).toEqual({
      stock: 7,
      products: [{ product_id: 1, quantity: 2 }],
      customer_type: 'customer',
      payment_method: 'cash-later',
      email: null,
      should_send_confirmation_email: false,
      note: null,
      customer_id: 3,
    });

    // No payment method is chosen, so the default of cash applies and the body holds back the
    // e-mail and the confirmation.
    const guest = ShoppingCart.makeForGuest('Ján', stock).setEmail('jan@example.sk').setSendConfirmation(true);
    expect(guest.toOrderBody()).toMatchObject({
      email: null,
      should_send_confirmation_email: false,
      customer_name: 'Ján',
    });
    // Nothing but the method and the note changes here, which shows that the cart had kept the
    // e-mail all along.
    guest.setPaymentMethod(PaymentMethod.BankTransfer).setNote('');
    expect(guest.toOrderBody()).toMatchObject({
      email: 'jan@example.sk',
      should_send_confirmation_email: true,
      note: '',
    });
    expect(guest.setEmail('').getEmail()).toBeNull();

    const coach = ShoppingCart.makeForCoach(1, stock);
    expect(coach.toOrderBody()).not.toHaveProperty('customer_id');
    expect(coach.toOrderBody()).not.toHaveProperty('customer_name');
    // The name is ignored and not stored, since a coach cart has no field for it.
    expect(coach.setCustomerName('X').getCustomerName()).toBe('');
    expect(coach.isForCustomer()).toBe(false);
    expect(guest.isForCustomer()).toBe(true);
  });

  it('finds each cart by its own id', () => {
    // Two carts for the same coach and stock differ only by id, so a quantity set on one must not
    // show up on the other.
    const first = ShoppingCart.makeForCoach(1, stock);
    const second = ShoppingCart.makeForCoach(1, stock);
    first.setProductQuantity(shake, 1);
    expect(ShoppingCart.find(second.id)).toBe(second);
    expect(second.getProductQuantity(shake)).toBe(0);
    expect(ShoppingCart.find('unknown')).toBeUndefined();
  });
});

describe('EntryCardCart', () => {
  const card: EntryCard = { id: 4, name: '10 vstupov', price: money(4500) };
  it('sums its lines above 0 and bills the month it was made in', () => {
    // Months count from 0 in `Date`, so 2 is March. The clock is faked only while the cart is
    // made, because the period is set at that moment.
    jest.useFakeTimers({ now: new Date(2026, 2, 16, 10) });
    const cart = EntryCardCart.make();
    jest.useRealTimers();
    cart.setProductQuantity(card, 2);
    // A second card with its own id at 0 must show up neither in the rows nor in the body.
    cart.setProductQuantity({ ...card, id: 5 }, 0);
    expect(cart.getTotalPrice()).toBe('90,00 €');
    expect(cart.getOrderableProducts()).toEqual([{ product: card, quantity: 2, total: '90,00 €' }]);
    expect(cart.toOrderBody()).toEqual({ entry_cards: [{ id: 4, quantity: 2 }], period: '2026-03', customer_name: '' });
  });

  it('leaves line and total unknown for a card the server sent without its price', () => {
    const cart = EntryCardCart.make();
    cart.setProductQuantity(card, 1);
    // This card has no price and a quantity above 0, which turns the whole total into '-' while
    // the other line still shows its own '45,00 €'.
    cart.setProductQuantity({ id: 6, name: 'Bez ceny' }, 2);
    expect(cart.getOrderableProducts().map((line) => line.total)).toEqual(['45,00 €', '-']);
    expect(cart.getTotalPrice()).toBe('-');
  });
});

describe('ReplenishStockSession', () => {
  it('falls back to the last expiration and lists counted lines only', () => {
    const session = ReplenishStockSession.make(7, 'Centrum');
    // The copy keeps the id of `shake`, and the product's last date is expected until the session
    // gets a date of its own.
    const dated = { ...shake, last_expiration: '2026-05-01' };
    expect(session.getExpiration(dated)).toBe('2026-05-01');
    expect(session.getExpiration(bar)).toBeNull();
    session.setExpiration(dated, '2026-06-01');
    // This creates a line with a count of 0, which the list at the end has to leave out.
    session.setStockStatus(bar, 0);
    expect(session.getExpiration(dated)).toBe('2026-06-01');
    session.setStockStatus(dated, 2);
    expect(session.getReplenishedItems().map((line) => line.product.id)).toEqual([1]);
  });
});

describe('Manager', () => {
  it('throws for an id it does not hold', () => {
    // `toBe` asks for the very same stock object, not an equal copy.
    expect(Manager.findOrFail(Manager.create({ stock }).id).stock).toBe(stock);
    expect(() => Manager.findOrFail('nope')).toThrow('The session with id [nope] does not exist.');
  });
});
