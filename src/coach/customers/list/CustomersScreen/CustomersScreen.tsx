/*
 * Lets a coach browse customers grouped by initial, with search, a saved filter and page-by-page
 * loading. PaginatedList asks source for a page and hands it to itemsLoaded, which stores it in
 * customers; createCustomerList regroups the stored customers into rows, and these go back to the
 * list for drawing. Search text and filter meet in useFilterWithSearch, whose combined result is
 * pushed into the list through its ref. Refreshes and reloads take the same ref.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Customer } from '@/core/api/customerRecords';
import { ErrorHint } from '@/core/errors/ErrorHint';
import { Routes } from '@/core/routes/Routes';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { CustomerModel } from '@/models/CustomerModel';
import { Divider } from '@/ui/Divider';
import { openFilter } from '@/ui/filters/openFilter';
import { useFilterWithSearch } from '@/ui/filters/useFilterWithSearch';
import { EmptyListDrawing } from '@/ui/lists/EmptyListDrawing';
import { PaginatedList, type PaginatedListHandle } from '@/ui/lists/PaginatedList';
import { createCustomerList, type CustomerRow } from '@/coach/customers/list/createCustomerList';
import { customerListParams } from '@/coach/customers/list/customerListParams';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { CustomerListRow } from './CustomerListRow';

/**
 * Links this screen, the filter form it opens and the stored filter; a different id in one of them
 * would cut the connection.
 */
const FILTER_ID = 'customers';
const NO_CUSTOMERS = 'Vyzerá to tak, že netrénuješ žiadnych klientov.';
const NO_MATCHES = 'Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.';

/**
 * Defined outside the component so that the list receives the same function on every render. It
 * translates the list's params into those of the request.
 */
const source = (params: Parameters<typeof customerListParams>[0]) =>
  CustomerModel.listCustomers(customerListParams(params));

/** The coach's customers by initial, searched and filtered, page by page. */
export function CustomersScreen() {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  const list = useRef<PaginatedListHandle>(null);
  const [setSearch, combined, isFilterApplied] = useFilterWithSearch(FILTER_ID);
  // The pages are held here and not as finished rows, because a later page can continue the last
  // initial of the one before it.
  const [customers, setCustomers] = useState<Customer[]>([]);

  // Values other than "last_name" and "desc", and a filter that has not arrived yet, fall back to
  // first name ascending. Grouping has to follow the order the server was asked for, or initials
  // would not line up with the customers as they arrive.
  const sortField = combined?.filter.order_by === 'last_name' ? 'last_name' : 'first_name';
  const direction = combined?.filter.sort_as === 'desc' ? 'desc' : 'asc';
  // Regroups only when the customers or the order change, so typing in the search field does not
  // rebuild the rows.
  const rows = useMemo(() => createCustomerList(customers, sortField, direction), [customers, sortField, direction]);

  // Counts as false until the combined filter is available.
  const searchOrFilter = combined ? combined.isSearching || combined.isFiltering : false;
  // Runs after the render, when the ref is set, and does nothing until there is a combined filter.
  // The searching flag goes in before the filter, so the list already knows it when the filter
  // arrives.
  useEffect(() => {
    if (!combined) return;
    list.current?.setSearching(combined.isSearching || combined.isFiltering);
    list.current?.setCombinedFilter(combined);
  }, [combined]);

  // The stamp moves when the customer data is reset, for example by a branch switch. Coming back
  // with an unchanged stamp sends no request; a moved one asks for page 1 again.
  useResourceChangedEffect(CustomerModel.resets.getLatestChangeAt(), () => list.current?.refresh());

  // Must keep its identity, because CustomerListRow compares onPress: a new function on each
  // render would redraw unchanged rows.
  const openCustomer = useCallback(
    (customer: Customer) => navigation.navigate(Routes.Coach.CustomerDetail, { id: customer.id }),
    [navigation],
  );
  const renderRow = useCallback(
    (row: CustomerRow) => <CustomerListRow row={row} onPress={openCustomer} />,
    [openCustomer],
  );

  // The search field also stays while a search or filter is active; otherwise a search without
  // matches would remove the field needed to correct it. Page 1 replaces the held customers, which
  // is how a refresh or a new search clears old results, and later pages are appended: 20 held and
  // a page 2 of 15 make 35. The updater form reads the latest held list. A coach without customers
  // gets a reload button, a search without matches just the hint.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingHorizontal: theme.screenPadding }]}>
      <View style={styles.titleBar}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.textPrimary }]}>
          Klienti
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() => openFilter(FILTER_ID, navigation)}
          hitSlop={8}
          testID="customers.filter"
        >
          <SimpleLineIcons name="equalizer" size={22} color={theme.primary} />
          {isFilterApplied ? (
            <View style={[styles.dot, { backgroundColor: theme.secondary }]} testID="customers.filter.dot" />
          ) : null}
        </Pressable>
      </View>
      {customers.length > 0 || searchOrFilter ? <classic.SearchInput onSearch={setSearch} /> : null}
      <Divider style={styles.divider} />
      <PaginatedList
        ref={list}
        source={source}
        itemsLoaded={(page) => setCustomers((held) => (page.current_page === 1 ? page.data : [...held, ...page.data]))}
        listItems={rows}
        renderItem={renderRow}
        loadingMoreText="Načítavam ďalších klientov..."
        emptyListComponent={() => (
          <View style={styles.empty}>
            <EmptyListDrawing />
            <Text style={[theme.labelPrimary, styles.emptyText]}>{NO_CUSTOMERS}</Text>
            <classic.Button text="Obnoviť" onClick={() => list.current?.reload()} />
          </View>
        )}
        emptySearchComponent={() => <ErrorHint errorText={NO_MATCHES} errorImage={() => <EmptyListDrawing />} />}
      />
    </View>
  );
}

/**
 * The dot is positioned absolutely over the icon, so its coming and going does not shift the title
 * bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  title: { fontSize: 32, fontFamily: FontFamily.bold },
  dot: { position: 'absolute', top: -2, right: -4, width: 8, height: 8, borderRadius: 4 },
  divider: { marginTop: 12 },
  empty: { alignItems: 'center', paddingTop: 40, gap: 24 },
  emptyText: { textAlign: 'center' },
});
