import { type ReactNode, useCallback } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { Observable } from 'rxjs';

import type { SimplePaginator } from '@/core/rx/asSimplePaginator';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { periodName } from '@/core/utils/periodName';

import { extractToResourceGroups } from './extractToResourceGroups';
import type { PositionFlags } from './GroupedListRow';
import { GroupedResourceList } from './GroupedResourceList';
import type { GroupHeader } from './ResourceGroup';
import { SingleLineHeaderItem } from './SingleLineHeaderItem';

/** The group of records without a readable month. */
const NO_MONTH = '-';

export interface MonthGroupedListProps<T> {
  source: (params: PageParams) => Observable<SimplePaginator<T>>;
  getResourceId: (resource: T) => string;
  /** The record's "yyyy-MM", or "-" for one without a month. */
  monthOf: (resource: T) => string;
  renderItem: (flags: PositionFlags, resource: T) => ReactNode;
  onItemPress: (resource: T) => void;
  emptyListText: string;
  /** Where a month's header sits; keep it stable, it is part of the row drawing. */
  headerStyle: StyleProp<ViewStyle>;
  searchEnabled?: boolean;
}

/** A paged list of records under a header per month, in the order the server sends them. */
export function MonthGroupedList<T>({ monthOf, headerStyle, ...list }: MonthGroupedListProps<T>) {
  const groupBy = useCallback((resources: T[]) => extractToResourceGroups(resources, monthOf), [monthOf]);
  const renderHeader = useCallback(
    (flags: PositionFlags, header: GroupHeader) => (
      <View style={headerStyle}>
        <SingleLineHeaderItem
          value={header.id === NO_MONTH ? NO_MONTH : periodName(header.id)}
          isFirst={flags.isFirst}
        />
      </View>
    ),
    [headerStyle],
  );
  return <GroupedResourceList {...list} groupBy={groupBy} renderHeader={renderHeader} />;
}
