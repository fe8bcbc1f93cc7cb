/*
 * Drives the move screen against the mock API, from choosing a day and time to the request that is
 * posted and what happens after it. The clock stands at 16 March 2026, 08:30, which is what makes
 * a chosen time past or ahead. A small start screen sits below the tested one in the stack, so
 * that going back after a move can be seen. Flash messages are collected in a list instead of
 * being drawn, and the hooks around the tests reset the state that the models share.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';
import type { Subscription } from 'rxjs';

import { db } from '@mock-api/db';
import { coachBooking, isMoved } from '@mock-api/handlers/trainings.serialize';
import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { signInAs } from '@test/signIn';

import type { Booking } from '@/core/api/trainingRecords';
import { FlashHandler, type FlashMessage } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { dateObjectFromNativeDate } from '@/core/utils/dateObjectFromNativeDate';
import { Agenda } from '@/models/Agenda';
import { BookingsModel } from '@/models/BookingsModel';
import { MoveBookingScreen } from '@/coach/customers/bookings/MoveBookingScreen';
import type { CoachStackParams } from '@/coach/CoachStackParams';

const COACH_ID = 3;

/** Lets replies land and the pickers' modals finish opening or closing. */
const settle = (ms = 600) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The extra `start` route exists only in this test; it gives the move screen something to go back
 * to.
 */
const Stack = createStackNavigator<CoachStackParams & { start: { id: number } }>();

/**
 * Passes its own params on, so the booking id given to the start route reaches the move screen.
 */
function Start({ navigation, route }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(Routes.Coach.MoveBooking, route.params)}>
      <Text>Detail tréningu</Text>
    </Pressable>
  );
}

/** A booking of the coach's on a subscription, in March, neither cancelled nor moved. */
function seedBooking(): Booking {
  // The prefix '2026-03-2' matches the 20th to the 29th, days that lie after the fixed clock of 16
  // March. The month matters too: the cases below expect March to be fetched again as the old
  // month.
  const found = db().bookings.find(
    (b) =>
      b.coach_id === COACH_ID &&
      b.subscription_id !== null &&
      !b.is_cancelled &&
      !isMoved(b) &&
      b.from.startsWith('2026-03-2'),
  );
  // Failing here names the cause at once when the seed changes, instead of leaving a later query
  // to fail.
  if (!found) throw new Error('no open booking in the seed');
  return coachBooking(found) as unknown as Booking;
}

async function open(booking: Booking) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="start" component={Start} initialParams={{ id: booking.id }} />
      <Stack.Screen name={Routes.Coach.MoveBooking} component={MoveBookingScreen} />
    </Stack.Navigator>,
  );
  // The screen is reached by a press rather than mounted first, otherwise canGoBack() would be
  // false and a finished move would stay on it.
  fireEvent.press(screen.getByRole('button', { name: 'Detail tréningu' }));
  await settle(200);
}

/**
 * Months count from zero in Date, so 2 is March: at(16, 18) is 16 March 2026, 18:00 local time.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 2, day, hours, minutes);

/** Opens a row's picker with its "Zmeniť", turns it to `value` and confirms. */
async function pick(row: 'date' | 'time', value: Date) {
  // Both rows carry the same label, so position tells them apart: the date row is 0, the time row
  // 1.
  fireEvent.press(screen.getAllByRole('button', { name: 'Zmeniť' })[row === 'date' ? 0 : 1]!);
  await settle();
  // The native picker is not operated; its change event is fired with the timestamp it would
  // report. The value counts only after the confirming press that follows.
  fireEvent(screen.getByTestId(`trainingDatePicker.${row}Picker`), 'change', {
    nativeEvent: { timestamp: value.getTime() },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Vybrať' }));
  await settle();
}

const submit = () => screen.getByRole('button', { name: 'Presunúť tréning' });

/**
 * Replaced before each test and filled by the subscription below, which pushes into whichever
 * array the variable holds at that moment.
 */
let flashes: FlashMessage[] = [];
let listening: Subscription;

beforeEach(() => {
  // Timers are fake but also move on with real time, so code that waits on them does not hang
  // between the explicit settle calls.
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16, 8, 30) });
  signInAs(COACH_ID);
  flashes = [];
  listening = FlashHandler.listen().subscribe((message) => flashes.push(message));
});
// Pending replies get a last 50 ms while the fake clock and the listener are still in place; only
// then are the listeners and the models cleared and the real clock restored.
afterEach(async () => {
  await settle(50);
  listening.unsubscribe();
  server.events.removeAllListeners();
  BookingsModel.clean();
  Agenda.clean();
  jest.useRealTimers();
});

