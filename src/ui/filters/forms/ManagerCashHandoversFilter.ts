/*
 * Emits the form for handovers: working period, status and, when the manager search allows it, the
 * person. Nothing is emitted until both the periods and the managers are there.
 */
import { combineLatest, map, type Observable } from 'rxjs';

import type { FilterForm } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';
import { WorkingPeriodModel } from '@/models/WorkingPeriodModel';
import { searchDifferentManagers } from '@/ui/filters/coachOptions';
import { ALL_ITEMS, ALL_PEOPLE, HANDOVER_STATUSES, ONLY_ME, periodOption } from '@/ui/filters/filterOptions';

/** The list of handovers from managers; who may pick a manager is decided by the profile's roles. */
export function ManagerCashHandoversFilter(id: string): Observable<FilterForm> {
  // The person is kept under the key 'coach' although managers are listed. The default here is
  // 'all', with ALL_PEOPLE first, where the expense form starts at 'me'.
  return combineLatest([WorkingPeriodModel.listWorkingPeriods(), searchDifferentManagers()]).pipe(
    map(([periods, managers]) =>
      new FilterFormBuilder(id)
        .addGroup('first')
        .withSelect('workingPeriod', 'Obdobie', 'all', [ALL_ITEMS, ...periods.map(periodOption)])
        .withSelect('status', 'Status', 'all', HANDOVER_STATUSES)
        .when(managers.includeCoaches, (group) =>
          group.withSelect('coach', 'Manažér', 'all', [ALL_PEOPLE, ONLY_ME, ...managers.values]),
        )
        .endGroup()
        .build(),
    ),
  );
}
