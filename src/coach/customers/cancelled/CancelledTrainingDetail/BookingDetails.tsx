/*
 * Draws a booking as a card with the package name and full time at the left and month, day and
 * year stacked at the right. It holds no state, and the one switch, `strikethrough`, crosses out
 * the whole text, so the same card serves a cancelled training and the one that replaces it.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { fullTrainingDate } from '@/core/utils/fullTrainingDate';

interface PackageOf {
  training_package: { name: string };
}

export interface BookingDetailsProps {
  /**
   * Only the fields that are drawn are asked for, so differently typed bookings fit as long as
   * they have these. `from` supplies both the time line and the date column; `to` is used in the
   * time line alone.
   */
  booking: {
    from: string;
    to: string;
    subscription?: PackageOf | null;
    training_pass?: PackageOf | null;
  };
  strikethrough: boolean;
  testID?: string;
}

/** A booking's package and time, with its date at the right. */
export function BookingDetails({ booking, strikethrough, testID }: BookingDetailsProps) {
  const theme = classic.useTheme();
  // Computed once and added last to the style of every text, so the whole card is crossed out or
  // none of it.
  const struck = strikethrough ? styles.struck : null;
  // The subscription wins when both are set. The optional chain covers a booking with neither, so
  // the card still renders its time and date.
  const name = (booking.subscription ?? booking.training_pass)?.training_package.name ?? '';
  return (
    <View style={[theme.card, styles.card]} testID={testID}>
      <View style={styles.body}>
        <Text style={[theme.labelPrimary, styles.name, struck]}>{name}</Text>
        <Text style={[theme.labelSecondary, struck]}>{fullTrainingDate(booking.from, booking.to)}</Text>
      </View>
      <View style={styles.date}>
        <Text style={[theme.labelSecondary, struck]}>{formatDate(booking.from, 'MMM').toUpperCase()}</Text>
        <Text style={[theme.labelPrimary, styles.day, struck]}>{formatDate(booking.from, 'dd')}</Text>
        <Text style={[theme.labelSecondary, struck]}>{formatDate(booking.from, 'yyyy')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  body: { flex: 1, gap: 4 },
  name: { fontFamily: FontFamily.semiBold },
  date: { alignItems: 'center' },
  day: { fontFamily: FontFamily.bold, fontSize: 22 },
  struck: { textDecorationLine: 'line-through' },
});
