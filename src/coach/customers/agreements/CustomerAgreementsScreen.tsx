/*
 * Shows one customer's agreements in a searchable list grouped by month and opens the detail of
 * the one pressed. The customer id comes from the route and is merged into the list's page
 * parameters before they reach the model, so paging and searching stay within that customer.
 * Grouping, row keys and row rendering are handed to the list as functions.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Agreement } from '@/core/api/records';
import { scopeFor } from '@/core/http/scopeFor';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import * as classic from '@/core/theme/classic';
import { AgreementModel } from '@/models/AgreementModel';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { MonthGroupedList } from '@/ui/lists/MonthGroupedList';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { AgreementListItem } from '@/shared/agreements/AgreementListItem';
import { monthKey } from '@/coach/customers/monthKey';

/**
 * Built from the id alone, so agreement 7 gives "agreement-7" and keeps that key when its other
 * fields change.
 */
const resourceId = (agreement: Agreement) => `agreement-${agreement.id}`;
/**
 * Groups by creation date, not signing date, as an unsigned agreement has no date of signing.
 */
const monthOf = (agreement: Agreement) => monthKey(agreement.created_at);

/**
 * Lives outside the component, like the two helpers above, so its identity stays the same across
 * renders.
 */
const renderItem = (flags: PositionFlags, agreement: Agreement) => (
  <AgreementListItem positionFlags={flags} agreement={agreement} />
);

/** One customer's agreements by the month they were made; a search keeps to that customer. */
export function CustomerAgreementsScreen() {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  const { customerId } = useRoute<RouteProp<CoachStackParams, typeof Routes.Coach.CustomerAgreements>>().params;
  const navigateToAgreement = useCallback(
    (agreement: Agreement) => navigation.navigate(Routes.Agreements.Detail, { id: agreement.id }),
    [navigation],
  );
  // The list supplies the page parameters and this adds customer_id to a copy, leaving the list's
  // own object untouched. The function changes identity only when customerId does.
  const source = useCallback(
    (params: PageParams) => AgreementModel.listAgreements(scopeFor({ ...params }, 'customer_id', customerId)),
    [customerId],
  );
  return (
    <View style={[styles.screen, { paddingHorizontal: theme.screenPadding }]}>
      <MonthGroupedList
        source={source}
        getResourceId={resourceId}
        monthOf={monthOf}
        headerStyle={styles.header}
        renderItem={renderItem}
        onItemPress={navigateToAgreement}
        searchEnabled
        emptyListText="Vyzerá to tak, že klient nemá žiadne zmluvy."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginBottom: 8 },
});
