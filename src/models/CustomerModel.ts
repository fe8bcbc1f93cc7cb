import { catchError, map, type Observable, of, switchMap, tap } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Customer, CustomerUpdate } from '@/core/api/customerRecords';
import type { RequestParams } from '@/core/http/RequestParams';
import { asSimplePaginator, type SimplePaginator } from '@/core/rx/asSimplePaginator';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';

/** Every customer in one page, for the pickers: the list is never paged further. */
const ALL_CUSTOMERS = { page: 1, limit: 10000 };

class CustomerModelImpl {
  /** Moved by the branch switch; the customer list reloads when it is shown again. */
  readonly resets = new ResourceChangesTracker();

  private readonly customers$ = new CachedObservable<Customer[]>(
    Api.coaches.customers.getCustomers(ALL_CUSTOMERS).pipe(
      map((reply) => reply.data),
      whileSameSignIn(),
    ),
  );
  private readonly customerDetails$ = new CachedObservableMap<number, Customer>();
  /** Customers the server changed whose fresh copy could not be read: their next watcher asks again. */
  private readonly staleDetails = new Set<number>();

  getAllCustomers(): Observable<Customer[]> {
    return this.customers$.value;
  }

  getCustomerById(id: number): Observable<Customer> {
    if (this.staleDetails.delete(id)) this.customerDetails$.refresh(id);
    return this.customerDetails$.get(id, () => this.fetchCustomer(id));
  }

  listCustomers(params: RequestParams): Observable<SimplePaginator<Customer>> {
    return Api.coaches.customers.listCustomers(params).pipe(map((page) => asSimplePaginator(page)));
  }

  /**
   * Emits the customer as the server now holds it, after every watcher of the detail has it. A change the
   * server took stays a success when only the read-back fails: it emits null and the detail is asked for
   * again when next watched.
   */
  updateCustomer(id: number, changes: CustomerUpdate): Observable<Customer | null> {
    return Api.coaches.customers.updateCustomer(id, changes).pipe(
      switchMap(() =>
        this.fetchCustomer(id).pipe(
          tap((customer) => {
            this.staleDetails.delete(id);
            this.customerDetails$.put(id, customer, this.fetchCustomer(id));
          }),
          catchError(() => {
            this.staleDetails.add(id);
            return of(null);
          }),
        ),
      ),
      whileSameSignIn(),
    );
  }

  clean(): void {
    this.customerDetails$.clear();
    this.customers$.reset();
    this.staleDetails.clear();
  }

  private fetchCustomer(id: number): Observable<Customer> {
    return Api.coaches.customers.getCustomerById(id).pipe(
      map((reply) => reply.data),
      whileSameSignIn(),
    );
  }
}

export const CustomerModel = new CustomerModelImpl();
InMemoryDataCleaner.register(CustomerModel);
