/*
 * Lists the customer's subscriptions under month headings and opens the pressed one. The work of
 * paging and grouping is left to `MonthGroupedList`, which gets its source, keys, row and press
 * handler from here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { Subscription } from '@/core/api/customerRecords';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { formatDate } from '@/core/utils/formatDate';
import { SubscriptionModel } from '@/models/SubscriptionModel';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { MonthGroupedList } from '@/ui/lists/MonthGroupedList';
import { SubscriptionListItem } from '@/shared/packages/SubscriptionListItem';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

type Props = StackScreenProps<CustomerStackParams, typeof Routes.Customer.Subscriptions.List>;

/**
 * Only the page number is passed on from the list's params. Like the helpers below, this stays
 * outside the component, so a render doesn't create a new function.
 */
const source = ({ page }: PageParams) => SubscriptionModel.listSubscriptionsAsCustomer({ page });
/**
 * Groups by creation, not by `valid_from`, so a subscription that starts later still stands under
 * the month it was made.
 */
const monthOf = (subscription: Subscription) => formatDate(subscription.created_at, 'yyyy-MM');
/**
 * The prefix tells the kind of record: id 7 becomes "subscription-7".
 */
const idOf = (subscription: Subscription) => `subscription-${subscription.id}`;
const renderItem = (flags: PositionFlags, subscription: Subscription) => (
  <SubscriptionListItem positionFlags={flags} subscription={subscription} asCustomer />
);

export function SubscriptionListScreen({ navigation }: Props) {
  // Rebuilt only when `navigation` changes, so the list keeps the same handler between renders.
  // The detail screen gets the id and `asCustomer`, not the record itself.
  const open = useCallback(
    (subscription: Subscription) =>
      navigation.navigate(Routes.Customer.Subscriptions.Detail, { id: subscription.id, asCustomer: true }),
    [navigation],
  );
  return (
    <MonthGroupedList
      source={source}
      getResourceId={idOf}
      monthOf={monthOf}
      headerStyle={styles.header}
      renderItem={renderItem}
      onItemPress={open}
      emptyListText="Vyzerá to tak, že nemáš aktívne žiadne predplatné."
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
});
