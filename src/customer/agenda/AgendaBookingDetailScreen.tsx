/*
 * Reads one booking by the id in the route and derives the whole screen from that record. The
 * functions of bookingDetailRules turn it into banners, names and flags, and the screen decides
 * from those which sections and option rows appear. Proposing, cancelling and the subscription or
 * pass details are reached by navigation, while withdrawing a proposal is carried out here. Until
 * a record is available a loading view stands in for everything.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Banner } from '@/core/flash/Banner';
import { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { parseISO } from '@/core/utils/parseISO';
import { BookingsModel } from '@/models/BookingsModel';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { WebRefreshControl } from '@/ui/lists/WebRefreshControl';
import { TrainingDatePicker } from '@/ui/pickers/TrainingDatePicker';
import { MenuItem, type MenuItemProps } from '@/ui/rows/MenuItem';
import { TrainingCard } from '@/ui/widgets/TrainingCard';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';
import { lineIcon } from '@/customer/drawings/lineIcon';

import {
  answerBanner,
  isReschedulable,
  packageDisplayName,
  packageName,
  shownRequest,
  statusBanner,
  trainingLength,
} from './bookingDetailRules';
import { CoachInfoCard } from './CoachInfoCard';

type Props = StackScreenProps<CustomerStackParams, typeof Routes.Customer.Bookings.Detail>;

/**
 * The date picker below is shown read-only but is still given handlers for date and time; this one
 * does nothing.
 */
const nothing = () => undefined;

/**
 * The key serves both as the React key of a row and as the last part of its testID, so it has to
 * be unique within the list.
 */
type Option = MenuItemProps & { key: string };

