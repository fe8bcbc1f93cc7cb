import { type ReactElement, type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { ErrorHint } from '@/core/errors/ErrorHint';
import type { SimplePaginator } from '@/core/rx/asSimplePaginator';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { usePaginatedSubscription } from '@/core/rx/usePaginatedSubscription';
import type { CombinedFilter } from '@/ui/filters/CombinedFilter';

import { ListFooter } from './ListFooter';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { WebRefreshControl } from './WebRefreshControl';

type Filter = Record<string, unknown>;

/** How a screen steers its paged list. */
export interface PaginatedListHandle {
  /** Page 1 with the record as the filter, unless it is the default and no filter was set before. */
  setCombinedFilter(filter: CombinedFilter): void;
  /** Page 1 again with the current filter, under the skeleton. */
  reload(): void;
  setFilter(filter: Filter): void;
  /** Chooses between the empty view and the empty-search view. */
  setSearching(isSearching: boolean): void;
  /** Lays `changes` over the current filter (one level deep). */
  updateFilter(changes: Filter): void;
  /** Page 1 again with the current filter, under the refresh indicator. */
  refresh(): void;
}

export interface PaginatedListProps<T, R extends { id: string }> {
  /** Bound at first show, as is `itemsLoaded`: it reads what it needs from its parameters. */
  source: (params: PageParams) => Observable<SimplePaginator<T>>;
  /** Every arriving page; the owner keeps the records and builds `listItems` from them. */
  itemsLoaded: (page: SimplePaginator<T>) => void;
  listItems: readonly R[];
  renderItem: (row: R) => ReactElement | null;
  emptyListComponent: () => ReactNode;
  emptySearchComponent: () => ReactNode;
  loadingMoreText?: string;
  onRefresh?: () => void;
  ref?: Ref<PaginatedListHandle>;
}

interface ViewState {
  isLoading: boolean;
  isLoadingMore: boolean;
  refreshing: boolean;
  /** Boxed, so that any thrown value counts as a failure. */
  error: { reason: unknown } | null;
}

const rowId = (row: { id: string }) => row.id;

/** The list of a paged resource of the older API: skeleton, rows, next pages, refresh, error and empty views. */
export function PaginatedList<T, R extends { id: string }>({
  source,
  itemsLoaded,
  listItems,
  renderItem,
  emptyListComponent,
  emptySearchComponent,
  loadingMoreText,
  onRefresh,
  ref,
}: PaginatedListProps<T, R>) {
  const [view, setView] = useState<ViewState>({
    isLoading: true,
    isLoadingMore: false,
    refreshing: false,
    error: null,
  });
  const [isSearching, setSearching] = useState(false);
  // Read synchronously: two end-reached events can come before the next drawing.
  const running = useRef({ loadingMore: false, refreshing: false, failed: false });

  const settle = (error: ViewState['error']) => {
    running.current = { loadingMore: false, refreshing: false, failed: error !== null };
    setView({ isLoading: false, isLoadingMore: false, refreshing: false, error });
  };

  const paging = usePaginatedSubscription(
    source,
    (page) => {
      itemsLoaded(page);
      settle(null);
    },
    (reason) => settle({ reason }),
    [],
  );

  const startOver = (filter: Filter) => {
    setView((current) => ({ ...current, isLoading: true }));
    paging.updateFilter(filter);
    // A failed paging has ended: only a fresh subscription asks again.
    if (!running.current.failed) return;
    running.current = { ...running.current, failed: false };
    paging.reload();
  };

  const reload = () => {
    running.current = { loadingMore: false, refreshing: false, failed: false };
    setView((current) => ({ ...current, isLoading: true, isLoadingMore: false, refreshing: false }));
    paging.reload();
  };

  const refresh = () => {
    setView((current) => ({ ...current, refreshing: true }));
    onRefresh?.();
    if (running.current.refreshing) return;
    running.current = { ...running.current, refreshing: true, failed: false };
    paging.reload();
  };

  const loadMore = () => {
    const { loadingMore, refreshing } = running.current;
    // Page 1 of a refresh is on its way: a next page now would replace that request.
    if (loadingMore || refreshing || !paging.hasSomethingToLoad()) return;
    running.current = { ...running.current, loadingMore: true };
    setView((current) => ({ ...current, isLoadingMore: true }));
    paging.loadNextPage();
  };

  useImperativeHandle(ref, () => ({
    setCombinedFilter: (combined) => {
      const isDefault = !combined.isFiltering && !combined.isSearching;
      if (isDefault && paging.getCurrentFilter() === null) return;
      startOver({ ...combined });
    },
    reload,
    setFilter: startOver,
    setSearching,
    updateFilter: (changes) => {
      const current = paging.getCurrentFilter();
      startOver(current ? { ...current, ...changes } : changes);
    },
    refresh,
  }));

  const renderRow = useCallback(({ item }: ListRenderItemInfo<R>) => renderItem(item), [renderItem]);

  if (view.isLoading) return <LoadingPlaceholder />;
  if (view.error) {
    return <ErrorHint error={view.error.reason} errorButton="Skúsiť znovu" onButtonClick={reload} />;
  }
  if (listItems.length === 0) return <>{isSearching ? emptySearchComponent() : emptyListComponent()}</>;
  return (
    <FlatList
      data={listItems}
      renderItem={renderRow}
      keyExtractor={rowId}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={
        <>
          <WebRefreshControl refreshing={view.refreshing} onRefresh={refresh} />
          <View style={styles.top} />
        </>
      }
      ListFooterComponent={<ListFooter isLoadingMore={view.isLoadingMore} loadMoreText={loadingMoreText} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      refreshing={view.refreshing}
      onRefresh={refresh}
      testID="paginatedList"
    />
  );
}

const styles = StyleSheet.create({
  top: { height: 20 },
});
