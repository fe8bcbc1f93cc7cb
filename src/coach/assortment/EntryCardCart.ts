/*
 * Keeps the cards, quantities, period and customer name of one entry-card sale while the user
 * moves between steps. `make` puts the cart in a static list and `find` returns that same instance
 * by id, so the steps change one shared object. Totals, rows and the order body are computed
 * afresh from the lines above 0 on each call. The fields are plain and mutable, so a component has
 * to trigger its own re-render after a change.
 */
import type { EntryCardOrderBody } from '@/core/api/assortmentRecords';
import type { EntryCard } from '@/core/api/customerRecords';
import { currentPeriod } from '@/core/utils/currentPeriod';
import { formatMoney } from '@/core/utils/formatMoney';
import { randomString } from '@/core/utils/randomString';

export interface EntryCardLine {
  entryCard: EntryCard;
  quantity: number;
}

export interface EntryCardRow {
  product: EntryCard;
  quantity: number;
  total: string;
}

/** One entry-card sale in progress, shared by the wizard's steps through its id. */
export class EntryCardCart {
  static readonly carts: EntryCardCart[] = [];

  readonly id = randomString();
  readonly cards: EntryCardLine[] = [];
  /**
   * Fixed when the cart is made: one made on 16 March 2026 keeps '2026-03' after the month ends,
   * until `setPeriod` replaces it.
   */
  period = currentPeriod();
  customerName = '';

  private constructor() {}

  static make(): EntryCardCart {
    const cart = new EntryCardCart();
    EntryCardCart.carts.push(cart);
    return cart;
  }

  static find(id: string | undefined): EntryCardCart | undefined {
    return EntryCardCart.carts.find((cart) => cart.id === id);
  }

  /**
   * Matches by id, so another object for the same card finds the existing line.
   */
  findCard(card: EntryCard): EntryCardLine | null {
    return this.cards.find((line) => line.entryCard.id === card.id) ?? null;
  }

  /**
   * Adds a line at 0 when there is none, and so changes the cart; the reading methods go through
   * `findCard` to avoid that.
   */
  getCard(card: EntryCard): EntryCardLine {
    const found = this.findCard(card);
    if (found) return found;
    const line = { entryCard: card, quantity: 0 };
    this.cards.push(line);
    return line;
  }

  getProductQuantity(card: EntryCard): number {
    return this.findCard(card)?.quantity ?? 0;
  }

  /**
   * Setting 0 keeps the line and its place in the list; the totals and the order body skip it.
   */
  setProductQuantity(card: EntryCard, quantity: number): void {
    this.getCard(card).quantity = quantity;
  }

  getOrderableProducts(): EntryCardRow[] {
    return this.cards
      .filter((line) => line.quantity > 0)
      .map((line) => ({
        product: line.entryCard,
        quantity: line.quantity,
        total: line.entryCard.price ? formatMoney(line.entryCard.price.amount * line.quantity) : '-',
      }));
  }

  getOrderableProductCount(): number {
    return this.getOrderableProducts().length;
  }

  getTotalPrice(): string {
    const ordered = this.cards.filter((line) => line.quantity > 0);
    // A card without its price leaves the total unknown.
    if (ordered.some((line) => !line.entryCard.price)) return '-';
    // The `?? 0` only satisfies the type checker, since a missing price has already returned '-'
    // above. Two cards at 4500 give 9000, written as '90,00 €'.
    return formatMoney(ordered.reduce((sum, line) => sum + (line.entryCard.price?.amount ?? 0) * line.quantity, 0));
  }

  getCustomerName(): string {
    return this.customerName;
  }

  setCustomerName(name: string): void {
    this.customerName = name;
  }

  getPeriod(): string {
    return this.period;
  }

  setPeriod(period: string): void {
    this.period = period;
  }

  toOrderBody(): EntryCardOrderBody {
    return {
      entry_cards: this.cards
        .filter((line) => line.quantity > 0)
        .map((line) => ({ id: line.entryCard.id, quantity: line.quantity })),
      period: this.period,
      customer_name: this.customerName,
    };
  }
}
