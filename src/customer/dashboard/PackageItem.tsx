/*
 * Draws one active package as a pressable row with the coach's picture, the package name, the
 * coach's name and the price. Pressing it opens one of two detail screens, picked by
 * `isSubscription` from the shape of the record. The texts come from nested relations that may be
 * absent, so they have fallbacks.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';

import type { ActivePackage } from '@/core/api/customerRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { ForwardChevron } from '@/ui/rows/ForwardChevron';
import { Dot } from '@/ui/widgets/Dot';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { rowStyles } from './rowStyles';

/** The key alone decides, whatever it holds: a null `valid_from` is still a subscription's. */
export const isSubscription = (record: ActivePackage): boolean => 'valid_from' in record;

export function PackageItem({ packageItem }: { packageItem: ActivePackage }) {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  // Both relations are read through optional chains, so a record without them still draws. The
  // texts below use `||`, not `??`, so an empty name falls back to "Unknown Package" or "Unknown
  // Coach" too.
  const trainingPackage = packageItem.training_package?.data;
  const coach = packageItem.coach?.data;
  // Both routes get the same params, so the route alone tells the kinds apart: a record with
  // `valid_from: null` opens the subscription's detail, one without that key the training pass's.
  const open = () =>
    navigation.navigate(
      isSubscription(packageItem) ? Routes.Customer.Subscriptions.Detail : Routes.Customer.TrainingPass.Detail,
      { id: packageItem.id, asCustomer: true },
    );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [rowStyles.row, pressed ? rowStyles.pressed : null]}
      testID={`customer.dashboard.package.${packageItem.id}`}
    >
      <UserAvatar url={coach?.profile_photo_url} />
      <View style={rowStyles.texts}>
        <Text style={[rowStyles.title, { color: theme.primary }]}>{trainingPackage?.name || 'Unknown Package'}</Text>
        <View style={rowStyles.line}>
          <Text style={theme.labelSecondary}>{coach?.name || 'Unknown Coach'}</Text>
          <Dot />
          <Text style={theme.labelSecondary}>{trainingPackage?.price?.display_value || 'N/A'}</Text>
        </View>
      </View>
      <ForwardChevron color={theme.primary} width={24} height={24} />
    </Pressable>
  );
}
