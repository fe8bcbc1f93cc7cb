/*
 * Connects a paged source to a list drawn in groups. PaginatedList loads the pages and hands each
 * one to itemsLoaded; the GroupedRows builder keeps the loaded records and turns them into flat
 * rows of headers and items, which go back to PaginatedList for drawing. The search field and the
 * screen's handle steer loading through the ref to PaginatedList. Change deltas skip loading and
 * go straight to the builder, whose records are the base for both later pages and later deltas.
 */
import { type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { ErrorHint } from '@/core/errors/ErrorHint';
import type { SimplePaginator } from '@/core/rx/asSimplePaginator';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import * as classic from '@/core/theme/classic';
import type { ChangeDelta } from '@/models/RecentChanges';
import { Divider } from '@/ui/Divider';
import type { CombinedFilter } from '@/ui/filters/CombinedFilter';

import { applyChangeDelta } from './applyChangeDelta';
import { NO_RESULTS_TEXT } from './EmptyResults';
import { EmptyListDrawing } from './EmptyListDrawing';
import type { PositionFlags } from './GroupedListRow';
import { GroupedRow } from './GroupedRow';
import { GroupedRows, type ResourceRow, type RowLayout } from './GroupedRows';
import { PaginatedList, type PaginatedListHandle } from './PaginatedList';
import type { GroupHeader, ResourceGroup } from './ResourceGroup';

/** How a screen steers its grouped resource list. */
export interface GroupedResourceListHandle<T> {
  /** Page 1 again under the refresh indicator. */
  forceRefresh(): void;
  /**
   * Leaves this component's own search flag alone; setSearching is the separate call for it.
   */
  filter(combined: CombinedFilter): void;
  setSearching(isSearching: boolean): void;
  /** Patches the loaded records in place of a reload; no request is sent. */
  applyDelta(delta: ChangeDelta<T>, isSame: (loaded: T, changed: T) => boolean): void;
}

export interface GroupedResourceListProps<T, H extends GroupHeader> {
  /**
   * The list calls this for pages; the page number in the answer decides whether its records
   * replace or extend the rows.
   */
  source: (params: PageParams) => Observable<SimplePaginator<T>>;
  getResourceId: (resource: T) => string;
  /**
   * All loaded records into groups, grouping each record by a key of its own (as
   * `extractToResourceGroups` does): a further page regroups only the groups it adds to.
   */
  groupBy: (resources: T[]) => ResourceGroup<T, H>[];
  renderHeader: (flags: PositionFlags, header: H) => ReactNode;
  renderItem: (flags: PositionFlags, resource: T) => ReactNode;
  onItemPress?: (resource: T) => void;
  /** Only true offers the search field. */
  searchEnabled?: boolean;
  /** Takes the search text in place of the list's own search. */
  customSearchCallback?: (text: string) => void;
  showDividerBelowSearch?: boolean;
  emptyListText?: string;
  /**
   * Shown when a search or filter finds nothing; emptyListText is for a list without records.
   */
  emptyResultsText?: string;
  /**
   * Shown while a further page loads.
   */
  loadingText?: string;
  refreshButtonText?: string;
  onForceRefresh?: () => void;
  listRef?: Ref<GroupedResourceListHandle<T>>;
}

const NO_MATCHES_TEXT = 'Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.';
const LOADING_MORE_TEXT = 'Načítavam ďalšie výsledky...';

/** A paged list of records grouped under headers, with a search field and patches from change deltas. */
export function GroupedResourceList<T, H extends GroupHeader>({
  source,
  getResourceId,
  groupBy,
  renderHeader,
  renderItem,
  onItemPress,
  searchEnabled,
  customSearchCallback,
  showDividerBelowSearch,
  emptyListText,
  emptyResultsText,
  loadingText,
  refreshButtonText,
  onForceRefresh,
  listRef,
}: GroupedResourceListProps<T, H>) {
  const theme = classic.useTheme();
  const paged = useRef<PaginatedListHandle>(null);
  // One builder for the component's life, since it holds the loaded records between renders.
  const [builder] = useState(() => new GroupedRows<T, H>());
  const [rows, setRows] = useState<ResourceRow<T, H>[]>([]);
  const [isSearching, setSearching] = useState(false);
  // Pages arrive through a callback bound at first show; it groups with the latest functions.
  const layout = useRef<RowLayout<T, H>>({ groupBy, getResourceId });
  // New functions take effect with the next page or delta; rows already shown are not regrouped by
  // this.
  useEffect(() => {
    layout.current = { groupBy, getResourceId };
  }, [groupBy, getResourceId]);

  // Uses only the builder, the state setter and the layout ref, which stay the same between
  // renders, so an old copy of this callback still works. Page 1 discards what was loaded, a
  // higher number adds to it, and 0 or less changes nothing.
  const itemsLoaded = (page: SimplePaginator<T>) => {
    if (page.current_page === 1) setRows(builder.replace(page.data, layout.current));
    else if (page.current_page > 1) setRows(builder.append(page.data, layout.current));
  };

  // Both flags are needed: the one here keeps the field visible, the one in PaginatedList tells it
  // that a search is on. With customSearchCallback this function does not run, so the screen has
  // to raise them through the handle.
  const search = (text: string) => {
    const active = text !== '';
    setSearching(active);
    paged.current?.setFilter({ query: text });
    paged.current?.setSearching(active);
  };

  useImperativeHandle(listRef, () => ({
    forceRefresh: () => paged.current?.refresh(),
    filter: (combined) => paged.current?.setCombinedFilter(combined),
    setSearching: (flag) => {
      setSearching(flag);
      paged.current?.setSearching(flag);
    },
    // Works on the builder's records, not on the rows, and rebuilds from the whole patched set, so
    // a record can change group and an emptied group loses its header.
    applyDelta: (delta, isSame) =>
      setRows(builder.replace(applyChangeDelta(builder.loaded, delta, isSame), layout.current)),
  }));

  // Keeps its identity while the drawers keep theirs. Drawers created inline by a screen would
  // make the rows draw again on each of its renders.
  const renderRow = useCallback(
    (row: ResourceRow<T, H>) => (
      <GroupedRow row={row} renderHeader={renderHeader} renderItem={renderItem} onItemPress={onItemPress} />
    ),
    [renderHeader, renderItem, onItemPress],
  );

  // A search without matches has no rows, yet the field must stay so the text can be changed. A
  // list empty without a search offers no field.
  const showSearch = searchEnabled === true && (rows.length > 0 || isSearching);
  return (
    <View style={styles.column}>
      {showSearch ? (
        <>
          <classic.SearchInput onSearch={customSearchCallback ?? search} />
          {showDividerBelowSearch ? <Divider /> : null}
        </>
      ) : null}
      <PaginatedList
        ref={paged}
        source={source}
        itemsLoaded={itemsLoaded}
        listItems={rows}
        renderItem={renderRow}
        loadingMoreText={loadingText ?? LOADING_MORE_TEXT}
        onRefresh={onForceRefresh}
        emptyListComponent={() => (
          <View style={styles.empty}>
            <EmptyListDrawing />
            <Text style={[theme.labelPrimary, styles.emptyText]}>{emptyListText ?? NO_RESULTS_TEXT}</Text>
            <classic.Button text={refreshButtonText ?? 'Obnoviť'} onClick={() => paged.current?.reload()} />
          </View>
        )}
        emptySearchComponent={() => (
          <ErrorHint errorImage={() => <EmptyListDrawing />} errorText={emptyResultsText ?? NO_MATCHES_TEXT} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  empty: { alignItems: 'center', alignSelf: 'center', width: '80%', paddingHorizontal: 32 },
  emptyText: { textAlign: 'center', marginVertical: 32 },
});
