/*
 * Wraps the grouped list with what money records share: grouping by month, month headers and a
 * search box. Loading, drawing and pressing of records come from the screen, which also steers the
 * list through `listRef`. Typed text does not filter here; it goes to `onSearch`, and the screen
 * sends the resulting filter back through the ref.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { SimplePaginator } from '@/core/rx/asSimplePaginator';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { extractToResourceGroups } from '@/ui/lists/extractToResourceGroups';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList, type GroupedResourceListHandle } from '@/ui/lists/GroupedResourceList';
import { loadOrderGroup } from '@/ui/lists/groupMakers';

import { monthKey } from './monthKey';
import { renderMonthHeader } from './MonthHeader';

/**
 * The one field the grouping needs. It may be missing, and `monthKey` then puts the record under
 * "-".
 */
type MonthlyRecord = { period?: string };

export interface MonthlyRecordListProps<T extends MonthlyRecord> {
  listRef: Ref<GroupedResourceListHandle<T>>;
  source: (params: PageParams) => Observable<SimplePaginator<T>>;
  getResourceId: (record: T) => string;
  renderItem: (flags: PositionFlags, record: T) => ReactNode;
  onItemPress: (record: T) => void;
  /** Takes the search text, for the screen's combined filter. */
  onSearch: (text: string) => void;
  emptyListText: string;
}

/**
 * Groups follow the first record of each month: days 2024-05-20, 2024-04-02 and 2024-05-01 give
 * "2024-05" with two records, then "2024-04" with one.
 */
const groupByMonth = <T extends MonthlyRecord>(records: T[]) =>
  extractToResourceGroups(records, (record) => monthKey(record.period), loadOrderGroup);

/** Money records by their month in the order they load, under the search of the screen's filter. */
export function MonthlyRecordList<T extends MonthlyRecord>({ onSearch, ...list }: MonthlyRecordListProps<T>) {
  // `onSearch` is taken out of the props because the list knows it under another name; the rest,
  // `listRef` included, pass through unchanged.
  return (
    <View style={styles.screen}>
      <GroupedResourceList
        {...list}
        groupBy={groupByMonth}
        renderHeader={renderMonthHeader}
        searchEnabled
        customSearchCallback={onSearch}
        showDividerBelowSearch
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
