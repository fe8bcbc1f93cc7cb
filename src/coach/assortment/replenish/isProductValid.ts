import type { Product } from '@/core/api/assortmentRecords';
import { now } from '@/core/utils/now';

/** A counted row is valid with units and, for a product that expires, a date after today. */
export function isProductValid(product: Product, count: number, expiration: Date | null): boolean {
  if (count <= 0) return false;
  if (!product.has_expiration_date) return true;
  return expiration !== null && expiration.getTime() >= now().getTime();
}
