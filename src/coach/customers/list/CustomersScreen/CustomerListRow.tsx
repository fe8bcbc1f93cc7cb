/*
 * Draws one row of the grouped customer list, either a letter header or a pressable customer. The
 * list flags built with the row tell the header whether it comes first and the customer which
 * corners to round. A press hands the whole customer to the owner's callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Customer } from '@/core/api/customerRecords';
import { ListItemType } from '@/ui/lists/GroupedListRow';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';

import type { CustomerRow } from '@/coach/customers/list/createCustomerList';
import { sameCustomerRow } from '@/coach/customers/list/sameCustomerRow';
import { CustomerViewListItem } from './CustomerViewListItem';

/**
 * onPress takes part in the memo comparison, so the owner should pass the same function between
 * renders; a new one redraws every visible row.
 */
export interface CustomerListRowProps {
  row: CustomerRow;
  onPress: (customer: Customer) => void;
}

function CustomerListRowView({ row, onPress }: CustomerListRowProps) {
  // Returning here also narrows the type: below this branch row.value is known to hold a customer.
  if (row.type === ListItemType.HEADER) {
    return <SingleLineHeaderItem value={row.value.letter} isFirst={row.list.isFirst} />;
  }
  const { customer } = row.value;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(customer)}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
      testID={`customers.item.${customer.id}`}
    >
      <CustomerViewListItem item={row.value} roundedTop={row.list.isGroupFirst} roundedBottom={row.list.isGroupLast} />
    </Pressable>
  );
}

/** Rebuilt rows of an unchanged customer keep their drawing: a new page redraws only what it changed. */
export const CustomerListRow = memo(
  CustomerListRowView,
  (before, after) => before.onPress === after.onPress && sameCustomerRow(before.row, after.row),
);

const styles = StyleSheet.create({
  item: { marginBottom: 1 },
  pressed: { opacity: 0.6 },
});
