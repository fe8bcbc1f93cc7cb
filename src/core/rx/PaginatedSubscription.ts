/*
 * Turns page requests into one stream: setPage pushes a page number with the current filter into
 * params$, and the subscription made by subscribe turns each pair into a source call whose first
 * value goes to success. currentPage counts the pages asked for, not those received. A failure
 * ends the subscription, and requests start again only with a new subscribe, also reached through
 * reload and attach.
 */
import { BehaviorSubject, filter, type Observable, type Subscription, switchMap, take } from 'rxjs';

import type { SimplePaginator } from '@/core/rx/asSimplePaginator';

export type PageParams = { page: number | null; filter: Record<string, unknown> | null };

/** Loads a paged list of the older API page by page; only the page asked for last arrives. */
export class PaginatedSubscription<T> {
  subscription: Subscription | null = null;
  currentPage: number | null = null;
  currentFilter: Record<string, unknown> | null = null;
  isEverythingLoaded = false;
  private readonly params$ = new BehaviorSubject<PageParams>({ page: null, filter: null });

  constructor(
    readonly source: (params: PageParams) => Observable<SimplePaginator<T>>,
    readonly success: (page: SimplePaginator<T>) => void,
    readonly error: (error: unknown) => void,
  ) {}

  getParams(): Observable<PageParams> {
    // A null page means that nothing is wanted, so resetting the paging causes no request.
    return this.params$.pipe(filter(({ page }) => !!page));
  }

  getCurrentFilter(): Record<string, unknown> | null {
    return this.currentFilter;
  }

  subscribe(): void {
    this.dispose();
    // A page set before the first subscribe must not be requested: the list always starts at page 1.
    this.clearPaging();
    this.subscription = this.getParams()
      .pipe(switchMap((params) => this.source(params).pipe(take(1))))
      .subscribe({
        next: (page) => {
          // Marked before success runs, so hasSomethingToLoad already answers correctly inside the
          // callback. Using >= also covers an empty list, where page 1 of 0 is the end.
          if (page.current_page >= page.last_page) this.isEverythingLoaded = true;
          this.success(page);
        },
        error: this.error,
      });
    this.loadNextPage();
  }

  dispose(): void {
    if (!this.subscription) return;
    this.subscription.unsubscribe();
    this.clearPaging();
  }

  loadNextPage(): void {
    if (this.isEverythingLoaded) return;
    this.setPage(this.currentPage === null ? 1 : this.currentPage + 1);
  }

  reload(): void {
    this.subscribe();
  }

  attach(): () => void {
    this.subscribe();
    return () => this.dispose();
  }

  hasSomethingToLoad(): boolean {
    return !this.isEverythingLoaded;
  }

  updateFilter(nextFilter: Record<string, unknown> | null): void {
    this.isEverythingLoaded = false;
    // Stored before setPage, which reads it to build the request.
    this.currentFilter = nextFilter;
    this.setPage(1);
  }

  setPage(page: number | null): void {
    this.currentPage = page;
    this.params$.next({ page, filter: this.currentFilter });
  }

  /**
   * Leaves currentFilter alone, so a filter set before subscribe or reload still applies to page
   * 1.
   */
  private clearPaging(): void {
    this.setPage(null);
    this.isEverythingLoaded = false;
  }
}
