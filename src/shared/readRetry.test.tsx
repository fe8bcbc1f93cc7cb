/*
 * Runs one scenario over many screens of both apps: the first read fails, the loading view stays,
 * and pulling it down reads again and brings the content. Each case pairs a screen with its
 * endpoint, its route params and the test id of its drawing. The path decides which request fails,
 * the kind of read decides who signs in, and the test id leads to both the loading view and the
 * result. A new screen joins by a new entry in `cases`.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { renderStack } from '@test/showScreens';
import { PLAIN_COACH, signInAs } from '@test/signIn';

import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { EditProfileScreen } from '@/coach/shell/profile/EditProfileScreen';
import { ProfileScreen as CoachProfileScreen } from '@/coach/shell/profile/ProfileScreen';
import { AgendaBookingDetailScreen } from '@/customer/agenda/AgendaBookingDetailScreen';
import { CancelBookingScreen } from '@/customer/bookings/CancelBookingScreen';
import { CreateScheduleRequestScreen } from '@/customer/bookings/CreateScheduleRequestScreen';
import { MeasurementDetailScreen } from '@/customer/measurements/MeasurementDetailScreen';
import { MeasurementGalleryScreen } from '@/customer/measurements/MeasurementGalleryScreen';
import { MenuScreen } from '@/customer/menu/MenuScreen';
import { ProfileScreen as CustomerProfileScreen } from '@/customer/menu/ProfileScreen';
import { PaymentDetailScreen } from '@/customer/payments/PaymentDetailScreen';
import { AgreementDetailScreen } from '@/shared/agreements/AgreementDetailScreen';
import { MeasurementStatsScreen } from '@/shared/measurements/MeasurementStatsScreen/MeasurementStatsScreen';
import { SubscriptionDetailScreen } from '@/shared/packages/SubscriptionDetailScreen';
import { TrainingPassDetailScreen } from '@/shared/packages/TrainingPassDetailScreen';

// The charts draw nothing here: their timers outlive the test.
jest.mock('react-native-gifted-charts', () => ({ LineChart: () => null }));

/**
 * The customer who signs in for the customer cases; the payment and the booking are looked up as
 * this customer's own.
 */
const KLIENT = 1;

/**
 * Stands for a screen opened without route params.
 */
const none = () => undefined;
/**
 * `params` is a function because `cases` is built when the module loads, while the mock database
 * should be asked when the test runs.
 */
const coachRead = (path: string, params: () => object | undefined = none) => ({ path, params });
/**
 * The `customer` key marks a read that needs a customer's session; the coach's variant leaves the
 * key out altogether.
 */
const klientRead = (path: string, params: () => object | undefined = none) => ({ path, params, customer: true });

const profile = coachRead('/coaches/profile');
const klientProfile = klientRead('/customers/profile');
/**
 * Searched by payer instead of using a fixed id, so the case holds as long as the seed has some
 * payment of this customer.
 */
const klientPayment = klientRead('/customers/payments/:id', () => ({
  id: db().payments.find((p) => p.payers.some((payer) => payer.customer_id === KLIENT))?.id,
}));
/**
 * Three screens share this read, each opened with the same booking.
 */
const klientBooking = klientRead('/customers/bookings/:id', () => ({
  id: db().bookings.find((b) => b.customer_ids.includes(KLIENT))?.id,
}));
const klientMeasurement = klientRead('/customers/measurements/:id', () => ({ id: 3 }));
/**
 * For coach screens whose seeded record is known by its number.
 */
const byId = (path: string, id: number) => coachRead(path, () => ({ id }));

// The screen, the read whose first answer fails, and what the screen draws once read; its loading view is
// the drawing's test id with ".loading".
const cases: [string, ComponentType<never>, ReturnType<typeof klientRead | typeof coachRead>, string][] = [
  ['the coach profile', CoachProfileScreen, profile, 'profile'],
  ['the profile form', EditProfileScreen, profile, 'editProfile'],
  ['the customer menu', MenuScreen, klientProfile, 'customer.menu'],
  ['the customer profile', CustomerProfileScreen, klientProfile, 'customer.profile'],
  ['a payment', PaymentDetailScreen, klientPayment, 'customer.paymentDetail'],
  ['a booking', AgendaBookingDetailScreen, klientBooking, 'customer.bookingDetail'],
  ['a cancellation', CancelBookingScreen, klientBooking, 'customer.cancelBooking'],
  ['a replacement proposal', CreateScheduleRequestScreen, klientBooking, 'customer.scheduleRequest'],
  ['a measurement', MeasurementDetailScreen, klientMeasurement, 'customer.measurementDetail'],
  ['its photos', MeasurementGalleryScreen, klientMeasurement, 'customer.gallery'],
  ['an agreement', AgreementDetailScreen, byId('/coaches/agreements/:id', 11), 'agreementDetail'],
  ['a subscription', SubscriptionDetailScreen, byId('/coaches/subscriptions/:id', 2), 'subscriptionDetail'],
  ['a training pass', TrainingPassDetailScreen, byId('/coaches/training-passes/:id', 1), 'trainingPassDetail'],
  [
    'the statistics',
    MeasurementStatsScreen,
    coachRead('/coaches/customers2/:id/measurement-stats', () => ({ customerId: 1 })),
    'stats',
  ],
];

// Several cases read the same record, such as the profile or the booking. Kept in memory, it could
// spare the next case its request, and the failure meant for that case would never happen.
afterEach(() => {
  InMemoryDataCleaner.cleanup();
  server.events.removeAllListeners();
});

describe('a failed first read', () => {
  it.each(cases)('of %s leaves a loading view that a pull reads again', async (_case, component, read, shown) => {
    // Tests for the presence of the key, not its value, which also narrows the union of the two
    // kinds of read.
    if ('customer' in read) signInAs(KLIENT, 'customer');
    else signInAs(PLAIN_COACH);
    // Set before the screen is mounted, as mounting starts the read. `once` limits the failure to
    // the first request, so the pull gets the ordinary answer.
    server.use(http.get(v2(read.path), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    renderStack([{ name: 'screen', component, params: read.params() }]);
    // Time for the failed answer to arrive; otherwise the check below could pass on the loading
    // view of a read still under way.
    await settle(100);
    expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();

    // Calls the refresh handler straight from the scroll view's prop in place of a gesture. The
    // async `act` lets the state updates it sets off be applied before the test goes on.
    await act(async () => screen.getByTestId(`${shown}.loading`).props.refreshControl.props.onRefresh());

    // The drawing's own id appears once there is data, so finding it proves that the second read
    // succeeded.
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });
});
