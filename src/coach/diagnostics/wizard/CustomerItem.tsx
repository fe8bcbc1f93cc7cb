/*
 * Draws one pressable row of the customer search: avatar, full name and, when the status is a
 * known one, a coloured badge.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Label } from '@/core/controls/Label';
import { Avatar } from '@/ui/widgets/Avatar';
import { Badge, type BadgeVariant } from '@/ui/widgets/Badge';

import type { CustomerSearchItem } from './CustomerSearchItem';

/**
 * Badge text and variant by status; the keys must match the status strings the search returns.
 */
const STATUS: Record<string, [string, BadgeVariant]> = {
  active: ['Aktívny', 'positive'],
  inactive: ['Neaktívny', 'negative'],
  interrupted: ['Prerušený', 'warning'],
};

export function CustomerItem({ customer, onPress }: { customer: CustomerSearchItem; onPress: () => void }) {
  // A status outside the table gives undefined, and the row is then drawn without a badge.
  const status = STATUS[customer.status];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.row}
      testID={`searchCustomer.item.${customer.id}`}
    >
      <Avatar url={customer.avatar} size={36} />
      <Label style={styles.name}>{customer.full_name}</Label>
      {status ? <Badge variant={status[1]}>{status[0]}</Badge> : null}
    </TouchableOpacity>
  );
}

/**
 * The name takes the free width, which pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  name: { flex: 1 },
});
