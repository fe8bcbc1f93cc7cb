/*
 * Reads measurement statistics, lists and details through the API and hands them out as
 * observables. A coach's statistics and the details sit in maps keyed by id, the customer's own
 * statistics in a single cache, while list pages are passed on without being kept. The cached
 * reads are tied to the current sign-in, and `clean` empties all three caches when the cleaner
 * runs.
 */
import { map, type Observable } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Measurement, StatsGroup } from '@/core/api/customerRecords';
import type { RequestParams } from '@/core/http/RequestParams';
import { asSimplePaginator, type SimplePaginator } from '@/core/rx/asSimplePaginator';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';

/**
 * The older API's diagnostics: the customer's own, and a customer's statistics for the coach. Once read,
 * statistics and details are shown from memory until sign-out; an empty statistics list means too few data.
 */
class MeasurementModelImpl {
  private readonly customerMeasurementStatsAsCoach$ = new CachedObservableMap<number, StatsGroup[]>();
  /**
   * Composed once, together with the model, and used again for whoever signs in later: after
   * `reset` the next watcher makes this same source send a new request.
   */
  private readonly customerMeasurementStats$ = new CachedObservable<StatsGroup[]>(
    Api.customers.getMeasurementStats().pipe(whileSameSignIn()),
  );
  private readonly customerMeasurements$ = new CachedObservableMap<number, Measurement>();

  getStatsForCustomer(customerId: number): Observable<StatsGroup[]> {
    return this.customerMeasurementStatsAsCoach$.get(customerId, () =>
      Api.coaches.customers.getMeasurementStatsForCustomer(customerId).pipe(whileSameSignIn()),
    );
  }

  getMeasurementStatsAsCustomer(): Observable<StatsGroup[]> {
    return this.customerMeasurementStats$.value;
  }

  listMeasurementsAsCustomer(params: RequestParams): Observable<SimplePaginator<Measurement>> {
    return Api.customers.listMeasurements(params).pipe(map((page) => asSimplePaginator(page)));
  }

  /** The detail and its gallery share the entry. */
  getMeasurementDetailAsCustomer(id: number): Observable<Measurement> {
    // `data` is unwrapped before the value is cached, so watchers of one id share the same
    // measurement object.
    return this.customerMeasurements$.get(id, () =>
      Api.customers.getMeasurement(id).pipe(
        map((reply) => reply.data),
        whileSameSignIn(),
      ),
    );
  }

  clean(): void {
    this.customerMeasurementStatsAsCoach$.clear();
    this.customerMeasurements$.clear();
    this.customerMeasurementStats$.reset();
  }
}

export const MeasurementModel = new MeasurementModelImpl();
// Without this registration sign-out would not reach `clean`, and the next user could be shown the
// previous one's data.
InMemoryDataCleaner.register(MeasurementModel);
