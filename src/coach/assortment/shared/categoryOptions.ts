import type { Product, ProductCategory } from '@/core/api/assortmentRecords';
import { matchesPreparedTerm } from '@/core/utils/matchesPreparedTerm';

export interface CategoryOption {
  id: string;
  title: string;
  /** Null for "Všetky". */
  categoryId: number | null;
}

export const ALL_CATEGORIES: CategoryOption = { id: 'all', title: 'Všetky', categoryId: null };

export function categoryOptions(categories: ProductCategory[]): CategoryOption[] {
  return [ALL_CATEGORIES, ...categories.map((c) => ({ id: `category-${c.id}`, title: c.title, categoryId: c.id }))];
}

/** The products of the category (ids as text; a missing one matches nothing), then by the search text. */
export function filterProducts(products: Product[], category: CategoryOption, term: string): Product[] {
  return products.filter(
    (product) =>
      (category.categoryId === null ||
        (product.category_id !== null &&
          product.category_id !== undefined &&
          String(product.category_id) === String(category.categoryId))) &&
      (term === '' || matchesPreparedTerm(term, product.search_term ?? '')),
  );
}
