import { map, type Observable } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { CoachingPerformance, CoachSummary } from '@/core/api/customerRecords';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';

/** Every coach in one page: the list is never paged further. */
const ALL_COACHES = { page: 1, limit: 9999 };

class CoachModelImpl {
  private readonly allCoaches$ = new CachedObservable<CoachSummary[]>(
    Api.coaches.customers.listCoaches(ALL_COACHES).pipe(
      map((reply) => reply.data),
      whileSameSignIn(),
    ),
  );

  getAvailableCoaches(): Observable<CoachSummary[]> {
    return this.allCoaches$.value;
  }

  /** The server lists no managers of their own: the managers' choices are all coaches. */
  getAvailableManagers(): Observable<CoachSummary[]> {
    return this.allCoaches$.value;
  }

  getCoachDashboardPerformance(): Observable<CoachingPerformance> {
    return Api.coaches.customers.getCoachDashboardPerformance();
  }

  clean(): void {
    this.allCoaches$.reset();
  }
}

export const CoachModel = new CoachModelImpl();
InMemoryDataCleaner.register(CoachModel);
