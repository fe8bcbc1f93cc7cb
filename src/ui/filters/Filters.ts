import { isEqual } from 'es-toolkit/predicate/isEqual';
import { defer, distinctUntilChanged, map, type Observable, switchMap, throwError } from 'rxjs';

import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { registerSignOutStep } from '@/core/session/signOutSteps';
import type { FilterForm, FilterState } from '@/models/FilterForm';

import type { FilterId } from './FilterId';
import { CashHandoversFilter } from './forms/CashHandoversFilter';
import { CustomersFilter } from './forms/CustomersFilter';
import { ExpensesFilter } from './forms/ExpensesFilter';
import { ManagerCashHandoversFilter } from './forms/ManagerCashHandoversFilter';
import { MeasurementsFilter } from './forms/MeasurementsFilter';
import { OrdersFilter } from './forms/OrdersFilter';
import { PaymentsBulkEditFilter } from './forms/PaymentsBulkEditFilter';
import { PaymentsFilter } from './forms/PaymentsFilter';
import { SimpleTrainingsFilter } from './forms/SimpleTrainingsFilter';

type FilterFactory = (id: FilterId) => Observable<FilterForm>;

/**
 * Per filter id the form, built once from its sources on first use, and the state the user last
 * applied. A form whose sources failed is built anew by its next subscriber.
 */
class FiltersImpl {
  readonly filterFactories = new Map<FilterId, FilterFactory>();
  private readonly forms = new CachedObservableMap<FilterId, FilterForm>();
  private readonly states = new CachedObservableMap<FilterId, FilterState>();

  constructor() {
    this.registerFilterFactories();
  }

  registerFilterFactories(): void {
    this.filterFactories
      .set('customers', CustomersFilter)
      .set('measurements', MeasurementsFilter)
      .set('payments-bulk-edit', PaymentsBulkEditFilter)
      .set('expenses', ExpensesFilter)
      .set('cash-handovers', CashHandoversFilter)
      .set('manager-cash-handovers', ManagerCashHandoversFilter)
      .set('simpleTrainings', SimpleTrainingsFilter)
      .set('payments', PaymentsFilter)
      .set('orders', OrdersFilter);
  }

  /** Whether the latest state differs from the latest form's default state. */
  isFilterApplied(id: FilterId): Observable<boolean> {
    return this.getStateForFilter(id).pipe(
      switchMap((state) => this.getFilterForm(id).pipe(map((form) => !isEqual(state, form.getDefaultState())))),
      distinctUntilChanged(),
    );
  }

  /** The form's default state until a state is saved; the saved one from then on. */
  getStateForFilter(id: FilterId): Observable<FilterState> {
    return this.states.get(id, () => this.defaultStateOf(id));
  }

  saveStateForFilter(id: FilterId, state: FilterState): void {
    this.states.put(id, { ...state }, this.defaultStateOf(id));
  }

  getFilterForm(id: FilterId): Observable<FilterForm> {
    return this.forms.get(id, () =>
      defer(() => {
        const factory = this.filterFactories.get(id);
        return factory ? factory(id) : throwError(() => new Error(`No filter form is known as "${id}".`));
      }),
    );
  }

  /** Forms hold the role and the option lists of the user they were built for; states are that user's choices. */
  clean(): void {
    this.forms.clear();
    this.states.clear();
  }

  private defaultStateOf(id: FilterId): Observable<FilterState> {
    return this.getFilterForm(id).pipe(map((form) => form.getDefaultState()));
  }
}

export const Filters = new FiltersImpl();
registerSignOutStep(() => Filters.clean());
