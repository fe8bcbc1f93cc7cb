/*
 * Emits a form with one group, holding the working period and, when the coach search allows it,
 * the coach. Orders use the very same function, so a field changed here changes there too.
 */
import { combineLatest, map, type Observable } from 'rxjs';

import type { FilterForm } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';
import { WorkingPeriodModel } from '@/models/WorkingPeriodModel';
import { searchDifferentCoaches } from '@/ui/filters/coachOptions';
import { ALL_ITEMS, ALL_PEOPLE, ONLY_ME, periodOption } from '@/ui/filters/filterOptions';

/** The expense list's filter (the order list uses the same). */
export function ExpensesFilter(id: string): Observable<FilterForm> {
  // Neither source is cut to one value: when the periods or coaches emit again, a new form with
  // fresh options follows.
  return combineLatest([WorkingPeriodModel.listWorkingPeriods(), searchDifferentCoaches()]).pipe(
    map(([periods, coaches]) =>
      new FilterFormBuilder(id)
        .addGroup('first')
        .withSelect('workingPeriod', 'Obdobie', 'all', [ALL_ITEMS, ...periods.map(periodOption)])
        .when(coaches.includeCoaches, (group) =>
          group.withSelect('coach', 'Tréner', 'me', [ONLY_ME, ALL_PEOPLE, ...coaches.values]),
        )
        .endGroup()
        .build(),
    ),
  );
}
