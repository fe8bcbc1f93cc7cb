/*
 * Lists the customer's purchased packages as cards, with month headings between them. `NewerList`
 * loads and flattens the pages and passes the whole loaded array to the row renderer, which
 * compares each item with the one before it to place a heading. `type` decides both the validity
 * text and the detail screen of a card.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Label } from '@/core/controls/Label';
import { Routes } from '@/core/routes/Routes';
import { formatDate } from '@/core/utils/formatDate';
import { periodName } from '@/core/utils/periodName';
import { Card } from '@/ui/widgets/Card';
import { CardContent } from '@/ui/widgets/CardContent';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import { useGlobalStyles } from '@/ui/widgets/useGlobalStyles';
import type { PurchasedPackage } from '@/shared/packages/PurchasedPackage';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { useCustomerPurchasedPackages } from './customerListQueries';
import { NewerList } from './NewerList';

/**
 * Headings follow the purchase record's `created_at`, not the start of its validity.
 */
const monthOf = (item: PurchasedPackage) => formatDate(item.created_at, 'yyyy-MM');

/**
 * The range needs both dates; otherwise the sentence names only the start, and a missing start
 * leaves the date blank.
 */
const validity = (from: string | null | undefined, until: string | null | undefined) =>
  from && until ? `Platí od ${formatDate(from)} do ${formatDate(until)}` : `Platné od ${from ? formatDate(from) : ''}`;

/**
 * A subscription has its own validity dates, while a training pass counts from its creation to its
 * expiration date. A record of another type gets an empty line.
 */
export function validityLine(item: PurchasedPackage): string {
  if (item.type === 'subscription') return validity(item.valid_from, item.valid_until);
  if (item.type === 'training-pass') return validity(item.created_at, item.expiration_date);
  return '';
}

function PurchasedPackageRow({ item }: { item: PurchasedPackage }) {
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  // A missing relation becomes an empty array, so the length check and `map` below need no guard.
  // Names are shown only for a subscription with two or more customers.
  const customers = item.customers?.data ?? [];
  // Each branch names its type explicitly, so a record of another type goes nowhere instead of
  // opening the wrong detail.
  const open = () => {
    if (item.type === 'subscription') {
      navigation.navigate(Routes.Customer.Subscriptions.Detail, { id: item.id, asCustomer: true });
    } else if (item.type === 'training-pass') {
      navigation.navigate(Routes.Customer.TrainingPass.Detail, { id: item.id, asCustomer: true });
    }
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} testID={`customer.purchasedPackages.item.${item.id}`}>
      <Card>
        <CardContent style={styles.row}>
          <UserAvatar url={item.coach?.data?.profile_photo_url} />
          <View style={styles.texts}>
            <Label fontWeight="bold">{item.training_package?.data?.name ?? ''}</Label>
            {item.type === 'subscription' && customers.length > 1 ? (
              <Label>{customers.map((customer) => customer.full_name).join(', ')}</Label>
            ) : null}
            <Label>{validityLine(item)}</Label>
            <Label muted>{`Trénuje ${item.coach?.data?.name ?? ''}`}</Label>
          </View>
        </CardContent>
      </Card>
    </Pressable>
  );
}

/** Everything the customer bought, newest first, with a month line wherever the month changes. */
export function PurchasedPackagesListScreen() {
  const globalStyles = useGlobalStyles();
  const list = useCustomerPurchasedPackages();
  return (
    <NewerList
      list={list}
      emptyText="Zoznam balíčkov je prázdny."
      testID="customer.purchasedPackages"
      renderItem={(item, index, all) => {
        // Undefined for the first item, which therefore gets a heading. As `all` spans the loaded
        // pages, the first item of a later page is compared with the last of the page before, and
        // a month split between pages gets one heading.
        const previous = all[index - 1];
        // Only neighbours are compared, so this relies on the items coming sorted by creation:
        // months 5, 5, 4 give headings at the first and third items, but 5, 4, 5 would show month
        // 5 twice.
        const month = monthOf(item);
        return (
          <View style={styles.entry}>
            {!previous || monthOf(previous) !== month ? (
              <Text accessibilityRole="header" style={globalStyles.tableGroupHeader}>
                {periodName(month)}
              </Text>
            ) : null}
            <PurchasedPackageRow item={item} />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  entry: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
