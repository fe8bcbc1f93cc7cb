import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Subscription } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import { validityText } from './validityText';

export interface SubscriptionListItemProps {
  positionFlags: PositionFlags;
  subscription: Subscription;
  asCustomer?: boolean;
}

/** One subscription of a month's card; the customer sees the names only of a shared subscription. */
export const SubscriptionListItem = memo(function SubscriptionListItem({
  positionFlags,
  subscription,
  asCustomer,
}: SubscriptionListItemProps) {
  const theme = classic.useTheme();
  const customers = subscription.customers?.data ?? [];
  const showNames = asCustomer !== true || customers.length > 1;
  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(positionFlags)]}
      testID={`subscriptionListItem.${subscription.id}`}
    >
      <UserAvatar url={subscription.coach?.data?.profile_photo_url} />
      <View style={styles.column}>
        <Text style={[theme.labelPrimary, styles.bold]}>{subscription.training_package?.data?.name}</Text>
        {showNames ? <Text style={theme.labelSecondary}>{customers.map((c) => c.full_name).join(', ')}</Text> : null}
        <Text style={theme.labelSecondary}>{validityText(subscription.valid_from, subscription.valid_until)}</Text>
        <Text style={theme.labelSecondary}>{`Trénuje ${subscription.coach?.data?.name ?? ''}`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 12, marginBottom: 1 },
  column: { flex: 1, gap: 2 },
  bold: { fontFamily: FontFamily.bold },
});
