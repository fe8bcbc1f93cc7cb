import { BehaviorSubject, type Observable } from 'rxjs';

/** A change stamp (Unix ms) that list screens compare when they are shown again. */
export class ResourceChangesTracker {
  private readonly latestUpdate$ = new BehaviorSubject<number>(Date.now());
  private readonly changes$ = this.latestUpdate$.asObservable();

  getLatestChangeAt(): Observable<number> {
    return this.changes$;
  }

  /** Always moves the stamp forward, so two changes within one millisecond are both seen. */
  markChanged(): void {
    this.latestUpdate$.next(Math.max(Date.now(), this.latestUpdate$.value + 1));
  }
}
