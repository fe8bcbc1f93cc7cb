import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Subscription } from '@/core/api/customerRecords';
import { scopeFor } from '@/core/http/scopeFor';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import * as classic from '@/core/theme/classic';
import { periodName } from '@/core/utils/periodName';
import { SubscriptionModel } from '@/models/SubscriptionModel';
import { extractToResourceGroups } from '@/ui/lists/extractToResourceGroups';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList } from '@/ui/lists/GroupedResourceList';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import { monthKey } from '@/coach/customers/monthKey';
import type { CoachStackParams } from '@/coach/shell/CoachStackParams';

import { SubscriptionListItem } from './SubscriptionListItem';

const resourceId = (subscription: Subscription) => `subscription-${subscription.id}`;
const groupByMonth = (subscriptions: Subscription[]) =>
  extractToResourceGroups(subscriptions, (subscription) => monthKey(subscription.created_at));

const renderHeader = (flags: PositionFlags, header: GroupHeader) => (
  <View style={styles.header}>
    <SingleLineHeaderItem value={header.id === '-' ? '-' : periodName(header.id)} isFirst={flags.isFirst} />
  </View>
);

const renderItem = (flags: PositionFlags, subscription: Subscription) => (
  <SubscriptionListItem positionFlags={flags} subscription={subscription} />
);

/** One customer's subscriptions by the month they were bought. */
export function CustomerSubscriptionsScreen() {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  const { customerId } = useRoute<RouteProp<CoachStackParams, typeof Routes.Coach.CustomerSubscriptions>>().params;
  const source = useCallback(
    (params: PageParams) => SubscriptionModel.listSubscriptions(scopeFor({ ...params }, 'customer_id', customerId)),
    [customerId],
  );
  const openSubscription = useCallback(
    (subscription: Subscription) => navigation.navigate(Routes.Coach.SubscriptionDetail, { id: subscription.id }),
    [navigation],
  );
  return (
    <View style={[styles.screen, { paddingHorizontal: theme.screenPadding }]}>
      <GroupedResourceList
        source={source}
        getResourceId={resourceId}
        groupBy={groupByMonth}
        renderHeader={renderHeader}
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
