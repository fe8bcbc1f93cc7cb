/*
 * Lists one customer's payments under month headings, loading them page by page. The grouped list
 * calls source for each page, groupByMonth sorts the records into months, and the two render
 * functions draw headings and rows. A press opens the payment's detail. The list is also reachable
 * through a ref, which lets a change in the payments elsewhere trigger a fresh read. Helpers that
 * need nothing from the component live at module level and so keep their identity between renders.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import type { LegacyPaymentRecord } from '@/core/api/moneyRecords';
import { scopeFor } from '@/core/http/scopeFor';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import * as classic from '@/core/theme/classic';
import { periodName } from '@/core/utils/periodName';
import { PaymentsModel } from '@/models/PaymentsModel';
import { extractToResourceGroups } from '@/ui/lists/extractToResourceGroups';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList, type GroupedResourceListHandle } from '@/ui/lists/GroupedResourceList';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import { monthKey } from '@/coach/customers/monthKey';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { PaymentListViewItem } from './PaymentListViewItem';

const resourceId = (payment: LegacyPaymentRecord) => `payment-${payment.id}`;
/**
 * The group id is the month key of the billing period. Payments without a period share the id "-".
 */
const groupByMonth = (payments: LegacyPaymentRecord[]) =>
  extractToResourceGroups(payments, (payment) => monthKey(payment.billing_period));

/**
 * The dash is no month, so it is printed as it stands and never reaches periodName.
 */
const renderHeader = (flags: PositionFlags, header: GroupHeader) => (
  <View style={styles.header}>
    <SingleLineHeaderItem value={header.id === '-' ? '-' : periodName(header.id)} isFirst={flags.isFirst} />
  </View>
);

/**
 * Only the first and last rows of a month get rounded corners, which makes the rows look like one
 * card.
 */
const renderItem = (flags: PositionFlags, payment: LegacyPaymentRecord) => (
  <View testID={`customerPayments.item.${payment.id}`}>
    <PaymentListViewItem
      value={{ paymentRecord: payment }}
      roundedTop={flags.isGroupFirst}
      roundedBottom={flags.isGroupLast}
    />
  </View>
);

/** One customer's payments by billing month; it follows the payments' change stamp when shown again. */
export function CustomerPaymentsScreen() {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  const { customerId } = useRoute<RouteProp<CoachStackParams, typeof Routes.Coach.CustomerPayments>>().params;
  const list = useRef<GroupedResourceListHandle<LegacyPaymentRecord>>(null);

  // The ref is read when the callback runs, not when it is created; the optional call covers the
  // time before the list is mounted.
  useResourceChangedEffect(PaymentsModel.recentChanges.getLatestChangeAt(), () => list.current?.forceRefresh());

  // Memoised so that source changes only with the customer. Only the page number is taken from the
  // list's params, and the customer id is added to the scope: page 2 for customer 1 asks for
  // page=2&customer_id=1. The total is the number of rows in that reply, so 3 records give 3.
  const source = useCallback(
    ({ page }: PageParams) =>
      PaymentsModel.listPayments(scopeFor({ page, filter: null }, 'customer_id', customerId)).pipe(
        map((flat) => ({ ...flat, total: flat.data.length })),
      ),
    [customerId],
  );
  // Hands over the id alone; the detail screen gets no copy of the record.
  const openPayment = useCallback(
    (payment: LegacyPaymentRecord) => navigation.navigate(Routes.Coach.PaymentDetail, { id: payment.id }),
    [navigation],
  );
  return (
    <View style={[styles.screen, { paddingHorizontal: theme.screenPadding }]}>
      <GroupedResourceList
        listRef={list}
        source={source}
        getResourceId={resourceId}
        groupBy={groupByMonth}
        renderHeader={renderHeader}
        renderItem={renderItem}
        onItemPress={openPayment}
        emptyListText="Vyzerá to tak, že klient nemá žiadne platby."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginBottom: 8 },
});
