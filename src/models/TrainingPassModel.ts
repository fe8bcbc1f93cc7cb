/*
 * Reads single training passes by id and keeps them in memory until sign-out. The coach's and the
 * customer's methods work alike, but each has its own endpoint and map. A miss runs the callback,
 * whose request is unwrapped from `data` and bound to the current sign-in.
 */
import { map, type Observable } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { TrainingPass } from '@/core/api/customerRecords';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';

/** Read caches only; the coach's and the customer's copy of one pass are separate entries. */
class TrainingPassModelImpl {
  private readonly trainingPasses$ = new CachedObservableMap<number, TrainingPass>();
  private readonly customerTrainingPasses$ = new CachedObservableMap<number, TrainingPass>();

  getTrainingPass(id: number): Observable<TrainingPass> {
    return this.trainingPasses$.get(id, () =>
      Api.coaches.customers.getTrainingPass(id).pipe(
        map((reply) => reply.data),
        whileSameSignIn(),
      ),
    );
  }

  getCustomerTrainingPass(id: number): Observable<TrainingPass> {
    return this.customerTrainingPasses$.get(id, () =>
      Api.customers.getTrainingPassById(id).pipe(
        map((reply) => reply.data),
        whileSameSignIn(),
      ),
    );
  }

  /**
   * Called by the cleaner through the registration below; a map left out here would show one
   * user's passes to the next.
   */
  clean(): void {
    this.trainingPasses$.clear();
    this.customerTrainingPasses$.clear();
  }
}

export const TrainingPassModel = new TrainingPassModelImpl();
InMemoryDataCleaner.register(TrainingPassModel);
