/*
 * Runs the booking detail screen inside a real stack navigator against the mock API and checks its
 * banner, option rows, links and the three writes: cancel, not arrived and delete. A start screen
 * opens the detail, so going back has a target, and stub screens print the route they were reached
 * with. Tests either override the reply for one booking or let the mock database answer, then
 * compare the recorded requests, the flash messages and the text on screen. The clock, flash
 * listener and model caches are shared, so they are set up and torn down around each test.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { Subscription } from 'rxjs';
import { Pressable, Text } from 'react-native';

import { db } from '@mock-api/db';
import { coachBooking, isMoved } from '@mock-api/handlers/trainings.serialize';
import { v2 } from '@mock-api/respond';
import { holdNextRequest, recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import type { Booking } from '@/core/api/trainingRecords';
import { FlashHandler, type FlashMessage } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { Agenda } from '@/models/Agenda';
import { BookingsModel } from '@/models/BookingsModel';
import { AgendaBookingDetailScreen } from '@/coach/customers/bookings/AgendaBookingDetailScreen/AgendaBookingDetailScreen';
import type { CoachStackParams } from '@/coach/CoachStackParams';

// Jest hoists this call above the imports, so the screen already loads with the web variant of the
// dialog hook. The factory uses requireActual because it runs before the imported bindings exist.
jest.mock('@/core/platform/usePlatformDialog', () => jest.requireActual('@/core/platform/usePlatformDialog.web'));

/**
 * Used for the sign-in, the seed lookup and the expected agenda URLs, which must all agree.
 */
const COACH_ID = 3;
const Stack = createStackNavigator<CoachStackParams & { start: { id: number } }>();

/**
 * Prints the route name and its parameters, so a navigation can be asserted as plain text, for
 * example the customer route followed by {"id":41}. Pressing it goes back.
 */
function Away({ navigation, route }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
    </Pressable>
  );
}

/**
 * Passes its own id on to the detail screen. Its "Agenda" text also shows that the detail screen
 * was left after a delete.
 */
function Start({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { id } = route.params as { id: number };
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(Routes.Coach.AgendaBookingDetail, { id })}>
      <Text>Agenda</Text>
    </Pressable>
  );
}

/** A booking of the coach's that is still ahead, neither cancelled nor moved. */
function openBookingOfCoach() {
  // The start must lie more than 86,400,000 ms, or 24 hours, ahead of the faked clock, so after
  // 08:30 on 17 March 2026. A subscription is required because the tests expect its rows among the
  // options.
  const found = db().bookings.find(
    (b) =>
      b.coach_id === COACH_ID &&
      !b.is_cancelled &&
      !isMoved(b) &&
      !b.not_arrived &&
      b.subscription_id !== null &&
      new Date(b.from).getTime() > Date.now() + 86_400_000,
  );
  // Fails with a clear message when the seed has no match, instead of a later error on undefined.
  if (!found) throw new Error('no open booking in the seed');
  return found;
}

/**
 * Serializes the seeded booking as the API would, then lays the given fields over it. The merge is
 * shallow, so passing subscription: null or customers replaces that whole branch.
 */
const serverBooking = (fields: Partial<Booking> = {}): Booking =>
  ({ ...(coachBooking(openBookingOfCoach()) as unknown as Booking), ...fields }) as Booking;

/**
 * Mounts the navigator on the start screen and reaches the detail by a press, as a coach would.
 * Animations are off so that a transition does not delay the assertions.
 */
async function open(id: number) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="start" component={Start} initialParams={{ id }} />
      <Stack.Screen name={Routes.Coach.AgendaBookingDetail} component={AgendaBookingDetailScreen} />
      {[
        Routes.Coach.MoveBooking,
        Routes.Coach.CustomerDetail,
        Routes.Coach.SubscriptionDetail,
        Routes.Coach.TrainingPassDetail,
        Routes.Coach.TrainingPackageDetail,
      ].map((name) => (
        <Stack.Screen key={name} name={name} component={Away} />
      ))}
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Agenda' }));
  await settle(200);
}

