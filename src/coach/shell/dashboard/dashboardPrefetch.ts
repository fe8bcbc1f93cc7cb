import { Observable, shareReplay, type Subscription } from 'rxjs';

import { BookingsModel } from '@/models/BookingsModel';

import { type DashboardData, getDashboardData } from './getDashboardData';

interface Prefetch {
  shared: Observable<DashboardData>;
  holder: Subscription;
}

let prefetch: Prefetch | null = null;

/** Starts the dashboard's reads now, so that they travel together with the gate's own. */
export function prefetchDashboardData(): void {
  dropPrefetchedDashboardData();
  const shared = getDashboardData().pipe(shareReplay({ bufferSize: 1, refCount: true }));
  // A failure is the dashboard's to show: it fetches again when it takes a failed prefetch.
  const holder = shared.subscribe({ error: () => undefined });
  prefetch = { shared, holder };
}

/** Forgets a prefetch nobody took, ending its requests and its minute poll. */
export function dropPrefetchedDashboardData(): void {
  if (!prefetch) return;
  prefetch.holder.unsubscribe();
  prefetch = null;
  // The model keeps a poll running without watchers; nobody is left to watch this one.
  BookingsModel.endUpcomingBookingsPoll();
}

/**
 * The dashboard's reads: the first subscriber takes over a prefetch, if one is on its way or done;
 * every later one (a reload, a pull) reads afresh.
 */
export function dashboardData(): Observable<DashboardData> {
  return new Observable<DashboardData>((subscriber) => {
    const taken = prefetch;
    prefetch = null;
    if (!taken) return getDashboardData().subscribe(subscriber);
    const subscription = taken.shared.subscribe(subscriber);
    taken.holder.unsubscribe();
    return subscription;
  });
}