/** One of the customer's bookings: its state, a proposal of a replacement, the coach and what can be done. */
export function AgendaBookingDetailScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const theme = classic.useTheme();
  const bag = useBag();
  // True from the press until the withdrawal ends either way; it disables the button and turns
  // further calls away.
  const [revoking, setRevoking] = useState(false);
  // Follows the booking's cache entry: the writes of the forms land in it. A failed read is not
  // told; its loading view can be pulled to read again.
  const read = useRefreshableRead(() => BookingsModel.getCustomerBooking(id), [], { flash: false });
  const booking = read.data;

  // This return must stay below the hooks, which have to run in the same order on every render.
  // Past it the booking is known to exist, so the code underneath reads its fields directly.
  if (!booking) return <ReadLoadingView read={read} testID="customer.bookingDetail.loading" />;

  const status = statusBanner(booking);
  // One flag drives three places: the banner with the remaining days, the button to propose again
  // inside the proposal card, and the scheduling row among the options. Both controls call
  // proposeReplacement, so they open the same form.
  const reschedulable = isReschedulable(booking);
  const request = shownRequest(booking);
  const answer = request ? answerBanner(request) : null;
  // The new training is taken from the movement only when the booking is marked as moved. Any
  // missing link in the chain gives undefined, and the section for the new training is then left
  // out.
  const replacement = booking.is_moved ? booking.movement?.data?.booking?.data : null;
  const subscriptionId = booking.subscription?.data?.id;
  const passId = booking.training_pass?.data?.id;
  const proposeReplacement = () => navigation.navigate(Routes.Customer.Bookings.ScheduleRequest, { id: booking.id });

  // Needs a shown proposal, since its id goes into the request together with the booking's.
  // Success and failure each have their own message, and both callbacks clear the flag; without
  // the second one the button would stay disabled after a refusal.
  const revokeScheduleRequest = () => {
    if (!request || revoking) return;
    setRevoking(true);
    executeSimpleAction(
      bag,
      BookingsModel.revokeScheduleRequest(booking.id, request.id),
      'Požiadavka na naplánovanie tréningu bola stiahnutá.',
      'Nepodarilo sa stiahnuť požiadavku na naplánovanie tréningu.',
      () => setRevoking(false),
      () => setRevoking(false),
    );
  };

  // The first row is always present and leads to either the subscription or the pass; rescheduling
  // and cancelling follow when the booking allows them. A booking with pass 5, no subscription,
  // and both flags false therefore gets a single row.
  const options: Option[] = [
    subscriptionId !== undefined
      ? {
          key: 'subscription',
          text: 'Detaily predplatného',
          icon: lineIcon('calendar'),
          // asCustomer goes along with the id here and in the pass row below, as part of the
          // params of those detail routes.
          onPress: () =>
            navigation.navigate(Routes.Customer.Subscriptions.Detail, { id: subscriptionId, asCustomer: true }),
        }
      : {
          key: 'pass',
          text: 'Detaily vstupového balíčka',
          icon: lineIcon('badge'),
          // A booking with neither a subscription nor a pass still gets this row, and pressing it
          // then does nothing.
          onPress: () =>
            passId !== undefined
              ? navigation.navigate(Routes.Customer.TrainingPass.Detail, { id: passId, asCustomer: true })
              : undefined,
        },
    ...(reschedulable
      ? [
          {
            key: 'schedule',
            text: 'Naplánovať náhradný tréning',
            icon: lineIcon('reload'),
            onPress: proposeReplacement,
          },
        ]
      : []),
    ...(booking.can_be_cancelled
      ? [
          {
            key: 'cancel',
            text: 'Zrušiť tréning',
            textStyle: { color: theme.dangerDark },
            // Opens the cancellation form for this booking; nothing is cancelled by the press
            // itself.
            onPress: () => navigation.navigate(Routes.Customer.Bookings.Cancel, { id: booking.id }),
          },
        ]
      : []),
  ];

  // Shared by the native pull control and the web one. Both get a fixed refreshing={false}, so
  // neither stays open while the read runs.
  const refresh = () => BookingsModel.forceUpdateRefreshCustomerBooking(booking.id);
  const header = [theme.tableGroupHeader, styles.header];
  // The training card is drawn as cancelled for a cancelled, moved or passed booking alike,
  // whereas the replacement's card looks at cancelled and moved only. The picker gets requested_at
  // twice, once for the day and once for the time: 2026-03-20T16:00 supplies both. The replacement
  // opens with push because this same route is already on top; push adds a second detail screen,
  // and going back returns to the old booking. Dividers are placed before every row but the first,
  // so three options have two.
  return (
    <ScrollView
      contentContainerStyle={{ padding: theme.screenPadding }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      testID="customer.bookingDetail"
    >
      <WebRefreshControl refreshing={false} onRefresh={refresh} />
      {status ? <Banner type={status.type} text={status.text} style={styles.banner} /> : null}
      {reschedulable ? (
        <Banner
          type="warning"
          text={`Tréning si môžeš kedykoľvek nahradiť ešte nasledujúcich ${booking.cancellation?.data?.remaining_days_to_move ?? 0} dní.`}
          style={styles.banner}
        />
      ) : null}
      <Text accessibilityRole="header" style={header}>
        Tréning
      </Text>
      <TrainingCard
        trainingPackageName={packageDisplayName(booking)}
        durationFrom={booking.from}
        durationTo={booking.to}
        isCancelled={booking.is_cancelled || booking.is_moved || booking.passed}
        testID="customer.bookingDetail.training"
      />
      {request ? (
        <>
          <Text accessibilityRole="header" style={header}>
            Návrh na naplánovanie
          </Text>
          {answer ? <Banner type={answer.type} text={answer.text} style={styles.banner} /> : null}
          <View style={[theme.card, styles.card]}>
            <Text style={theme.labelPrimary}>Trénerovi bol navrhnutý náhradný termín tréningu.</Text>
            {request.note ? (
              <Text style={theme.labelPrimary}>
                {'Poznámka pre trénera: '}
                <Text style={styles.semiBold}>{request.note}</Text>
              </Text>
            ) : null}
            <Divider />
            <TrainingDatePicker
              editable={false}
              trainingDuration={trainingLength(booking)}
              initialDate={parseISO(request.requested_at)}
              initialTime={parseISO(request.requested_at)}
              onDateSelected={nothing}
              onTimeSelected={nothing}
            />
            {reschedulable ? (
              <>
                <Divider />
                <classic.Button type="warning" text="Navrhnúť znova" onClick={proposeReplacement} />
              </>
            ) : null}
            {!request.is_resolved ? (
              <>
                <Divider />
                <Text style={[theme.labelSecondary, styles.small]}>
                  Keďže tréner ešte neodpovedal na tvoju požiadavku, môžeš ju v prípade potreby stiahnúť a navrhnúť iný
                  termín neskôr.
                </Text>
                <classic.Button
                  type="warning"
                  text="Stiahnuť požiadavku"
                  disabled={revoking}
                  onClick={revokeScheduleRequest}
                />
              </>
            ) : null}
          </View>
        </>
      ) : null}
      <Text accessibilityRole="header" style={header}>
        Tréner
      </Text>
      <CoachInfoCard coach={booking.coach?.data} />
      {replacement ? (
        <>
          <Text accessibilityRole="header" style={header}>
            Nový tréning
          </Text>
          <TrainingCard
            trainingPackageName={packageName(booking)}
            durationFrom={replacement.from}
            durationTo={replacement.to}
            isCancelled={replacement.is_cancelled || replacement.is_moved}
            onDetailPress={() => navigation.push(Routes.Customer.Bookings.Detail, { id: replacement.id })}
            testID="customer.bookingDetail.replacement"
          />
        </>
      ) : null}
      <Text accessibilityRole="header" style={header}>
        Možnosti
      </Text>
      <View style={[theme.card, styles.options]}>
        {options.map(({ key, ...option }, index) => (
          <Fragment key={key}>
            {index > 0 ? <Divider /> : null}
            <MenuItem {...option} testID={`customer.bookingDetail.option.${key}`} />
          </Fragment>
        ))}
      </View>
      <Text style={[theme.labelSecondary, styles.id]}>{`#${booking.id}`}</Text>
    </ScrollView>
  );
}

/**
 * Hiding the overflow keeps the option rows, which run to the card's edges, inside its outline.
 */
const styles = StyleSheet.create({
  header: { marginTop: 24, marginBottom: 8 },
  banner: { marginBottom: 8 },
  card: { padding: 16, gap: 12 },
  options: { overflow: 'hidden' },
  semiBold: { fontFamily: FontFamily.semiBold },
  small: { fontSize: 12 },
  id: { textAlign: 'center', marginTop: 16 },
});