/**
 * Reads the label of each option row in display order. A row may hold several texts, and the last
 * one is taken as its label.
 */
const rows = () =>
  within(screen.getByTestId('bookingDetail.options'))
    .getAllByRole('button')
    .map((row) => within(row).getAllByText(/./).at(-1)?.props.children as string);

/**
 * Overrides the read of this one booking id. Other bookings and all writes still go to the mock
 * API.
 */
const replyWith = (booking: Booking) =>
  server.use(http.get(v2(`/coaches/bookings/${booking.id}`), () => HttpResponse.json({ data: booking })));

let flashes: FlashMessage[] = [];
let listening: Subscription;

// Freezes the date at 16 March 2026, 08:30 local time; the month argument counts from zero, so 2
// is March. The listed timers stay real because the waits and network replies in these tests
// depend on them, and faking them would leave those hanging.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2026, 2, 16, 8, 30),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
  signInAs(COACH_ID);
  flashes = [];
  listening = FlashHandler.listen().subscribe((message) => flashes.push(message));
});
// Waits first, so late replies land while the listener and the frozen date are still in place. The
// caches are emptied afterwards, otherwise a booking changed by one test could show up in the
// next.
afterEach(async () => {
  await settle(50);
  listening.unsubscribe();
  server.events.removeAllListeners();
  BookingsModel.clean();
  Agenda.clean();
  jest.useRealTimers();
});

