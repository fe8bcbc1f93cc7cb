/*
 * Shows payments grouped by month and keeps them in step with the search, the filter and changes
 * made on other screens. The list is mounted only once the coach profile is known; until then a
 * loading view stands in its place. Effects then steer the list through its ref: a new combined
 * filter is pushed into it, a general change makes it reload, and recorded single changes are
 * patched in when the screen has focus. The list itself calls the source for each page and hands
 * it the filter it holds.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoachPayment } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import * as classic from '@/core/theme/classic';
import { PaymentsModel } from '@/models/PaymentsModel';
import { ProfileModel } from '@/models/ProfileModel';
import { sameId } from '@/models/RecentChanges';
import { openFilter } from '@/ui/filters/openFilter';
import { useFilterWithSearch } from '@/ui/filters/useFilterWithSearch';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList, type GroupedResourceListHandle } from '@/ui/lists/GroupedResourceList';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { CoachPaymentListItem } from '@/coach/payments/payments/CoachPaymentListItem';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { groupPaymentsByMonth } from './groupPaymentsByMonth';
import { PaymentHeaderViewItem } from './PaymentHeaderViewItem';
import { PaymentListHeaderButtons } from './PaymentListHeaderButtons';
import { isOwnPayments, paymentListFilter } from './paymentListFilter';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.PaymentList>;

const paymentKey = (payment: CoachPayment) => `payments-${payment.id}`;
/**
 * Read once for the module, so the hook below gets the same value on every drawing.
 */
const changes = PaymentsModel.recentChanges.getLatestChangeAt();

/** The coach's payments by billing month, each month with its figures. */
export function PaymentListScreen({ navigation }: Props) {
  const theme = classic.useTheme();
  const list = useRef<GroupedResourceListHandle<CoachPayment>>(null);
  const [setSearch, combined, isFilterApplied] = useFilterWithSearch('payments');
  const profileRead = useRefreshableRead(() => ProfileModel.knownCoachProfile(), [], { flash: false });
  const profile = profileRead.data;
  const listShown = profile !== null;
  // Before the first combined filter arrives the payments count as the coach's own, which agrees
  // with paymentListFilter giving coach_id 'me' for null.
  const ownPayments = combined ? isOwnPayments(combined) : true;

  // The header belongs to the navigator, so it is set again whenever isFilterApplied changes;
  // otherwise the buttons would go on showing the old dot.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <PaymentListHeaderButtons
          isFilterApplied={isFilterApplied === true}
          onFilter={() => openFilter('payments', navigation)}
          onBulkEdit={() => navigation.navigate(Routes.Coach.Payments.BulkEdit.Filter)}
        />
      ),
    });
  }, [navigation, isFilterApplied]);

  // Also once the list appears, for a state that came while the profile was loading; before the
  // list's own first request, so that page 1 already goes out with it.
  useLayoutEffect(() => {
    // While the loading view shows there is no list behind the ref. Having listShown among the
    // dependencies runs this again once the list is mounted, so a filter that came early is not
    // lost.
    if (!combined || !listShown) return;
    list.current?.setSearching(combined.isSearching || combined.isFiltering);
    list.current?.filter(combined);
  }, [combined, listShown]);

  useResourceChangedEffect(changes, () => list.current?.forceRefresh());

  const isFocused = useIsFocused();
  // Drained on every focused drawing, as the stamp is read.
  useEffect(() => {
    if (!isFocused) return;
    const delta = PaymentsModel.paymentListChanges.applyChanges();
    // With nothing recorded the list is left untouched, which is the usual case for an effect that
    // runs this often.
    if (delta.created.length + delta.updated.length + delta.deleted.length === 0) return;
    list.current?.applyDelta(delta, sameId);
  });

  const renderHeader = useCallback(
    (flags: PositionFlags, header: GroupHeader) => (
      <PaymentHeaderViewItem ownPayments={ownPayments} value={header} isFirst={flags.isFirst} />
    ),
    [ownPayments],
  );
  // Coach names are shown only when the payments are not just his own. The callback changes with
  // the profile or that choice, so rows are drawn anew exactly when either one matters to them.
  const renderItem = useCallback(
    (flags: PositionFlags, payment: CoachPayment) =>
      profile ? (
        <CoachPaymentListItem positionFlags={flags} payment={payment} coach={profile} showCoach={!ownPayments} />
      ) : null,
    [profile, ownPayments],
  );
  const openPayment = useCallback(
    (payment: CoachPayment) => navigation.navigate(Routes.Coach.PaymentDetail, { id: payment.id }),
    [navigation],
  );

  // Has to stay below the hooks, since React needs the same hooks to run on every drawing, loading
  // or not.
  if (!listShown) return <ReadLoadingView read={profileRead} testID="payments.loading" />;
  return (
    <View style={[styles.screen, { paddingHorizontal: theme.screenPadding }]}>
      <GroupedResourceList
        listRef={list}
        source={({ page, filter }) => PaymentsModel.listCoachPayments({ page, filter: paymentListFilter(filter) })}
        getResourceId={paymentKey}
        groupBy={groupPaymentsByMonth}
        renderHeader={renderHeader}
        renderItem={renderItem}
        onItemPress={openPayment}
        searchEnabled
        customSearchCallback={setSearch}
        showDividerBelowSearch
        emptyListText="Vyzerá to tak, že nemáš žiadne platby."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
