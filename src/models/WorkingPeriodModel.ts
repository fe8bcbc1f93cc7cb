import type { Observable } from 'rxjs';

import type { WorkingPeriod } from '@/core/api/accountRecords';
import { Api } from '@/core/api/Api';
import { CachedObservable } from '@/core/rx/CachedObservable';

/** The periods are the chain's, not the coach's: fetched once per run, kept across sign-outs. */
class WorkingPeriodModelImpl {
  private readonly workingPeriods$ = new CachedObservable<WorkingPeriod[]>(Api.coaches.account.listWorkingPeriods());

  listWorkingPeriods(): Observable<WorkingPeriod[]> {
    return this.workingPeriods$.value;
  }
}

export const WorkingPeriodModel = new WorkingPeriodModelImpl();
