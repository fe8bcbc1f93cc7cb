import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Agreement } from '@/core/api/records';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { formatDate } from '@/core/utils/formatDate';
import { periodName } from '@/core/utils/periodName';
import { AgreementModel } from '@/models/AgreementModel';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList } from '@/ui/lists/GroupedResourceList';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import { extractToResourceGroups } from '@/ui/lists/extractToResourceGroups';
import { AgreementListItem } from '@/coach/customers/agreements/AgreementListItem';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

type Props = StackScreenProps<CustomerStackParams, typeof Routes.Customer.Agreements.List>;

const source = ({ page }: PageParams) => AgreementModel.listAgreementsAsCustomer({ page });
const byMonth = (agreements: Agreement[]) =>
  extractToResourceGroups(agreements, (agreement) => formatDate(agreement.created_at, 'yyyy-MM'));
const idOf = (agreement: Agreement) => `agreement-${agreement.id}`;
const renderHeader = (flags: PositionFlags, header: GroupHeader) => (
  <View style={styles.header}>
    <SingleLineHeaderItem value={periodName(header.id)} isFirst={flags.isFirst} />
  </View>
);
const renderItem = (flags: PositionFlags, agreement: Agreement) => (
  <AgreementListItem positionFlags={flags} agreement={agreement} asCustomer />
);

export function AgreementListScreen({ navigation }: Props) {
  const open = useCallback(
    (agreement: Agreement) => navigation.navigate(Routes.Agreements.Detail, { id: agreement.id, asCustomer: true }),
    [navigation],
  );
  return (
    <GroupedResourceList
      source={source}
      getResourceId={idOf}
      groupBy={byMonth}
      renderHeader={renderHeader}
      renderItem={renderItem}
      onItemPress={open}
      emptyListText="Vyzerá to tak, že nemáš žiadne zmluvy."
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
});
