/*
 * Shows the customer's payments as a paged list grouped by billing month, with the unpaid overview
 * above the first month. Two reads feed it: the list pulls its pages through source, while the
 * overview is read once by the screen and again when the list is force-refreshed. Pressing a row
 * opens the payment's detail by its ID.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CustomerPayment } from '@/core/api/moneyRecords';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { periodName } from '@/core/utils/periodName';
import { PaymentsModel } from '@/models/PaymentsModel';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList } from '@/ui/lists/GroupedResourceList';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import { extractToResourceGroups } from '@/ui/lists/extractToResourceGroups';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { PaymentRecordListItem } from './PaymentRecordListItem';
import { UnpaidPaymentsOverviewComponent } from './UnpaidPaymentsOverviewComponent';

/**
 * This and the helpers below stand outside the component, so the list gets the same functions on
 * each render.
 */
const source = ({ page }: PageParams) => PaymentsModel.listPaymentsByCustomer({ page });
/**
 * The key holds year and month without the day, so payments billed on 2026-03-01 and 2026-03-16
 * share the group 2026-03.
 */
const byMonth = (payments: CustomerPayment[]) =>
  extractToResourceGroups(payments, (payment) => formatDate(payment.billing_period, 'yyyy-MM'));
/**
 * Built from the payment's ID alone, so a payment keeps its identity in the list when its other
 * data changes.
 */
const idOf = (payment: CustomerPayment) => `payment-record-${payment.id}`;
const renderItem = (flags: PositionFlags, payment: CustomerPayment) => (
  <PaymentRecordListItem positionFlags={flags} payment={payment} />
);

/** The customer's payments by billing month under the card of what is unpaid. */
export function PaymentsScreen() {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  // A failed overview is flashed; the list shows without its card.
  const { data, reload } = useRefreshableRead(() => PaymentsModel.getCustomerUnpaidPaymentsOverview());
  // Null while the overview is loading or after its read failed; the header then shows just the
  // month.
  const overview = data?.overview ?? null;

  // The overview card is drawn inside the first group's header, above the month's name. The
  // callback depends on the overview: without that, the header would go on showing the value from
  // the first render.
  const renderHeader = useCallback(
    (flags: PositionFlags, header: GroupHeader) => (
      <View style={styles.header}>
        {flags.isFirst && overview ? <UnpaidPaymentsOverviewComponent overview={overview} /> : null}
        <SingleLineHeaderItem value={periodName(header.id)} isFirst={flags.isFirst} />
      </View>
    ),
    [overview],
  );
  // Only the ID travels to the detail, which reads the payment for itself.
  const open = useCallback(
    (payment: CustomerPayment) => navigation.navigate(Routes.Customer.Payments.Detail, { id: payment.id }),
    [navigation],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="customer.payments">
      <Text accessibilityRole="header" style={[styles.title, { color: theme.primary }]}>
        Platby
      </Text>
      <GroupedResourceList
        source={source}
        getResourceId={idOf}
        groupBy={byMonth}
        renderHeader={renderHeader}
        renderItem={renderItem}
        onItemPress={open}
        onForceRefresh={reload}
        emptyListText="Vyzerá to tak, že nemáš vytvorené žiadne platby."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 28, fontFamily: FontFamily.semiBold, paddingHorizontal: 16, paddingVertical: 8 },
  header: { paddingHorizontal: 16 },
});
