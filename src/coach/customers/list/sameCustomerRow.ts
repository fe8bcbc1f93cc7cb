import { type GroupedListRow, ListItemType } from '@/ui/lists/GroupedListRow';

import type { CustomerRow } from './createCustomerList';

const customerOf = (row: CustomerRow) => (row.type === ListItemType.ITEM ? row.value.customer : null);

const sameCorners = (a: GroupedListRow, b: GroupedListRow) =>
  a.list.isFirst === b.list.isFirst &&
  a.list.isGroupFirst === b.list.isGroupFirst &&
  a.list.isGroupLast === b.list.isGroupLast;

/** Whether a rebuilt row draws as before: the same row, customer and corners. */
export function sameCustomerRow(before: CustomerRow, after: CustomerRow): boolean {
  return before.id === after.id && customerOf(before) === customerOf(after) && sameCorners(before, after);
}
