/*
 * Shows one cancelled training and the ways a coach can give it a new time: accept the customer's
 * proposal, use a free training, or pick a date. The training and its free trainings arrive
 * through one subscription and are kept as one value, from which the whole page is derived. The
 * writes all pass through `run`, which lets one in at a time and flashes the result. The page does
 * not change its data by hand after a write; it redraws when the model's stream gives the training
 * again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { map, type Observable, of, switchMap } from 'rxjs';

import type { CancelledTraining, FreeTraining } from '@/core/api/trainingRecords';
import { ErrorHint } from '@/core/errors/ErrorHint';
import { Banner } from '@/core/flash/Banner';
import { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import { useSubscription } from '@/core/rx/useSubscription';
import * as classic from '@/core/theme/classic';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { BookingsModel } from '@/models/BookingsModel';
import { WebRefreshControl } from '@/ui/lists/WebRefreshControl';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import { isSelectedDateTimeValid } from '@/ui/pickers/isSelectedDateTimeValid';
import { TrainingDatePicker } from '@/ui/pickers/TrainingDatePicker';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { getStatusFlagsOf, isOpenRequest } from '../getStatusFlagsOf';
import { BookingDetails } from './BookingDetails';
import { BookingRequestCard } from './BookingRequestCard';
import { CustomerCard } from './CustomerCard';
import { FreeTrainingMoveRequestCard } from './FreeTrainingMoveRequestCard';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.CancelledTrainingDetail>;

/**
 * Kept as a pair in one state, so the page never combines a new training with the free trainings
 * of an older one.
 */
interface Loaded {
  training: CancelledTraining;
  freeTrainings: FreeTraining[];
}

/** Each training the model gives, with its subscription's free trainings; a newer one drops the older request. */
const withFreeTrainings = (id: number): Observable<Loaded> =>
  BookingsModel.getCancelledTraining(id).pipe(
    switchMap((training) => {
      // No subscription means no request: `of` emits an empty list at once, so the page does not
      // wait for something a training pass does not have.
      const subscriptionId = training.booking.subscription_id;
      if (!subscriptionId) return of({ training, freeTrainings: [] });
      // The pair is emitted only when this reply is in. An error here ends the whole stream, so it
      // shows as a failed load even though the training itself was read.
      return BookingsModel.getAvailableFreeTrainingsForSubscription(subscriptionId).pipe(
        map((freeTrainings) => ({ training, freeTrainings })),
      );
    }),
  );

/**
 * Shared by the two ways of planning, by date and by free training; accepting a proposal has its
 * own text.
 */
const MOVED_TEXT = 'Tréning sme úspešne presunuli.';

