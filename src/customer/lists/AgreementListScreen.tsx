/*
 * Lists the customer's agreements under month headings and opens the pressed one.
 * `MonthGroupedList` does the loading and drawing; this screen hands it the page source, the month
 * and id of a record, the row and the press handler.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { Agreement } from '@/core/api/records';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { formatDate } from '@/core/utils/formatDate';
import { AgreementModel } from '@/models/AgreementModel';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { MonthGroupedList } from '@/ui/lists/MonthGroupedList';
import { AgreementListItem } from '@/shared/agreements/AgreementListItem';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

type Props = StackScreenProps<CustomerStackParams, typeof Routes.Customer.Agreements.List>;

/**
 * These four helpers need nothing from the component, so they live outside it and keep the same
 * identity across renders.
 */
const source = ({ page }: PageParams) => AgreementModel.listAgreementsAsCustomer({ page });
/**
 * The year is part of the key, so the same month of two different years stays apart.
 */
const monthOf = (agreement: Agreement) => formatDate(agreement.created_at, 'yyyy-MM');
const idOf = (agreement: Agreement) => `agreement-${agreement.id}`;
const renderItem = (flags: PositionFlags, agreement: Agreement) => (
  <AgreementListItem positionFlags={flags} agreement={agreement} asCustomer />
);

export function AgreementListScreen({ navigation }: Props) {
  // Stable as long as `navigation` is, so the list isn't given a new handler at each render.
  // `asCustomer` travels with the id because the detail route is not one of the `Routes.Customer`
  // group.
  const open = useCallback(
    (agreement: Agreement) => navigation.navigate(Routes.Agreements.Detail, { id: agreement.id, asCustomer: true }),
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
      emptyListText="Vyzerá to tak, že nemáš žiadne zmluvy."
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
});
