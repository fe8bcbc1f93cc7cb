import type { Order } from '@/core/api/assortmentRecords';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { parseISO } from '@/core/utils/parseISO';
import { periodName } from '@/core/utils/periodName';
import type { ResourceGroup } from '@/ui/lists/ResourceGroup';

export interface OrderGroupHeader {
  id: string;
  title: string;
}

/** Orders by billing month, in the order the months first come, each month in the server's order. */
export function groupOrders(orders: Order[]): ResourceGroup<Order, OrderGroupHeader>[] {
  const groups = new Map<string, Order[]>();
  for (const order of orders) {
    const key = formatDateValue(parseISO(order.billing_period), 'yyyy-MM');
    const group = groups.get(key);
    if (group) group.push(order);
    else groups.set(key, [order]);
  }
  return [...groups].map(([key, items]) => ({ header: { id: key, title: periodName(key) }, items }));
}
