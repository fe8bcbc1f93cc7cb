/*
 * Draws one booking as a pressable row: the coach's picture, the package name, the coach's name,
 * the start and end times, and a badge telling whether the training runs or is still to come.
 * `trainingBadge` compares the booking with the clock during the render, and `LiveBadge` only
 * turns its result into an icon, colours and text. Pressing the row opens the booking's detail by
 * its id.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerBooking } from '@/core/api/trainingRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { ForwardChevron } from '@/ui/rows/ForwardChevron';
import { Dot } from '@/ui/widgets/Dot';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { rowStyles } from './rowStyles';
import { trainingBadge } from './trainingBadge';

/**
 * The flag sets icon and colours together, so they can't disagree: running gives the play icon in
 * the success colours, not running the clock in the warning colours. The text is shown as it
 * comes, so both values must be from the same badge.
 */
function LiveBadge({ running, text }: { running: boolean; text: string }) {
  const theme = classic.useTheme();
  const color = running ? theme.successDark : theme.warningDark;
  return (
    <View style={[styles.badge, { backgroundColor: running ? theme.successLight : theme.warningLight }]}>
      <SimpleLineIcons name={running ? 'control-play' : 'clock'} size={12} color={color} />
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

/** One of today's trainings with its live badge; worked out at every drawing. */
export function TrainingItem({ booking }: { booking: CustomerBooking }) {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  // Reads the current time, so it must not be memoised on the booking alone: the same booking
  // gives another text a minute later. There is no timer here; the badge moves on only when
  // something above renders the row again.
  const badge = trainingBadge(booking);
  // The coach and the package name may be missing. With `??` they then become empty texts, and the
  // row keeps its layout.
  const coach = booking.coach?.data;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate(Routes.Customer.Bookings.Detail, { id: booking.id })}
      style={({ pressed }) => [rowStyles.row, pressed ? rowStyles.pressed : null]}
      testID={`customer.dashboard.training.${booking.id}`}
    >
      <UserAvatar url={coach?.profile_photo_url} />
      <View style={rowStyles.texts}>
        <Text style={[rowStyles.title, { color: theme.primary }]}>
          {booking.subscription?.data?.training_package?.data?.name ?? ''}
        </Text>
        <View style={rowStyles.line}>
          <Text style={theme.labelSecondary}>{coach?.name ?? ''}</Text>
          <Dot />
          <Text
            style={theme.labelSecondary}
          >{`${formatDate(booking.from, 'HH:mm')} - ${formatDate(booking.to, 'HH:mm')}`}</Text>
        </View>
        <LiveBadge running={badge.running} text={badge.text} />
      </View>
      <ForwardChevron color={theme.primary} width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 12, fontFamily: FontFamily.semiBold },
});
