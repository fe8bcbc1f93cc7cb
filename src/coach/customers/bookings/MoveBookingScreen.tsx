/*
 * Loads a booking by the id in the route and lets the coach choose a new day, a new start and
 * whether the client is told. The pickers and the switch write to local state, and the submit
 * button opens once the chosen moment is valid. A press joins the two choices into one string and
 * sends it through BookingsModel. Success leaves the screen; a failure is flashed and leaves the
 * choices for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Booking } from '@/core/api/trainingRecords';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import type { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { parseISO } from '@/core/utils/parseISO';
import { BookingsModel } from '@/models/BookingsModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { isSelectedDateTimeValid } from '@/ui/pickers/isSelectedDateTimeValid';
import { TrainingDatePicker } from '@/ui/pickers/TrainingDatePicker';
import { DetailRow } from '@/ui/rows/DetailRow';
import { ToggleSwitch } from '@/ui/rows/ToggleSwitch';
import type { CoachStackParams } from '@/coach/CoachStackParams';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.MoveBooking>;

/** A pass booking has no package length here, so its picker ends at the start. */
const durationOf = (booking: Booking): number => booking.subscription?.data?.training_package?.data?.duration ?? 0;

/** Moves a booked training to a new day and start. */
export function MoveBookingScreen({ route, navigation }: Props) {
  const { id } = route.params;
  const theme = classic.useTheme();
  const bag = useBag();
  const read = useRefreshableRead(() => BookingsModel.getBookingDetail(id), [], { flash: false });
  const booking = read.data;
  const [date, setDate] = useState<Date | null>(null);
  const [time, setTime] = useState<Date | null>(null);
  // Notifying is the default; the coach has to switch it off.
  const [shouldNotifyClient, onShouldNotifyClientChange] = useState(true);
  // A ref rather than state, because it changes at once: a second press that comes before the next
  // render already sees it and is dropped.
  const moving = useRef(false);

  // Stands below the hooks, which must run in the same order on every render, whether or not the
  // booking has arrived.
  if (!booking) return <ReadLoadingView read={read} />;

  const valid = isSelectedDateTimeValid(date, time);

  const move = () => {
    // The null checks also narrow the types for the formatting below.
    if (!date || !time || moving.current) return;
    moving.current = true;
    // The day is taken from one Date and the clock time from the other; their remaining parts are
    // ignored. 27 March and a time of 18:00 give '2026-03-27 18:00'.
    const newDate = `${formatDateValue(date, 'yyyy-MM-dd')} ${formatDateValue(time, 'HH:mm')}`;
    bag.add(
      BookingsModel.moveBooking(booking.id, newDate, shouldNotifyClient, parseISO(booking.from)).subscribe({
        // The lock is released before leaving, since with nothing to go back to the screen stays
        // open and must be usable again.
        next: () => {
          moving.current = false;
          if (navigation.canGoBack()) navigation.goBack();
        },
        // `date` and `time` are left alone, so after the message the same choice can be sent again
        // or changed.
        error: (failure: unknown) => {
          moving.current = false;
          FlashHandler.danger(resolveErrorText(failure));
        },
      }),
    );
  };

  return (
    <ScrollView contentContainerStyle={[styles.content, { padding: theme.screenPadding }]} testID="moveBooking">
      <TrainingDatePicker trainingDuration={durationOf(booking)} onDateSelected={setDate} onTimeSelected={setTime} />
      <View style={theme.card}>
        <DetailRow
          title="Upozorniť klienta"
          centerTitle
          componentValue={() => (
            <ToggleSwitch
              accessibilityLabel="Upozorniť klienta"
              value={shouldNotifyClient}
              onValueChanged={onShouldNotifyClientChange}
            />
          )}
        />
      </View>
      <classic.Button
        type="primary"
        text="Presunúť tréning"
        disabled={!valid}
        onClick={move}
        testID="moveBooking.submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
});
