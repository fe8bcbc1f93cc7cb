/*
 * Drives PaginatedSubscription through a fake source that records each page request and leaves the
 * answer to the test. The list's callbacks write to an event log, so a test reads what was asked
 * for from the requests and what was delivered from the events. An answer goes to the newest
 * request, because that is the one the list still listens to.
 */
import { Observable, type Subscriber } from 'rxjs';

import type { SimplePaginator } from '@/core/rx/asSimplePaginator';
import { type PageParams, PaginatedSubscription } from '@/core/rx/PaginatedSubscription';

interface Request {
  params: PageParams;
  cancelled: boolean;
  answer: (lastPage: number) => void;
  fail: (error: unknown) => void;
}

/** A list whose page requests the test answers by hand. */
function setUp() {
  const requests: Request[] = [];
  const events: string[] = [];
  const source = (params: PageParams) =>
    new Observable<SimplePaginator<string>>((subscriber: Subscriber<SimplePaginator<string>>) => {
      // The teardown below also runs after a normal answer, since the list takes one value and
      // unsubscribes. This flag keeps such a request from counting as cancelled.
      let settled = false;
      const request: Request = {
        params,
        cancelled: false,
        answer: (lastPage) => {
          // Set before next, because the teardown already runs while next is being delivered.
          settled = true;
          subscriber.next({
            data: [`item ${params.page}`],
            current_page: params.page ?? 0,
            last_page: lastPage,
            total: 9,
          });
        },
        fail: (error) => {
          settled = true;
          subscriber.error(error);
        },
      };
      requests.push(request);
      return () => {
        if (!settled) request.cancelled = true;
      };
    });
  // The type is written out because the success callback refers to `list` inside its own
  // initialiser. No callback runs before subscribe, so `list` is assigned by then.
  const list: PaginatedSubscription<string> = new PaginatedSubscription(
    source,
    (page) => events.push(`page ${page.current_page}, more: ${list.hasSomethingToLoad()}`),
    (error) => events.push(`error ${String(error)}`),
  );
  const asked = () => requests.map(({ params }) => params);
  const last = () => requests[requests.length - 1]!;
  return { list, requests, events, asked, last };
}

describe('PaginatedSubscription', () => {
  it.each([
    ['no filter', null],
    ['the filter set before', { coach: 'coach_3' }],
  ])('starts at page 1 with %s', (_, filter) => {
    const { list, asked } = setUp();
    if (filter) list.updateFilter(filter);

    list.subscribe();

    expect(asked()).toEqual([{ page: 1, filter }]);
    expect(list.getCurrentFilter()).toBe(filter);
  });

  it('loads page after page and knows it is complete before success runs', () => {
    const { list, events, asked, last } = setUp();
    list.subscribe();
    last().answer(3);
    list.loadNextPage();
    last().answer(3);
    list.loadNextPage();
    last().answer(3);

    // Page 3 of 3 has marked the list complete, so this call returns before it asks for a page 4.
    list.loadNextPage();

    expect(asked().map(({ page }) => page)).toEqual([1, 2, 3]);
    expect(events).toEqual(['page 1, more: true', 'page 2, more: true', 'page 3, more: false']);
  });

  it('asks for nothing more after an empty first page', () => {
    const { list, requests, last, events } = setUp();
    list.subscribe();
    // With zero pages the comparison is 1 >= 0, so the first answer already completes the list.
    last().answer(0);
    list.loadNextPage();

    expect(requests).toHaveLength(1);
    expect(events).toEqual(['page 1, more: false']);
  });

  it('drops a pending page when a newer one is asked for', () => {
    const { list, requests, events, last } = setUp();
    list.subscribe();
    last().answer(5);
    list.loadNextPage();
    // The page number advances when a page is asked for, not when it arrives: this call moves on
    // to 3 and cancels the pending request for 2.
    list.loadNextPage();

    expect(requests.map(({ params, cancelled }) => [params.page, cancelled])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    last().answer(5);
    expect(events).toEqual(['page 1, more: true', 'page 3, more: true']);
  });

  it('restarts a complete list at page 1 with a new filter', () => {
    const { list, asked, last, events } = setUp();
    list.subscribe();
    last().answer(1);

    // The complete flag is cleared by the new filter, and the request runs through the
    // subscription that is still open.
    list.updateFilter({ period: 'period_2' });
    last().answer(2);

    expect(asked()).toEqual([
      { page: 1, filter: null },
      { page: 1, filter: { period: 'period_2' } },
    ]);
    expect(events).toEqual(['page 1, more: false', 'page 1, more: true']);
  });

  it('ends the chain on a failure until reload', () => {
    const { list, requests, events, asked, last } = setUp();
    list.subscribe();
    last().fail('offline');
    list.loadNextPage();
    // The error has ended the stream, so this call and the one before it only change the stored
    // page and filter. The filter then shows up in the request made by reload.
    list.updateFilter({ type: 'type_1' });
    expect(requests).toHaveLength(1);
    expect(events).toEqual(['error offline']);

    list.reload();
    last().answer(2);

    expect(asked()[1]).toEqual({ page: 1, filter: { type: 'type_1' } });
    expect(events).toEqual(['error offline', 'page 1, more: true']);
  });

  it('cancels the pending page on dispose and starts over on attach', () => {
    const { list, requests, asked } = setUp();
    // Nothing has been subscribed yet, so dispose returns without asking for anything.
    list.dispose();
    expect(requests).toHaveLength(0);

    const detach = list.attach();
    detach();
    detach();
    expect(requests[0]!.cancelled).toBe(true);
    expect(list.currentPage).toBeNull();

    list.attach();
    expect(asked().map(({ page }) => page)).toEqual([1, 1]);
  });
});
