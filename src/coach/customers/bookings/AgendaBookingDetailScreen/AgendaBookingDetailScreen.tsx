/*
 * Loads one booking, shows its state, customers and training, and lets the coach move, cancel or
 * delete it or mark a no-show. The three writes each start from an option row, pass through a
 * confirmation dialog and then through one shared gate that admits a single write at a time. The
 * model's cache feeds the screen, so a change to the booking is redrawn from there and not from
 * local state. A delete leaves the screen instead, and marking or deleting also tells the agenda
 * which day changed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { finalize, type Observable } from 'rxjs';

import type { Booking } from '@/core/api/trainingRecords';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { Banner } from '@/core/flash/Banner';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { parseISO } from '@/core/utils/parseISO';
import { Agenda } from '@/models/Agenda';
import { BookingsModel } from '@/models/BookingsModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { ConfirmationDialog, type ConfirmationDialogHandle } from '@/ui/sheets/ConfirmationDialog';
import { bookingBanner } from '@/coach/customers/bookings/bookingBanner';
import { CustomerInfoCard } from '@/coach/customers/bookings/CustomerInfoCard';
import { TrainingCard } from '@/ui/widgets/TrainingCard';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { BookingOptions } from './BookingOptions';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.AgendaBookingDetail>;

/**
 * The subscription comes first and the pass is consulted only when there is none. A subscription
 * without a package therefore gives "-", even if a pass has one.
 */
const packageNameOf = (booking: Booking): string =>
  (booking.subscription?.data ?? booking.training_pass?.data)?.training_package?.data?.name ?? '-';

