/*
 * Lists one customer's subscriptions under month headings and opens the detail of the one pressed.
 * The screen itself keeps no list state: it hands MonthGroupedList a source that reads a page, the
 * functions that give an item's id and month, and the row to draw. The customer comes from the
 * route params and is added to every page request.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Subscription } from '@/core/api/customerRecords';
import { scopeFor } from '@/core/http/scopeFor';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import * as classic from '@/core/theme/classic';
import { SubscriptionModel } from '@/models/SubscriptionModel';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { MonthGroupedList } from '@/ui/lists/MonthGroupedList';
import { monthKey } from '@/coach/customers/monthKey';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { SubscriptionListItem } from '@/shared/packages/SubscriptionListItem';

/**
 * Built from the subscription's id, so id 4 gives "subscription-4".
 */
const resourceId = (subscription: Subscription) => `subscription-${subscription.id}`;
/**
 * Defined outside the component, like the id and row functions, so the list receives the same
 * functions on every render.
 */
const monthOf = (subscription: Subscription) => monthKey(subscription.created_at);

/**
 * Leaves asCustomer unset, so the row takes the coach's form and names the customers even when
 * there is just one.
 */
const renderItem = (flags: PositionFlags, subscription: Subscription) => (
  <SubscriptionListItem positionFlags={flags} subscription={subscription} />
);

/** One customer's subscriptions by the month they were bought. */
export function CustomerSubscriptionsScreen() {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  const { customerId } = useRoute<RouteProp<CoachStackParams, typeof Routes.Coach.CustomerSubscriptions>>().params;
  // Keeps its identity until customerId changes, so an ordinary re-render does not hand the list a
  // new source. The page params are copied before the customer filter is put with them.
  const source = useCallback(
    (params: PageParams) => SubscriptionModel.listSubscriptions(scopeFor({ ...params }, 'customer_id', customerId)),
    [customerId],
  );
  // Passes on only the id; the detail screen reads the subscription itself.
  const openSubscription = useCallback(
    (subscription: Subscription) => navigation.navigate(Routes.Coach.SubscriptionDetail, { id: subscription.id }),
    [navigation],
  );
  return (
    <View style={[styles.screen, { paddingHorizontal: theme.screenPadding }]}>
      <MonthGroupedList
        source={source}
        getResourceId={resourceId}
        monthOf={monthOf}
        headerStyle={styles.header}
        renderItem={renderItem}
        onItemPress={openSubscription}
        emptyListText="Vyzerá to tak, že klient nemá žiadne predplatné."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginBottom: 8 },
});
