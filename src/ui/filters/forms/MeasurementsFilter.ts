/*
 * Emits a form whose only possible field is the coach select, rebuilt on each emission of the
 * coach search.
 */
import { map, type Observable } from 'rxjs';

import type { FilterForm } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';
import { searchDifferentCoaches } from '@/ui/filters/coachOptions';
import { ALL_PEOPLE, ONLY_ME } from '@/ui/filters/filterOptions';

/** The measurements' filter: only admins have something to choose. */
export function MeasurementsFilter(id: string): Observable<FilterForm> {
  // When includeCoaches is false the group 'first' is still opened and closed, just without the
  // coach select.
  return searchDifferentCoaches().pipe(
    map((coaches) =>
      new FilterFormBuilder(id)
        .addGroup('first')
        .when(coaches.includeCoaches, (group) =>
          group.withSelect('coach', 'Tréner', 'me', [ONLY_ME, ALL_PEOPLE, ...coaches.values]),
        )
        .endGroup()
        .build(),
    ),
  );
}