/** One cancelled training: its customer, the proposal, the new training, and the ways to plan it. */
export function CancelledTrainingDetail({ navigation, route }: Props) {
  const theme = classic.useTheme();
  const { id } = route.params;
  const bag = useBag();
  // One write at a time: a second press while one runs would plan the training twice.
  const action = useBusy();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Wrapped in an object so that the check for a failure does not depend on the reason, which may
  // be any value, even null or undefined.
  const [failure, setFailure] = useState<{ reason: unknown } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The choices live here rather than only in the picker, since the confirm button and the request
  // need them. They are also handed back to the picker as its initial values.
  const [date, setDate] = useState<Date | null>(null);
  const [time, setTime] = useState<Date | null>(null);

  // The subscription stays open after the first value; later ones, after a refresh or a write,
  // replace the whole pair. Both handlers end the refresh spinner, so it cannot outlast a failed
  // reload.
  useSubscription(
    withFreeTrainings(id),
    (value) => {
      setLoaded(value);
      setRefreshing(false);
    },
    (reason) => {
      setFailure({ reason });
      setRefreshing(false);
    },
    [],
  );

  // The model is only told to read again. The result comes through the subscription above, which
  // is also where `refreshing` is set back.
  const refreshData = () => {
    setRefreshing(true);
    BookingsModel.refreshCancelledTraining(id);
  };

  // The write is built by the caller but handed on only when start() grants the lock; a press
  // during a running write is dropped without a message. `finish` is passed for both endings, so
  // the lock is freed after a success and after a refusal.
  const run = (write: Observable<unknown>, successText: string) => {
    if (!action.start()) return;
    executeSimpleAction(bag, write, successText, null, action.finish, action.finish);
  };

  // Tested before `loaded`, so a failed read shows the hint even if a training was on the page
  // before.
  if (failure) return <ErrorHint error={failure.reason} />;
  if (!loaded) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator color={theme.primary} />
      </View>
    );
  }

  const { training, freeTrainings } = loaded;
  const { booking } = training;
  // The flags are worked out anew from the current training on each render, so banners and
  // planning follow the data without state of their own.
  const flags = getStatusFlagsOf(training);
  // Only the first customer is shown. With an empty list this is undefined and the customer card
  // is left out.
  const customer = booking.customers[0];
  // Present once the training has been moved; until then the section with the new training is
  // missing.
  const replacement = booking.movement?.booking;
  // The length in minutes comes from the package of the subscription, or else of the pass. Without
  // either it is 0 and the picker's range ends at its start.
  const duration = (booking.subscription ?? booking.training_pass)?.training_package.duration ?? 0;
  // Both must hold: a moved training is resolved and loses the planning part, while one whose
  // proposal was declined keeps it as long as it is moveable.
  const canPlan = !flags.isResolved && flags.isMoveable;

  const moveTraining = () => {
    // The button is disabled without a choice; the check here also narrows the two values from
    // null for the formatting below.
    if (!date || !time) return;
    // The day comes from the first picker and the time from the second: 19 March and 17:00 become
    // '2026-03-19 17:00'.
    const newDate = `${formatDateValue(date, 'yyyy-MM-dd')} ${formatDateValue(time, 'HH:mm')}`;
    run(BookingsModel.moveCancelledBooking(training.id, newDate), MOVED_TEXT);
  };

  // `action.busy` disables the answer buttons, the free trainings and the confirm button together,
  // because they compete for the same training. The open-proposal banner needs both the flag and
  // an unanswered request, so it goes away as soon as the coach has answered. The free-training
  // card depends on the subscription, not on the list, so with an empty list it is still drawn and
  // can say so.
  return (
    <ScrollView
      contentContainerStyle={[styles.page, { paddingHorizontal: theme.screenPadding }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshData} />}
      testID="cancelledTrainingDetail"
    >
      <WebRefreshControl refreshing={refreshing} onRefresh={refreshData} />
      {flags.showHasMoveRequest && isOpenRequest(training.move_request) ? (
        <Banner type="info" text="Klient navrhol náhradný termín." />
      ) : null}
      {flags.showAlreadyResolved ? <Banner type="success" text="Tréning bol presunutý." /> : null}
      {flags.showNotResolvedInPast ? <Banner type="warning" text="Limit na presun vypršal." /> : null}
      {customer ? (
        <CustomerCard
          customer={customer}
          onCalendar={() => navigation.navigate(Routes.Coach.CustomerCalendar, { customerId: customer.id })}
          onProfile={() => navigation.navigate(Routes.Coach.CustomerDetail, { id: customer.id })}
        />
      ) : null}
      <SingleLineHeaderItem value="Zrušený tréning" />
      <BookingDetails booking={booking} strikethrough testID="cancelledTrainingDetail.cancelled" />
      {training.move_request ? (
        <>
          <SingleLineHeaderItem value="Navrhnovaný termín" />
          <BookingRequestCard
            bookingRequest={training.move_request}
            busy={action.busy}
            onAccepted={() =>
              run(
                BookingsModel.acceptBookingRequest(training.id),
                'Klientov návrh sme akceptovali a tréning sme presunuli.',
              )
            }
            onDeclined={() =>
              run(
                BookingsModel.rejectBookingRequest(training.id),
                'Návrh klienta sme zamietli avšak stále môžeš tréning naplánovať ako ti to vyhovuje.',
              )
            }
          />
        </>
      ) : null}
      {replacement ? (
        <>
          <SingleLineHeaderItem value="Nový tréning" />
          <BookingDetails booking={replacement} strikethrough={false} testID="cancelledTrainingDetail.replacement" />
        </>
      ) : null}
      {canPlan ? (
        <>
          <SingleLineHeaderItem value="Naplánovať tréning" />
          {booking.subscription ? (
            <FreeTrainingMoveRequestCard
              bookings={freeTrainings}
              busy={action.busy}
              onUseFreeTraining={(free) =>
                run(BookingsModel.moveCancelledBookingToFreeTraining(training.id, free.id), MOVED_TEXT)
              }
            />
          ) : null}
          <TrainingDatePicker
            trainingDuration={duration}
            initialDate={date}
            initialTime={time}
            onDateSelected={setDate}
            onTimeSelected={setTime}
          />
          <classic.Button
            text="Potvrdiť"
            disabled={!isSelectedDateTimeValid(date, time) || action.busy}
            onClick={moveTraining}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * `gap` spaces the sections, so a section that is left out leaves no hole behind.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingTop: 16, paddingBottom: 32, gap: 12 },
});
