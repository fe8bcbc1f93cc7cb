/*
 * Emits the payment list's form: period, coach where the user may choose one, and payment type.
 * The three sources are joined first, so the form appears complete or not at all, and it is built
 * anew when one of them emits again.
 */
import { combineLatest, map, type Observable } from 'rxjs';

import type { FilterForm } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';
import { PaymentsModel } from '@/models/PaymentsModel';
import { WorkingPeriodModel } from '@/models/WorkingPeriodModel';
import { searchDifferentCoaches } from '@/ui/filters/coachOptions';
import { ALL_ITEMS, ALL_PEOPLE, ONLY_ME, paymentTypeOption, periodOption } from '@/ui/filters/filterOptions';

/** The payment list's filter. */
export function PaymentsFilter(id: string): Observable<FilterForm> {
  // Period and payment type start at 'all' but the coach at 'me', so a user who can pick coaches
  // first sees their own payments.
  return combineLatest([
    WorkingPeriodModel.listWorkingPeriods(),
    searchDifferentCoaches(),
    PaymentsModel.listPaymentTypes(),
  ]).pipe(
    map(([periods, coaches, paymentTypes]) =>
      new FilterFormBuilder(id)
        .addGroup('first')
        .withSelect('workingPeriod', 'Obdobie', 'all', [ALL_ITEMS, ...periods.map(periodOption)])
        .when(coaches.includeCoaches, (group) =>
          group.withSelect('coach', 'Tréner', 'me', [ONLY_ME, ALL_PEOPLE, ...coaches.values]),
        )
        .withSelect('paymentType', 'Predmet platby', 'all', [ALL_ITEMS, ...paymentTypes.map(paymentTypeOption)])
        .endGroup()
        .build(),
    ),
  );
}
