/*
 * Emits the form for confirming payments in bulk, joining periods, coaches, payment types and the
 * signed-in profile. The period has no "all" option and starts at the first one listed, while the
 * profile decides only the wording of the status field.
 */
import { combineLatest, map, type Observable, take } from 'rxjs';

import type { FilterForm } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';
import { PaymentsModel } from '@/models/PaymentsModel';
import { ProfileModel } from '@/models/ProfileModel';
import { isAdmin, isManager } from '@/models/profileRoles';
import { WorkingPeriodModel } from '@/models/WorkingPeriodModel';
import { searchDifferentCoaches } from '@/ui/filters/coachOptions';
import { ALL_ITEMS, ALL_PEOPLE, paymentTypeOption, periodOption } from '@/ui/filters/filterOptions';

/**
 * The keys are what the saved filter state holds; the form below defaults to 'only_not_received'.
 */
const PAYMENT_STATUSES = [
  ALL_ITEMS,
  { key: 'only_received', title: 'Iba prijaté' },
  { key: 'only_not_received', title: 'Iba neprijaté' },
];

/** The bulk confirmation of received payments: always one period, never all of them. */
export function PaymentsBulkEditFilter(id: string): Observable<FilterForm> {
  // The profile is taken once, so a role changed later leaves the label as it was; the other three
  // sources can still rebuild the form.
  return combineLatest([
    WorkingPeriodModel.listWorkingPeriods(),
    searchDifferentCoaches(),
    PaymentsModel.listPaymentTypes(),
    ProfileModel.coachProfile().pipe(take(1)),
  ]).pipe(
    map(([periods, coaches, paymentTypes, profile]) => {
      // Order matters here: for periods A, B the default is A, as nothing is sorted in this
      // function.
      const periodOptions = periods.map(periodOption);
      // Without periods there is nothing to default to; the field then shows no choice.
      const firstPeriod = periodOptions[0]?.key ?? '';
      const receivedFrom = isManager(profile) || isAdmin(profile) ? 'Prijaté od trénera' : 'Prijaté od klienta';
      return new FilterFormBuilder(id)
        .addGroup('first')
        .withSelect('workingPeriod', 'Obdobie', firstPeriod, periodOptions)
        .when(coaches.includeCoaches, (group) =>
          group.withSelect('coach', 'Tréner', 'all', [ALL_PEOPLE, ...coaches.values]),
        )
        .withSelect('paymentType', 'Predmet platby', 'all', [ALL_ITEMS, ...paymentTypes.map(paymentTypeOption)])
        .withSelect('paymentStatus', receivedFrom, 'only_not_received', PAYMENT_STATUSES)
        .endGroup()
        .build();
    }),
  );
}
