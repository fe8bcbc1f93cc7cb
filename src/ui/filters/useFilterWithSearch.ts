import { isEqual } from 'es-toolkit/predicate/isEqual';
import { useCallback, useState } from 'react';
import { BehaviorSubject, combineLatest, distinctUntilChanged, map, type Observable, switchMap, take } from 'rxjs';

import { useSubscription } from '@/core/rx/useSubscription';
import { trimWhiteChars } from '@/core/text/trimWhiteChars';

import type { CombinedFilter } from './CombinedFilter';
import type { FilterId } from './FilterId';
import { Filters } from './Filters';

const ignore = () => undefined;

function combinedFilter(id: FilterId, search: Observable<string>): Observable<CombinedFilter> {
  const state = Filters.getStateForFilter(id).pipe(
    switchMap((filter) =>
      Filters.getFilterForm(id).pipe(
        take(1),
        map((form) => ({ filter, isFiltering: !isEqual(filter, form.getDefaultState()) })),
      ),
    ),
  );
  return combineLatest([search.pipe(map(trimWhiteChars)), state]).pipe(
    map(([text, { filter, isFiltering }]) => ({
      query: text === '' ? null : text,
      filter,
      isFiltering,
      isSearching: text !== '',
    })),
    // Spaces added at the ends, or a state saved unchanged, ask the list for nothing.
    distinctUntilChanged(isEqual),
  );
}

/**
 * A list screen's search text joined with the saved state of its filter: the search setter (the
 * same function for the screen's life), the latest combined record and whether the filter is applied.
 * Both values stay undefined until the filter's form is there.
 */
export function useFilterWithSearch(
  id: FilterId,
): [setSearch: (text: string) => void, combined: CombinedFilter | undefined, isFilterApplied: boolean | undefined] {
  const [search] = useState(() => new BehaviorSubject(''));
  const [streams] = useState(() => ({ combined: combinedFilter(id, search), applied: Filters.isFilterApplied(id) }));
  const [combined, setCombined] = useState<CombinedFilter>();
  const [applied, setApplied] = useState<boolean>();

  useSubscription(streams.combined, setCombined, ignore, []);
  useSubscription(streams.applied, setApplied, ignore, []);

  const setSearch = useCallback((text: string) => search.next(text), [search]);
  return [setSearch, combined, applied];
}
