/*
 * Sends the coach a proposed time for a training that is already cancelled. `useReplacementForm`
 * supplies the booking, the choice and the guarded write, as it does for the cancelling form, but
 * here a time is required. The button waits for a valid choice, `scheduleRequestBody` turns it
 * into the request, and success leads back to the previous screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Banner } from '@/core/flash/Banner';
import type { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { BookingsModel } from '@/models/BookingsModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { isSelectedDateTimeValid } from '@/ui/pickers/isSelectedDateTimeValid';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';
import { trainingLength } from '@/customer/agenda/bookingDetailRules';

import { scheduleRequestBody } from './replacementBodies';
import { ReplacementFields } from './ReplacementFields';
import { useReplacementForm } from './useReplacementForm';

/**
 * The `id` in the route is the booking's; the request is created under it as well.
 */
type Props = StackScreenProps<CustomerStackParams, typeof Routes.Customer.Bookings.ScheduleRequest>;

/** Proposes a replacement time for a cancelled training. */
export function CreateScheduleRequestScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const theme = classic.useTheme();
  const { read, choice, change, sending, send } = useReplacementForm(id, () => navigation.goBack());
  const booking = read.data;

  // Comes after the hooks so that their order stays the same in the loading and the loaded state.
  if (!booking) return <ReadLoadingView read={read} testID="customer.scheduleRequest.loading" />;

  const valid = isSelectedDateTimeValid(choice.date, choice.time);
  // Used only for the banner with the remaining days; the form works without it.
  const cancellation = booking.cancellation?.data;
  // `scheduleRequestBody` returns null until both day and start are chosen, and then nothing is
  // sent. Building the body before `send` lets the early return leave `sending` untouched and
  // narrows the type for the callback.
  const sendRequest = () => {
    const body = scheduleRequestBody(choice);
    if (!body) return;
    send(
      () => BookingsModel.createScheduleRequest(id, body),
      'Požiadavka bola odoslaná trénerovi.',
      'Nepodarilo sa odoslať trénerovi požiadavku.',
    );
  };

  return (
    <ScrollView contentContainerStyle={{ padding: theme.screenPadding }} testID="customer.scheduleRequest">
      {/* A booking without a cancellation has no days to tell. */}
      {cancellation ? (
        <Banner
          type="info"
          text={`Na naplánovanie tréningu ti zostáva ešte ${cancellation.remaining_days_to_move} dní.`}
          style={styles.banner}
        />
      ) : null}
      <Text accessibilityRole="header" style={[theme.tableGroupHeader, styles.header]}>
        Vyber si kedy chceš mať tréning nahradený:
      </Text>
      <ReplacementFields choice={choice} trainingDuration={trainingLength(booking)} onChange={change} />
      <classic.Button
        text="Poslať požiadavku trénerovi"
        disabled={!valid || sending}
        onClick={sendRequest}
        style={styles.button}
        testID="customer.scheduleRequest.submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  banner: { marginBottom: 16 },
  header: { marginBottom: 8 },
  button: { marginTop: 24 },
});
