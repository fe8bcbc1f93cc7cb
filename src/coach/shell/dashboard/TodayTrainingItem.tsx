/*
 * Draws one of today's bookings as a pressable row with the customers, the package, the hours and
 * a badge about its timing. The badge has two forms: isRunning picks between the minutes left
 * until the end and the time left until the start. The row holds no state or timer, so the badge
 * moves on only when a parent draws it again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Booking } from '@/core/api/trainingRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { joinTwoDates } from '@/core/utils/joinTwoDates';
import { parseISO } from '@/core/utils/parseISO';
import { remainingTimeInMinutes } from '@/core/utils/remainingTimeInMinutes';
import { remainingTimeInText } from '@/core/utils/remainingTimeInText';
import { ForwardChevron } from '@/ui/rows/ForwardChevron';
import { Dot } from '@/ui/widgets/Dot';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import { StopwatchDrawing } from './StopwatchDrawing';

export interface TodayTrainingItemProps {
  booking: Booking;
  onPress: () => void;
}

/** A booking on a training pass has no subscription; its package then comes from the pass. */
const packageNameOf = (booking: Booking): string | null =>
  (booking.subscription ?? booking.training_pass)?.data.training_package.data.name ?? null;

/**
 * Both ends count as running: a booking from 10:00 to 11:00 runs at exactly 10:00 and at exactly
 * 11:00. At 9:59 it does not, and the badge tells when it starts.
 */
function isRunning(booking: Booking): boolean {
  // Read once, so both comparisons use the same moment.
  const now = Date.now();
  return parseISO(booking.from).getTime() <= now && now <= parseISO(booking.to).getTime();
}

/** Computed at each drawing: the dashboard draws the card again with every minute's list. */
function TimeBadge({ booking }: { booking: Booking }) {
  const theme = classic.useTheme();
  if (isRunning(booking)) {
    // The colour is taken out of the text style because the drawing needs it as a plain prop; text
    // and stopwatch then match.
    const { color } = theme.badgeSuccessText;
    return (
      <View style={[styles.badge, theme.badgeSuccessContainer]} testID="dashboard.todayTrainings.running">
        <StopwatchDrawing color={color} style={styles.badgeDrawing} />
        <Text style={[styles.badgeText, { color }]}>
          {`Tréning práve prebieha. Zostáva: ${remainingTimeInMinutes(booking.to)}`}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.badge, theme.badgeWarningContainer]} testID="dashboard.todayTrainings.starts">
      <Text style={[styles.badgeText, theme.badgeWarningText]}>
        {`Tréning začne o ${remainingTimeInText(booking.from)}`}
      </Text>
    </View>
  );
}

export function TodayTrainingItem({ booking, onPress }: TodayTrainingItemProps) {
  const theme = classic.useTheme();
  // Customers come wrapped in a data field here, unlike in the bookings of cancelled trainings.
  // The avatar shows the first customer's photo while the names list all of them; with no
  // customers, the photo address is undefined and the name line is empty.
  const customers = booking.customers.data;
  // A missing or empty name leaves out the dot as well, so the hours then stand alone on the line.
  const packageName = packageNameOf(booking);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`dashboard.todayTrainings.item.${booking.id}`}
    >
      <UserAvatar url={customers[0]?.profile_photo_url} />
      <View style={styles.body}>
        <Text style={theme.labelPrimary}>{customers.map((customer) => customer.full_name).join(', ')}</Text>
        <View style={styles.line}>
          {packageName ? (
            <>
              <Text style={[styles.strong, { color: theme.primary }]}>{packageName}</Text>
              <Dot />
            </>
          ) : null}
          <Text style={[styles.strong, { color: theme.primary }]}>
            {joinTwoDates(booking.from, booking.to, 'HH:mm', 'HH:mm')}
          </Text>
        </View>
        <TimeBadge booking={booking} />
      </View>
      <ForwardChevron color={theme.textSecondary} width={24} height={24} />
    </Pressable>
  );
}

/**
 * In the badge, alignSelf keeps the coloured box as wide as its content; without it the box would
 * stretch over the whole column. The wrap on line lets the hours drop below a long package name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  body: { flex: 1, marginHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 2 },
  strong: { fontFamily: FontFamily.bold, fontSize: 14 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  badgeDrawing: { marginRight: 4 },
  badgeText: { fontFamily: FontFamily.semiBold, fontSize: 12 },
});
