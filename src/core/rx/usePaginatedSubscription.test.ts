/*
 * Checks that the hook ties a paged list to the life of its component: page 1 is requested on
 * mount, a changed dependency starts the list again, and unmounting cancels what is pending.
 */
import { renderHook } from '@testing-library/react-native';
import { Observable, of } from 'rxjs';

import type { SimplePaginator } from '@/core/rx/asSimplePaginator';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { usePaginatedSubscription } from '@/core/rx/usePaginatedSubscription';

const page = (current_page: number): SimplePaginator<string> => ({
  data: [`item ${current_page}`],
  current_page,
  last_page: 2,
  total: 2,
});

describe('usePaginatedSubscription', () => {
  it('loads page 1 when shown and starts again when its list changes', () => {
    const source = jest.fn(({ page: n }: PageParams) => of(page(n ?? 0)));
    const success = jest.fn();
    const { result, rerender } = renderHook(
      ({ branch }: { branch: number }) => usePaginatedSubscription(source, success, undefined, [branch]),
      { initialProps: { branch: 1 } },
    );
    // The source answers synchronously, so page 1 has arrived by now, and 1 of 2 leaves a page to
    // load.
    result.current.loadNextPage();
    rerender({ branch: 2 });

    // The last 1 comes from the changed branch: the effect's clean-up disposes the list and attach
    // starts it from the first page.
    expect(source.mock.calls.map(([params]) => params.page)).toEqual([1, 2, 1]);
    expect(success.mock.calls.map(([received]) => received.current_page)).toEqual([1, 2, 1]);
  });

  it('drops the pending page when the screen goes away', () => {
    let cancelled = false;
    // Never emits, so the teardown can only run because the list unsubscribed.
    const source = () =>
      new Observable<SimplePaginator<string>>(() => () => {
        cancelled = true;
      });
    const { unmount } = renderHook(() => usePaginatedSubscription(source, jest.fn(), undefined, []));

    unmount();
    expect(cancelled).toBe(true);
  });
});