describe('MoveBookingScreen', () => {
  it('stays disabled until a date and a time ahead are chosen, and ends a pass booking at its start', async () => {
    // Without a subscription the screen has no package length and uses 0, which is why 18:00 is
    // later shown as 18:00 - 18:00. The server has to answer with the same altered booking, since
    // the screen loads it by id.
    const booking = { ...seedBooking(), subscription: null };
    server.use(http.get(v2(`/coaches/bookings/${booking.id}`), () => HttpResponse.json({ data: booking })));
    await open(booking);

    expect(submit()).toBeDisabled();
    await pick('date', at(16, 0));
    expect(submit()).toBeDisabled();
    // 07:00 on the 16th is before the fixed 08:30, so the choice is complete but not valid. 18:00
    // on the same day is ahead and clears the message.
    await pick('time', at(16, 7, 0));
    expect(screen.getByText('Dátum a čas nie je platný.')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();

    await pick('time', at(16, 18, 0));
    expect(screen.getByText('18:00 - 18:00')).toBeOnTheScreen();
    expect(screen.queryByText('Dátum a čas nie je platný.')).toBeNull();
    expect(submit()).toBeEnabled();
  });

  it.each([
    [
      true,
      'into another month: the old month, then the new one',
      new Date(2026, 3, 1),
      '2026-04-01 18:00',
      ['2026-03', '2026-04'],
    ],
    [false, 'within its month: that month once', at(27, 0), '2026-03-27 18:00', ['2026-03']],
  ])('posts with notify %p and moving %s is fetched again', async (notify, _case, day, newDate, months) => {
    const booking = seedBooking();
    // Both months are loaded into the agenda before recording starts, so an agenda request seen
    // later is a repeated fetch caused by the move.
    const source = Agenda.getCoachDataSource();
    source.loadItemsForMonth(dateObjectFromNativeDate(at(16, 0)));
    source.loadItemsForMonth(dateObjectFromNativeDate(new Date(2026, 3, 1)));
    await open(booking);
    await settle(200);
    const bodies: unknown[] = [];
    const seen = recordRequestsWithQuery((request) => {
      // The body is read from a clone, because a request body can be consumed only once and the
      // mock server still needs it.
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body));
    });

    await pick('date', day);
    // The time is picked on the 16th on purpose: only its hours and minutes may reach the request,
    // while the day comes from the date picker. With 1 April chosen, the result is 2026-04-01
    // 18:00.
    await pick('time', at(16, 18, 0));
    if (!notify) fireEvent(screen.getByLabelText('Upozorniť klienta'), 'valueChange', false);
    await act(async () => fireEvent.press(submit()));
    await settle(300);

    expect(bodies).toEqual([{ new_date: newDate, notify_customers: notify }]);
    // Reduces the agenda requests to the month of their `from` parameter, so order and repeats are
    // checked together: March then April, or March once.
    expect(seen.filter((line) => line.includes('agenda2')).map((line) => /from=(\d{4}-\d{2})/.exec(line)?.[1])).toEqual(
      months,
    );
    expect(flashes).toEqual([]);
    // The start screen's text shows that the move screen went back after the success.
    expect(screen.getByText('Detail tréningu')).toBeOnTheScreen();
  });

  it("flashes the server's refusal and keeps the choices for another try", async () => {
    const booking = seedBooking();
    server.use(
      http.post(v2(`/coaches/bookings/${booking.id}/move`), () =>
        HttpResponse.json({ message: 'Tréner má v tom čase iný tréning.', errors: {} }, { status: 422 }),
      ),
    );
    await open(booking);
    await pick('date', at(27, 0));
    await pick('time', at(16, 18, 0));

    await act(async () => fireEvent.press(submit()));
    await settle(200);

    expect(flashes.map(({ type }) => type)).toEqual(['danger']);
    // The range is still drawn from the choices made before the refusal; its end comes from the
    // hour-long package of the seeded subscription.
    expect(screen.getByText('18:00 - 19:00')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
  });
});
