/*
 * Loads the coach's profile first and then mounts a paged list of orders, grouped by month. Search
 * text and the stored filter are merged by one hook, and its result is pushed into the list
 * through a ref. Changes made elsewhere arrive in two ways: a general mark forces a full refresh,
 * while recorded single changes are merged into the rows when the page gains focus. The header
 * button opens the filter, and a tapped row opens the order.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '@/core/api/assortmentRecords';
import type { CoachProfile } from '@/core/api/records';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import * as classic from '@/core/theme/classic';
import { OrderModel } from '@/models/OrderModel';
import { ProfileModel } from '@/models/ProfileModel';
import { sameId } from '@/models/RecentChanges';
import { openFilter } from '@/ui/filters/openFilter';
import { useFilterWithSearch } from '@/ui/filters/useFilterWithSearch';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList, type GroupedResourceListHandle } from '@/ui/lists/GroupedResourceList';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { IconButton } from '@/coach/assortment/shared/IconButton';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { type OrderGroupHeader, groupOrders } from './groupOrders';
import { OrderListItem } from './OrderListItem';
import { orderQuery, selectsOnlyMe } from './orderQuery';

export type OrderListPageProps = StackScreenProps<CoachStackParams, typeof Routes.Coach.Assortment.Order.List>;

/**
 * This and the helpers below sit at module level because they need nothing from the component, so
 * the list gets the same functions on every render.
 */
const source = (params: PageParams) =>
  OrderModel.listCoachOrders({ page: params.page, filter: { ...orderQuery(params.filter) } });
const orderKey = (order: Order) => `orders-${order.id}`;
const readProfile = () => ProfileModel.coachProfile();
const renderHeader = (flags: PositionFlags, header: OrderGroupHeader) => (
  <SingleLineHeaderItem value={header.title} isFirst={flags.isFirst} />
);

/** The coach's orders by billing month, with a search and the "orders" filter. */
export function OrderListPage({ navigation }: OrderListPageProps) {
  // The rows need the profile to tell a regular coach; a failed profile shows nothing.
  const read = useRefreshableRead(readProfile, [], { flash: false });
  return read.data ? (
    <OrderList navigation={navigation} profile={read.data} />
  ) : (
    <ReadLoadingView read={read} testID="orders.loading" />
  );
}

/**
 * Mounted only once the profile is there, so the rows never have to deal with a missing one.
 */
function OrderList({ navigation, profile }: { navigation: OrderListPageProps['navigation']; profile: CoachProfile }) {
  const theme = classic.useTheme();
  // The list is steered by calls on this handle. They use optional chaining because the ref is
  // null until the list has mounted.
  const list = useRef<GroupedResourceListHandle<Order>>(null);
  const [setSearch, combined, isFilterApplied] = useFilterWithSearch('orders');
  // With the filter set to the coach's own orders, naming the coach on each row would add nothing,
  // so the rows leave it out.
  const onlyMe = selectsOnlyMe(combined?.filter);

  // A layout effect sets the header before the screen is painted. It runs again when the filter
  // state or the theme changes, because the header keeps the element it was last given and would
  // show an outdated dot.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View>
          <IconButton name="equalizer" label="Filter" onPress={() => openFilter('orders', navigation)} />
          {isFilterApplied === true ? (
            <View style={[styles.dot, { backgroundColor: theme.secondary }]} testID="orders.filterApplied" />
          ) : null}
        </View>
      ),
    });
  }, [navigation, isFilterApplied, theme]);

  useEffect(() => {
    // Until the hook has a combined value there is nothing to apply, and the list is left alone.
    if (!combined) return;
    // The list is told that it is being narrowed, by text or by filter, before it receives the new
    // criteria.
    list.current?.setSearching(combined.isSearching || combined.isFiltering);
    list.current?.filter(combined);
  }, [combined]);

  // Reacts to the general change mark, which the detail page sets when it cancelled an order but
  // could not read it back.
  useResourceChangedEffect(OrderModel.recentChanges.getLatestChangeAt(), () => list.current?.forceRefresh());

  useFocusEffect(
    useCallback(() => {
      // Picks up the orders recorded while another page was in front, such as one the detail page
      // cancelled and read back.
      const delta = OrderModel.orderListChanges.applyChanges();
      // One updated order gives 0 + 1 + 0 = 1 and is merged in place, without fetching the list
      // again. An empty delta leaves the list untouched.
      if (delta.created.length + delta.updated.length + delta.deleted.length > 0) {
        list.current?.applyDelta(delta, sameId);
      }
    }, []),
  );

  // Gets a new identity only when the profile or the own-orders setting changes, which are the
  // cases where the rows have to be drawn differently.
  const renderItem = useCallback(
    (flags: PositionFlags, order: Order) => (
      <OrderListItem flags={flags} order={order} profile={profile} showCoach={!onlyMe} />
    ),
    [profile, onlyMe],
  );
  const open = useCallback(
    (order: Order) => navigation.navigate(Routes.Coach.Assortment.Order.Detail, { id: order.id }),
    [navigation],
  );

  return (
    <GroupedResourceList
      listRef={list}
      source={source}
      getResourceId={orderKey}
      groupBy={groupOrders}
      renderHeader={renderHeader}
      renderItem={renderItem}
      onItemPress={open}
      searchEnabled
      customSearchCallback={setSearch}
      showDividerBelowSearch
      emptyListText="Vyzerá to tak, že neboli vytvorené žiadne objednávky."
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 6, right: 6, width: 8, height: 8, borderRadius: 4 },
});
