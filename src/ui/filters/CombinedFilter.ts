import type { FilterState } from '@/models/FilterForm';

/** What a filtered list screen hands to its paged list: the search text and the saved filter state. */
export interface CombinedFilter {
  /** The trimmed search text; null when nothing is left. */
  query: string | null;
  filter: FilterState;
  /** The saved state differs from the form's default state. */
  isFiltering: boolean;
  isSearching: boolean;
}
