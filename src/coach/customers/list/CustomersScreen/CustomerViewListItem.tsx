/*
 * Lays out a customer's avatar, name, status pill, optional coach line and forward chevron in one
 * row. The caller says whether the row opens or closes its group, and those flags become rounded
 * corners. The component handles no presses itself; that is left to the element around it.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Customer } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import { ForwardChevron } from '@/ui/rows/ForwardChevron';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import { ClientStatusBadge } from '@/coach/customers/list/ClientStatusBadge';

/**
 * Leaving out a corner flag passes undefined on to applyPositionFlagsOnBorders. The customer comes
 * wrapped in item, so a list row's value can be handed over as it is.
 */
export interface CustomerViewListItemProps {
  item: { customer: Customer };
  roundedTop?: boolean;
  roundedBottom?: boolean;
}

/**
 * The memo below compares the customer inside the wrapper by identity. A rebuilt wrapper around
 * the same object is not redrawn, but neither is a customer changed in place: an update has to
 * arrive as a new object.
 */
function CustomerViewListItemView({ item: { customer }, roundedTop, roundedBottom }: CustomerViewListItemProps) {
  const theme = classic.useTheme();
  const corners = applyPositionFlagsOnBorders({ isGroupFirst: roundedTop, isGroupLast: roundedBottom });
  // The corner style stands last in the array, so it wins over the row's own styles. The coach
  // line depends on the coach object alone: when its data is missing, the line is still drawn with
  // an empty name.
  return (
    <View style={[styles.row, { backgroundColor: theme.secondaryBackground }, corners]}>
      <UserAvatar url={customer.profile_photo_url} />
      <View style={styles.column}>
        <View style={styles.name}>
          <Text style={[theme.labelPrimary, styles.semiBold]}>{customer.full_name}</Text>
          {customer.has_birthday ? (
            <SimpleLineIcons name="present" size={14} color={theme.secondary} testID="customer.birthday" />
          ) : null}
        </View>
        <ClientStatusBadge status={customer.status} />
        {customer.coach ? (
          <Text style={[theme.labelSecondary, styles.small]}>{`Trénuje ${customer.coach.data?.name ?? ''}`}</Text>
        ) : null}
      </View>
      <ForwardChevron color={theme.textSecondary} width={20} height={20} />
    </View>
  );
}

/** One customer of an initial's card; a row is drawn again only when its customer or corners change. */
export const CustomerViewListItem = memo(
  CustomerViewListItemView,
  (before, after) =>
    before.item.customer === after.item.customer &&
    before.roundedTop === after.roundedTop &&
    before.roundedBottom === after.roundedBottom,
);

/**
 * The column's flex of 1 takes the width left between the avatar and the chevron, which holds the
 * chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 1 },
  column: { flex: 1, gap: 4 },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  semiBold: { fontFamily: FontFamily.semiBold },
  small: { fontSize: 12 },
});
