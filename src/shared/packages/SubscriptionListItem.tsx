/*
 * Draws a subscription as a row with the coach's avatar, the package name, the clients, the
 * validity and the coach's name. It is memoized, so a row whose props keep their identity is not
 * drawn again when its list is; `positionFlags` and `subscription` should therefore not be rebuilt
 * without need.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Subscription } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { AvatarCardRow } from '@/ui/lists/AvatarCardRow';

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
  // A customer who is the sole client would just read their own name, so names appear from two
  // clients on. For a coach, or when `asCustomer` is left out, the line is drawn even with no
  // clients, and is then empty.
  const showNames = asCustomer !== true || customers.length > 1;
  return (
    <AvatarCardRow
      positionFlags={positionFlags}
      avatarUrl={subscription.coach?.data?.profile_photo_url}
      testID={`subscriptionListItem.${subscription.id}`}
    >
      <Text style={[theme.labelPrimary, styles.bold]}>{subscription.training_package?.data?.name}</Text>
      {showNames ? <Text style={theme.labelSecondary}>{customers.map((c) => c.full_name).join(', ')}</Text> : null}
      <Text style={theme.labelSecondary}>{validityText(subscription.valid_from, subscription.valid_until)}</Text>
      <Text style={theme.labelSecondary}>{`Trénuje ${subscription.coach?.data?.name ?? ''}`}</Text>
    </AvatarCardRow>
  );
});

const styles = StyleSheet.create({
  bold: { fontFamily: FontFamily.bold },
});
