/*
 * Shows what one customer has bought as an endless list with month headings. The query's pages are
 * flattened into one array, each item is paired with the heading it opens, if there is one, and
 * the list draws both together. Reaching the end asks for the next page, and pressing a card opens
 * the detail that fits its type. Loading, error and empty results are checked in that order before
 * the list is drawn.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { ErrorHint } from '@/core/errors/ErrorHint';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import * as flat from '@/core/theme/flat';
import { formatDate } from '@/core/utils/formatDate';
import { periodName } from '@/core/utils/periodName';
import { EmptyResults } from '@/ui/lists/EmptyResults';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import { ContentLoading } from '@/ui/widgets/ContentLoading';
import type { CoachStackParams } from '@/coach/CoachStackParams';
import type { PurchasedPackage } from '@/shared/packages/PurchasedPackage';

import { PurchasedPackageItem } from './PurchasedPackageItem';
import { usePurchasedPackages } from './purchasedPackageQueries';

interface Entry {
  item: PurchasedPackage;
  /** The month's name when this item opens a month. */
  header: string | null;
}

/**
 * An item without a creation date yields "", which withMonthHeaders treats as a month of its own
 * without a heading.
 */
const monthOf = (item: PurchasedPackage) => (item.created_at ? formatDate(item.created_at, 'yyyy-MM') : '');

/** A month header wherever the month changes from the item before, also for a month that comes back. */
function withMonthHeaders(items: PurchasedPackage[]): Entry[] {
  return items.map((item, index) => {
    const month = monthOf(item);
    const previous = items[index - 1];
    // Compares with the neighbour only, on the flattened pages. Months 2024-03, 2024-03, 2024-02,
    // 2024-03 give headings at indexes 0, 2 and 3, and a page break inside a month adds none.
    const opens = previous === undefined || monthOf(previous) !== month;
    return { item, header: opens && month ? periodName(month) : null };
  });
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One customer's subscriptions and training passes, newest pages first, month by month. */
export function CustomerPurchasedPackagesScreen() {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  const { customerId } = useRoute<RouteProp<CoachStackParams, typeof Routes.Coach.CustomerPurchasedPackages>>().params;
  const query = usePurchasedPackages(customerId);
  // Rebuilt only when the query data changes; before the first reply the pages are undefined and
  // the list is empty.
  const entries = useMemo(() => withMonthHeaders(query.data?.pages.flat() ?? []), [query.data]);

  // Stays the same function between renders, which keeps renderEntry stable and lets the memoised
  // cards skip rendering.
  const open = useCallback(
    (item: PurchasedPackage) => {
      // Other types match neither branch, so pressing them does nothing.
      if (item.type === 'subscription') navigation.navigate(Routes.Coach.SubscriptionDetail, { id: item.id });
      else if (item.type === 'training-pass') navigation.navigate(Routes.Coach.TrainingPassDetail, { id: item.id });
    },
    [navigation],
  );
  const renderEntry = useCallback(
    ({ item: entry, index }: ListRenderItemInfo<Entry>) => (
      <>
        {entry.header ? (
          <View style={styles.header}>
            <SingleLineHeaderItem value={entry.header} isFirst={index === 0} />
          </View>
        ) : null}
        <PurchasedPackageItem item={entry.item} onPress={open} />
      </>
    ),
    [open],
  );

  const loadMore = () => {
    // The end event can fire again while a page is still loading. isFetching also covers a refetch
    // of loaded pages, so no second request starts beside a running one.
    if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
  };

  const padding = { padding: theme.screenPadding };
  if (query.isPending) return <ContentLoading style={padding} />;
  // A failed later page also sets the error status, so this view replaces pages already loaded
  // until a retry succeeds.
  if (query.isError) {
    return (
      <View style={[styles.centered, padding]}>
        <ErrorHint error={query.error} errorText={`Oops, niečo sa pokazilo: ${errorMessage(query.error)}`} />
        <flat.Button onPress={() => void query.refetch()} style={styles.retry}>
          Skúsiť znovu
        </flat.Button>
      </View>
    );
  }
  // Must come after the pending and error checks, because entries is empty in those states as well
  // when nothing has loaded.
  if (entries.length === 0) return <EmptyResults text="Zoznam balíčkov je prázdny." />;
  return (
    <FlatList
      data={entries}
      renderItem={renderEntry}
      keyExtractor={(entry) => `${entry.item.type}-${entry.item.id}`}
      contentContainerStyle={padding}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      testID="purchasedPackages.list"
    />
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: 'center' },
  header: { marginBottom: 8 },
  retry: { marginTop: 16, alignSelf: 'center' },
});
