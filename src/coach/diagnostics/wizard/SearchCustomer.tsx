/*
 * Lets a coach find a customer by text, by status and, for some managers, among all coaches'
 * customers. The outer component waits for the signed-in coach; the form then joins the three
 * inputs into one filter, which drives a paged query whose pages are flattened into a single list.
 * Scrolling near the end asks for the next page, and a tap hands the customer to the parent.
 * Nothing is remembered here about the choice.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Label } from '@/core/controls/Label';
import * as flat from '@/core/theme/flat';
import { type CoachAccount } from '@/models/coachAccount';
import { useCoach } from '@/models/useCoach';
import { Divider } from '@/ui/Divider';
import { SearchInput } from '@/ui/controls/flat/SearchInput';
import { SegmentedControl } from '@/ui/controls/SegmentedControl';
import { SegmentedControlList } from '@/ui/controls/SegmentedControlList';
import { ContentLoading } from '@/ui/widgets/ContentLoading';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';

import { CustomerItem } from './CustomerItem';
import type { CustomerSearchItem } from './CustomerSearchItem';
import { type CoachFilter, type CustomerStatusFilter, useSearchCustomers } from './customerSearchQueries';

/**
 * Pairs of filter value and visible label, drawn as segments in this order.
 */
const STATUSES: [CustomerStatusFilter, string][] = [
  ['active', 'Aktívny'],
  ['inactive', 'Neaktívny'],
  ['interrupted', 'Prerušený'],
];
const COACHES: [CoachFilter, string][] = [
  ['own', 'Iba ja'],
  ['all', 'Všetci'],
];

const KEYBOARD_OFFSET = 60;

/** A manager on every active branch (also with none active) may look at other coaches' customers. */
const managesActiveBranches = (coach: CoachAccount) =>
  coach.branches.filter((branch) => branch.isActive).every((branch) => branch.role === 'manager');

/**
 * The check sits in its own component so that the form, with all its hooks, mounts only once a
 * coach is there and can treat it as present.
 */
export function SearchCustomer({ onCustomerSelected }: { onCustomerSelected: (customer: CustomerSearchItem) => void }) {
  const { coach } = useCoach();
  if (!coach) return <GeneralLoadingScreen />;
  return <SearchCustomerForm coach={coach} onCustomerSelected={onCustomerSelected} />;
}

function SearchCustomerForm({
  coach,
  onCustomerSelected,
}: {
  /**
   * Needed only to decide whether the panel offers the coach filter.
   */
  coach: CoachAccount;
  onCustomerSelected: (customer: CustomerSearchItem) => void;
}) {
  const theme = flat.useTheme();
  const insets = useSafeAreaInsets();
  const [term, setTerm] = useState('');
  // These two starting values are repeated in the filtering check below; change them together, or
  // the icon lights up on an untouched form.
  const [customerStatus, setCustomerStatus] = useState<CustomerStatusFilter>('active');
  const [coachFilter, setCoachFilter] = useState<CoachFilter>('own');
  // The choices live outside the panel, so closing it hides them but keeps them in force; the
  // coloured icon is then the only sign.
  const [panelOpen, setPanelOpen] = useState(false);
  // The search text does not count: typing a name alone leaves the icon grey, while choosing
  // "Všetci" colours it.
  const filtering = customerStatus !== 'active' || coachFilter !== 'own';
  // Keeps the same object until one of the three inputs changes, so opening the panel does not
  // hand the query a new filter.
  const filter = useMemo(() => ({ term, customerStatus, coach: coachFilter }), [term, customerStatus, coachFilter]);
  const search = useSearchCustomers(filter);
  // Joins the pages in order: two pages of 50 and 20 customers give one list of 70. Before the
  // first answer the list is empty.
  const customers = useMemo(() => search.data?.pages.flat() ?? [], [search.data]);

  const loadNext = () => {
    // The list can report its end more than once; this drops calls while a request is running or
    // after the last page.
    if (search.hasNextPage && !search.isFetching) void search.fetchNextPage();
  };

  const renderItems = () => {
    // Waiting is tested before the empty case, because the list is empty during the first load as
    // well and would claim that nothing matched.
    if (search.isPending) return <ContentLoading style={styles.spaced} />;
    // Stands before the list, so an error is shown in its place rather than above it.
    if (search.isError) return <Label style={styles.spaced}>{`Nastala chyba: ${search.error.message}`}</Label>;
    if (customers.length === 0) {
      return <Label style={styles.spaced}>Podľa zadaných kritérií sme nenašli žiadnych klientov.</Label>;
    }
    // Taps are let through while the keyboard is open, so one tap chooses a customer instead of
    // only closing the keyboard. The next page is asked for when the end is within half a list
    // height, and the bottom inset keeps the last row clear of the screen's edge.
    return (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <FlatList
          data={customers}
          keyExtractor={(customer) => String(customer.id)}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <CustomerItem customer={item} onPress={() => onCustomerSelected(item)} />}
          onEndReached={loadNext}
          onEndReachedThreshold={0.5}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 16 }}
          testID="searchCustomer.list"
        />
      </KeyboardAvoidingView>
    );
  };

  // The panel is drawn between the search row and the results, so it pushes the list down instead
  // of covering it.
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <SearchInput onValue={setTerm} style={styles.fill} testID="searchCustomer.search" />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Filter"
          // The aria form reaches the browser too, which drops accessibilityState.
          aria-expanded={panelOpen}
          onPress={() => setPanelOpen((open) => !open)}
        >
          <SimpleLineIcons name="equalizer" size={20} color={filtering ? theme.primary : theme.mutedForeground} />
        </TouchableOpacity>
      </View>
      {panelOpen ? (
        <View>
          <Divider />
          <View style={styles.panel}>
            <Label fontWeight="bold">Filter</Label>
            <Label>Status</Label>
            <SegmentedControlList>
              {STATUSES.map(([value, label]) => (
                <SegmentedControl
                  key={value}
                  active={customerStatus === value}
                  onPress={() => setCustomerStatus(value)}
                >
                  {label}
                </SegmentedControl>
              ))}
            </SegmentedControlList>
            {managesActiveBranches(coach) ? (
              <>
                <Label>Tréner</Label>
                <SegmentedControlList>
                  {COACHES.map(([value, label]) => (
                    <SegmentedControl key={value} active={coachFilter === value} onPress={() => setCoachFilter(value)}>
                      {label}
                    </SegmentedControl>
                  ))}
                </SegmentedControlList>
              </>
            ) : null}
          </View>
        </View>
      ) : null}
      <Divider />
      {renderItems()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  panel: { padding: 16, gap: 8 },
  spaced: { margin: 16 },
});