describe('AgendaBookingDetailScreen', () => {
  // Most rows set two flags to pin which one wins: moved beats cancelled, cancelled and not
  // arrived each beat passed, and passed beats free. With no flags there is no banner at all.
  it.each([
    [{ is_moved: true, is_cancelled: true }, 'Tento tréning bol presunutý.'],
    [{ is_cancelled: true, passed: true }, 'Tento tréning je zrušený.'],
    [{ not_arrived: true, passed: true }, 'Klient na tento tréning neprišiel.'],
    [{ passed: true, is_free: true }, 'Tréning sa už uskutočnil.'],
    [{ is_free: true }, 'Tento tréning je grátis.'],
    [{}, null],
  ])('with %p shows the banner %p', async (flags, text) => {
    // Without a movement there is no replacement card, even in the moved case.
    const booking = serverBooking({ ...flags, movement: null });
    replyWith(booking);
    await open(booking.id);

    const banner = screen.queryByTestId('bookingDetail.banner');
    // The lookup gives null when the banner is absent, which is what the last row expects.
    expect(banner ? within(banner).getByText(/./).props.children : null).toBe(text);
    // The id in the footer proves the booking has loaded, so a missing banner cannot just mean a
    // screen still loading.
    expect(screen.getByText(`#${booking.id}`)).toBeOnTheScreen();
  });

  // Expected labels are in display order. The first case keeps the seeded subscription, the second
  // swaps it for a pass, and the third has neither and is left with the delete row alone.
  it.each<[string, Partial<Booking>, string[]]>([
    [
      'movable on a subscription',
      { can_be_moved: true, can_be_cancelled: true },
      [
        'Presunúť tréning',
        'Zrušiť tréning',
        'Detaily predplatného',
        'Detaily tréningového balíčka',
        'Označiť, že klient neprišiel',
        'Odstrániť tréning',
      ],
    ],
    [
      'cancellable only, on a pass',
      {
        can_be_moved: false,
        can_be_cancelled: true,
        subscription: null,
        training_pass: { data: { id: 77, training_package: { data: { id: 5, name: 'Vstupy 10' } } } },
      } as Partial<Booking>,
      ['Zrušiť tréning', 'Detaily vstupového balíčka', 'Detaily tréningového balíčka', 'Odstrániť tréning'],
    ],
    [
      'without a package',
      { can_be_moved: false, can_be_cancelled: false, subscription: null, training_pass: null },
      ['Odstrániť tréning'],
    ],
  ])('offers the rows of a booking %s', async (_case, fields, expected) => {
    const booking = serverBooking(fields);
    replyWith(booking);
    await open(booking.id);

    expect(rows()).toEqual(expected);
    expect(screen.getByText('Odstrániť tréning')).toHaveStyle({ color: '#DC2626' });
    // The "in" check singles out the third case. The first also has no subscription in its fields,
    // but there it means the seeded one is kept, so a package name is shown instead of a dash.
    if (!fields.subscription && !fields.training_pass && 'training_pass' in fields) {
      expect(within(screen.getByTestId('bookingDetail.training')).getByText('-')).toBeOnTheScreen();
    }
  });

  // The two customers differ in status: 41 has one and gets a profile button, while 42 lacks it
  // and is shown as a guest.
  it('shows each customer, a person outside the system without a profile link, and opens the profile', async () => {
    const booking = serverBooking({
      customers: {
        data: [
          { id: 41, full_name: 'Eva Krajčírová', profile_photo_url: '', status: 'active' },
          { id: 42, full_name: 'Hosť Hosťovský', profile_photo_url: '' },
        ],
      },
    });
    replyWith(booking);
    await open(booking.id);

    const guest = within(screen.getByTestId('customerInfoCard.42'));
    expect(guest.getByText('klient nie je v systéme')).toBeOnTheScreen();
    expect(guest.queryByText('Profil')).toBeNull();
    fireEvent.press(within(screen.getByTestId('customerInfoCard.41')).getByRole('button', { name: 'Profil' }));
    await settle();

    expect(screen.getByText(`${Routes.Coach.CustomerDetail} {"id":41}`)).toBeOnTheScreen();
  });

  // The moved booking gets id 9001, while its replacement keeps the id of a seeded booking. Only
  // 9001 has an overridden reply, so after the link is pressed the mock database serves the
  // replacement.
  it('pushes the replacement of a moved booking and comes back to the moved one', async () => {
    const booking = openBookingOfCoach();
    const moved = serverBooking({
      is_moved: true,
      is_cancelled: true,
      movement: {
        data: {
          booking: {
            data: {
              id: booking.id,
              from: '2026-03-25T09:00:00+01:00',
              to: '2026-03-25T10:00:00+01:00',
              is_cancelled: false,
              is_moved: false,
            },
          },
        },
      },
      id: 9001,
    });
    replyWith(moved);
    await open(9001);

    expect(screen.getByText('Nový tréning')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('bookingDetail.replacement')).getByRole('link'));
    await settle(200);
    expect(screen.getByText(`#${booking.id}`)).toBeOnTheScreen();
  });

  it('a dismissed cancel sends nothing; a confirmed one posts, reads back, reloads the month and redraws', async () => {
    const booking = openBookingOfCoach();
    // Loads a month first, so that the agenda has something to reload after the write.
    Agenda.getCoachDataSource().loadItemsForMonth(null);
    await open(booking.id);
    // Recording starts after the screen has opened, which keeps its first read out of the list.
    const seen = recordRequests();

    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť tréning' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ponechať' }));
    await settle();
    expect(seen).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť tréning' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));
    await settle(300);

    // Pins the exact order: the write, the read-back, the agenda month, then the detail once more.
    // An extra or missing request fails the test.
    expect(seen).toEqual([
      `POST /v2-api/coaches/bookings/${booking.id}/cancel`,
      `GET /v2-api/coaches/bookings/${booking.id}`,
      `GET /v2-api/coaches/${COACH_ID}/agenda2`,
      `GET /v2-api/coaches/bookings/${booking.id}`,
    ]);
    expect(flashes.map(({ type, message }) => [type, message])).toEqual([['success', 'Tréning bol zrušený.']]);
    expect(screen.getByText('Tento tréning je zrušený.')).toBeOnTheScreen();
    // The row must go once the redrawn booking can no longer be cancelled.
    expect(screen.queryByRole('button', { name: 'Zrušiť tréning' })).toBeNull();
  });

  it('reports a cancel the server took as done when only the read-back fails', async () => {
    const booking = openBookingOfCoach();
    await open(booking.id);
    // Installed after opening, so the first read succeeds and just the reads after the POST fail.
    server.use(http.get(v2(`/coaches/bookings/${booking.id}`), () => new HttpResponse(null, { status: 500 })));

    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť tréning' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));
    await settle(300);

    // A single success message and no danger one: the failed read must not make the coach think
    // the cancel was refused.
    expect(flashes.map(({ type, message }) => [type, message])).toEqual([['success', 'Tréning bol zrušený.']]);
  });

  it('marks the customer as not arrived, then has the agenda ask for the month again', async () => {
    const booking = openBookingOfCoach();
    Agenda.getCoachDataSource().loadItemsForMonth(null);
    await open(booking.id);
    const seen = recordRequests();

    fireEvent.press(screen.getByRole('button', { name: 'Označiť, že klient neprišiel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Označiť' }));
    await settle(300);

    // Fixes the write as the first request but leaves the order of the later reads open.
    expect(seen[0]).toBe(`POST /v2-api/coaches/bookings/${booking.id}/mark-customer-not-arrived`);
    expect(seen).toContain(`GET /v2-api/coaches/${COACH_ID}/agenda2`);
    expect(flashes.map(({ message }) => message)).toEqual(['Uložené.']);
    expect(screen.getByText('Klient na tento tréning neprišiel.')).toBeOnTheScreen();
  });

  it('deletes, reloads the month, flashes an info and goes back; a failed delete stays', async () => {
    const booking = openBookingOfCoach();
    Agenda.getCoachDataSource().loadItemsForMonth(null);
    await open(booking.id);
    // Applies once, so the first delete fails and the second falls through to the mock API and
    // succeeds.
    server.use(
      http.delete(v2(`/coaches/bookings/${booking.id}`), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť tréning' }));
    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));
    await settle(200);
    expect(flashes.map(({ type }) => type)).toEqual(['danger']);
    expect(screen.getByText(`#${booking.id}`)).toBeOnTheScreen();

    const seen = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť tréning' }));
    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));
    await settle(300);

    // No read of the booking follows, since it no longer exists.
    expect(seen).toEqual([`DELETE /v2-api/coaches/bookings/${booking.id}`, `GET /v2-api/coaches/${COACH_ID}/agenda2`]);
    // The list still holds the earlier danger message, so the last entry is compared.
    expect(flashes.map(({ type, message }) => [type, message]).at(-1)).toEqual(['info', 'Tréning bol odstránený.']);
    expect(screen.getByText('Agenda')).toBeOnTheScreen();
  });

  it('ignores further actions while a write waits for its reply', async () => {
    const booking = openBookingOfCoach();
    await open(booking.id);
    // Keeps the POST unanswered, so the later presses fall within the pending write.
    const held = holdNextRequest('post', v2('/coaches/bookings/:id/mark-customer-not-arrived'));
    const seen = recordRequests();

    fireEvent.press(screen.getByRole('button', { name: 'Označiť, že klient neprišiel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Označiť' }));
    await held;
    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť tréning' }));
    fireEvent.press(screen.getByRole('button', { name: 'Presunúť tréning' }));
    await settle();

    // Neither the cancel dialog nor the move screen may open, and the held POST stays the sole
    // request.
    expect(screen.queryByText('Ponechať')).toBeNull();
    expect(screen.queryByText(/coach\.moveBooking/)).toBeNull();
    expect(seen).toEqual([`POST /v2-api/coaches/bookings/${booking.id}/mark-customer-not-arrived`]);
  });
});