/** One booked training: its state, customers and training, with what the coach can do with it. */
export function AgendaBookingDetailScreen({ route, navigation }: Props) {
  const { id } = route.params;
  const theme = classic.useTheme();
  const bag = useBag();
  // Every copy the model's cache hands over, also after this screen's writes, replaces the one shown.
  const read = useRefreshableRead(() => BookingsModel.getBookingDetail(id), [], { flash: false });
  const booking = read.data;
  // A ref rather than state, because it changes at once and without a render. A second press
  // before the next render already sees it set.
  const busy = useRef(false);
  const cancelDialog = useRef<ConfirmationDialogHandle>(null);
  const notArrivedDialog = useRef<ConfirmationDialogHandle>(null);
  const deleteDialog = useRef<ConfirmationDialogHandle>(null);

  /** One write at a time: presses while one runs are ignored until its reply. */
  const write = <T,>(action: Observable<T>): Observable<T> | null => {
    if (busy.current) return null;
    busy.current = true;
    // finalize runs on completion, error and unsubscribe alike, so a failed write also frees the
    // gate.
    return action.pipe(
      finalize(() => {
        busy.current = false;
      }),
    );
  };

  // Passes no agenda callback, unlike the other two writes, though the month is still expected to
  // reload after a cancel.
  const onCancelBooking = () => {
    if (!booking) return;
    const action = write(BookingsModel.cancelBookingByCoach(booking.id));
    if (action) executeSimpleAction(bag, action, 'Tréning bol zrušený.');
  };

  const onCustomerMarkAsNotArrivedConfirmed = () => {
    if (!booking) return;
    const start = parseISO(booking.from);
    const action = write(BookingsModel.markCustomerNotArrivedOnBookedTraining(booking.id));
    // The agenda is told the booking's start day, so it knows which part of its data is stale.
    if (action) executeSimpleAction(bag, action, 'Uložené.', null, () => Agenda.bookingChangedOnDate(start));
  };

  // Subscribes by hand because success needs an info message and a step back, while failure shows
  // the error and stays here so the coach can try again.
  const onDestroyTrainingConfirmed = () => {
    if (!booking) return;
    const start = parseISO(booking.from);
    const action = write(BookingsModel.destroyBooking(booking.id));
    if (!action) return;
    bag.add(
      action.subscribe({
        // Runs once per emitted value, so it counts on the delete emitting a single time; a second
        // value would go back twice. Going back comes last because it leaves this screen.
        next: () => {
          Agenda.bookingChangedOnDate(start);
          FlashHandler.info('Tréning bol odstránený.');
          navigation.goBack();
        },
        error: (failure: unknown) => FlashHandler.danger(resolveErrorText(failure)),
      }),
    );
  };

  // Must stay below the hooks, which have to run in the same order on every render. From here on
  // the booking is known to exist.
  if (!booking) return <ReadLoadingView read={read} />;

  const banner = bookingBanner(booking);
  const packageName = packageNameOf(booking);
  // Undefined unless the booking was moved and its movement carries the new booking, and then no
  // replacement card is drawn. That card opens with push, since navigating to the route already on
  // top would not reliably add a screen to come back from.
  const replacement = booking.is_moved ? booking.movement?.data?.booking?.data : undefined;
  // Presses that would start a second write while one runs are ignored.
  const onMove = () => {
    if (!busy.current) navigation.navigate(Routes.Coach.MoveBooking, { id: booking.id });
  };
  // Checks the gate before the dialog opens, so the coach is not asked about something that would
  // be ignored. The write checks it again on confirm.
  const onAsk = (dialog: typeof cancelDialog) => {
    if (!busy.current) dialog.current?.show();
  };

  // The main card is drawn as cancelled for a moved or passed booking too, so a training that took
  // place looks closed as well. The replacement card ignores whether it has passed.
  return (
    <ScrollView contentContainerStyle={[styles.content, { padding: theme.screenPadding }]} testID="bookingDetail">
      {banner ? <Banner type={banner.type} text={banner.text} testID="bookingDetail.banner" /> : null}
      {booking.customers.data.map((customer) => (
        <CustomerInfoCard key={customer.id} customer={customer} navigation={navigation} />
      ))}
      <Text style={[theme.tableGroupHeader, styles.group]}>Tréning</Text>
      <TrainingCard
        trainingPackageName={packageName}
        durationFrom={booking.from}
        durationTo={booking.to}
        isCancelled={booking.is_cancelled || booking.is_moved || booking.passed}
        testID="bookingDetail.training"
      />
      {replacement ? (
        <>
          <Text style={[theme.tableGroupHeader, styles.group]}>Nový tréning</Text>
          <TrainingCard
            trainingPackageName={packageName}
            durationFrom={replacement.from}
            durationTo={replacement.to}
            isCancelled={replacement.is_cancelled || replacement.is_moved}
            onDetailPress={() => navigation.push(Routes.Coach.AgendaBookingDetail, { id: replacement.id })}
            testID="bookingDetail.replacement"
          />
        </>
      ) : null}
      <Text style={[theme.tableGroupHeader, styles.group]}>Možnosti</Text>
      <BookingOptions
        booking={booking}
        actions={{
          move: onMove,
          // Opens the dialog only; the request starts from its onConfirm. The not-arrived and
          // delete rows work the same way.
          cancel: () => onAsk(cancelDialog),
          // This link and the two below it just open another screen, so they stay usable while a
          // write is running.
          openSubscription: (subscriptionId) =>
            navigation.navigate(Routes.Coach.SubscriptionDetail, { id: subscriptionId }),
          openTrainingPass: (passId) => navigation.navigate(Routes.Coach.TrainingPassDetail, { id: passId }),
          openPackage: (packageId) => navigation.navigate(Routes.Coach.TrainingPackageDetail, { id: packageId }),
          markNotArrived: () => onAsk(notArrivedDialog),
          destroy: () => onAsk(deleteDialog),
        }}
      />
      <Text style={[theme.labelSecondary, styles.footer]}>#{booking.id}</Text>
      <ConfirmationDialog
        ref={cancelDialog}
        title="Zrušiť tréning"
        description="Chceš zrušiť tento tréning? Tréning bude možené naplánovať najbližších 90 dní od zrušenia."
        confirmText="Zrušiť"
        cancelText="Ponechať"
        destructible
        onConfirm={onCancelBooking}
      />
      <ConfirmationDialog
        ref={notArrivedDialog}
        title="Označiť, že klient neprišiel"
        description="Chceš označiť, že klient neprišiel? Túto operáciu nie je možné vrátiť späť."
        confirmText="Označiť"
        destructible
        onConfirm={onCustomerMarkAsNotArrivedConfirmed}
      />
      <ConfirmationDialog
        ref={deleteDialog}
        title="Odstrániť tréning"
        description="Skutočne chceš odstrániť tento tréning? Túto operáciu nie je možné vrátiť späť."
        confirmText="Odstrániť"
        cancelText="Ponechať"
        destructible
        onConfirm={onDestroyTrainingConfirmed}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 32 },
  group: { marginTop: 8 },
  footer: { textAlign: 'center', marginTop: 8 },
});
