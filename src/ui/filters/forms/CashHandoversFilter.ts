/*
 * Builds a form with a period and a status select, and a coach select when the user is offered
 * coaches. Each select defaults to `all`, the key of the entry heading its list.
 */
import { combineLatest, map, type Observable } from 'rxjs';

import type { FilterForm } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';
import { WorkingPeriodModel } from '@/models/WorkingPeriodModel';
import { searchDifferentCoaches } from '@/ui/filters/coachOptions';
import { ALL_ITEMS, ALL_PEOPLE, HANDOVER_STATUSES, ONLY_ME, periodOption } from '@/ui/filters/filterOptions';

/** The list of handovers from coaches. */
export function CashHandoversFilter(id: string): Observable<FilterForm> {
  // Waits until both sources have emitted, then builds a new form for each later emission; an
  // error in either ends the stream.
  return combineLatest([WorkingPeriodModel.listWorkingPeriods(), searchDifferentCoaches()]).pipe(
    map(([periods, coaches]) =>
      new FilterFormBuilder(id)
        .addGroup('first')
        .withSelect('workingPeriod', 'Obdobie', 'all', [ALL_ITEMS, ...periods.map(periodOption)])
        .withSelect('status', 'Status', 'all', HANDOVER_STATUSES)
        .when(coaches.includeCoaches, (group) =>
          group.withSelect('coach', 'Tréner', 'all', [ALL_PEOPLE, ONLY_ME, ...coaches.values]),
        )
        .endGroup()
        .build(),
    ),
  );
}
