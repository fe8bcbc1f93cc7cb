import type { Product } from '@/core/api/assortmentRecords';

export type CountSource = 'search' | 'scanner';

export interface CountedRow {
  product: Product;
  quantity: number;
}

export interface CountedList {
  /** Newest first; one row per product. */
  products: CountedRow[];
  source: CountSource;
  next: boolean;
}

export const EMPTY_COUNTED_LIST: CountedList = { products: [], source: 'search', next: false };

/** A saved quantity: an existing row is changed in place, a new one goes on top. An edit keeps the source. */
export function applyCount(
  list: CountedList,
  result: { product: Product; quantity: number; next: boolean },
  source: CountSource | null,
): CountedList {
  const exists = list.products.some((row) => row.product.id === result.product.id);
  const products = exists
    ? list.products.map((row) => (row.product.id === result.product.id ? { ...row, quantity: result.quantity } : row))
    : [{ product: result.product, quantity: result.quantity }, ...list.products];
  return { products, source: source ?? list.source, next: source === null ? false : result.next };
}

/** The catalogue's products without a row, in catalogue order. */
export function uncounted(catalogue: Product[], list: CountedList): Product[] {
  const counted = new Set(list.products.map((row) => row.product.id));
  return catalogue.filter((product) => !counted.has(product.id));
}
