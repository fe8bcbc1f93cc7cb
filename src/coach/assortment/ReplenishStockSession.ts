/*
 * Collects the counts and expiration dates entered while a branch's stock is replenished. `make`
 * registers the session and `get` finds it again by id, so the wizard's steps share one mutable
 * object. A line appears the first time a count or a date is set for a product, and only lines
 * with a count above 0 are listed as replenished.
 */
import type { Product } from '@/core/api/assortmentRecords';
import { randomString } from '@/core/utils/randomString';

export interface ReplenishmentLine {
  product: Product;
  stock: number;
  /** "yyyy-MM-dd" or null. */
  expiration: string | null;
}

/** One replenishment of a stock in progress, shared by the wizard's steps through its id. */
export class ReplenishStockSession {
  static readonly sessions: ReplenishStockSession[] = [];

  readonly id = randomString();
  readonly replenishment: ReplenishmentLine[] = [];

  private constructor(
    readonly branchId: number,
    readonly branchTitle: string,
  ) {}

  static make(branchId: number, branchTitle: string): ReplenishStockSession {
    const session = new ReplenishStockSession(branchId, branchTitle);
    ReplenishStockSession.sessions.push(session);
    return session;
  }

  static get(id: string | undefined): ReplenishStockSession | undefined {
    return ReplenishStockSession.sessions.find((session) => session.id === id);
  }

  findReplenishment(product: Product): ReplenishmentLine | null {
    return this.replenishment.find((line) => line.product.id === product.id) ?? null;
  }

  /**
   * Inserts an empty line on first use, so only the setters call it; the getters use
   * `findReplenishment` and leave the list alone.
   */
  getReplenishment(product: Product): ReplenishmentLine {
    const found = this.findReplenishment(product);
    if (found) return found;
    const line: ReplenishmentLine = { product, stock: 0, expiration: null };
    this.replenishment.push(line);
    return line;
  }

  getStockStatus(product: Product): number {
    return this.findReplenishment(product)?.stock ?? 0;
  }

  setStockStatus(product: Product, stock: number): void {
    this.getReplenishment(product).stock = stock;
  }

  /** The line's own date, else the product's last one. */
  getExpiration(product: Product): string | null {
    // A line without its own date falls through to the product's, so setting null brings the last
    // date back instead of clearing it.
    const own = this.findReplenishment(product)?.expiration;
    if (own) return own;
    // `||` turns a missing or empty date into null.
    return product.last_expiration || null;
  }

  setExpiration(product: Product, expiration: string | null): void {
    this.getReplenishment(product).expiration = expiration;
  }

  /**
   * Returns the lines as stored: the fallback date of `getExpiration` is not copied in, so
   * `expiration` may be null here.
   */
  getReplenishedItems(): ReplenishmentLine[] {
    return this.replenishment.filter((line) => line.stock > 0);
  }
}
