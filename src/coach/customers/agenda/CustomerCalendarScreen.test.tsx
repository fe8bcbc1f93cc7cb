/*
 * Exercises one customer's calendar in a small stack: a hub with a button per customer, the
 * calendar, and a detail screen that can cover it. Replies name an entry after the customer asked
 * for and a round letter, so a title tells both whose month it is and which reply it came from.
 * The agenda model keeps loaded months between visits, and the tests count requests to tell a held
 * month from a fresh one. It is cleaned after each test.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';
import type { Subscription } from 'rxjs';

import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { signInAs } from '@test/signIn';

import type { AgendaRecord } from '@/core/api/trainingRecords';
import { FlashHandler, type FlashMessage } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { Agenda } from '@/models/Agenda';
import { CustomerCalendarScreen } from '@/coach/customers/agenda/CustomerCalendarScreen';
import type { CoachStackParams } from '@/coach/CoachStackParams';

const COACH_ID = 3;
const AGENDA = v2(`/coaches/${COACH_ID}/agenda2`);
const Stack = createStackNavigator<CoachStackParams & { hub: undefined }>();

const settle = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The route name and params are printed as text, which is how a test confirms both the destination
 * and the id it was given.
 */
function Away({ navigation, route }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
    </Pressable>
  );
}

/**
 * Two customers are offered so that a test can visit one after the other within the same render
 * and compare what each is shown.
 */
function Hub({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <>
      {[7, 8].map((customerId) => (
        <Pressable
          key={customerId}
          accessibilityRole="button"
          onPress={() => navigation.navigate(Routes.Coach.CustomerCalendar, { customerId })}
        >
          <Text>{`Kalendár ${customerId}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

const record = (uid: string, fields: Partial<AgendaRecord> = {}): AgendaRecord => ({
  uid,
  day: '2026-03-16',
  from_ts: 100,
  type: 'booking',
  id: 5,
  title: `Tréning ${uid}`,
  display_duration: '60 min',
  duration_time: '10:00 - 11:00',
  description: 'Osobný tréning',
  color: null,
  passed: false,
  banner: null,
  avatars: [],
  ...fields,
});

/** Each customer's month holds one entry named after the customer and the reply's round. */
function serveRound(round: string) {
  server.use(
    http.get(AGENDA, ({ request }) => {
      // Customer 7 in round `a` gives the uid `7a` and the title `Tréning 7a`. Without the
      // parameter the uid would read `nulla`, so the title checks also prove that it was sent.
      const customer = new URL(request.url).searchParams.get('customer_id');
      return HttpResponse.json({ data: [record(`${customer}${round}`)] });
    }),
  );
}

async function openCalendar(customerId: number) {
  fireEvent.press(screen.getByRole('button', { name: `Kalendár ${customerId}` }));
  await settle();
}

/**
 * Held outside the tree so that tests can leave the calendar and return without pressing anything
 * on it. It can be used only after `render` has mounted the container.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/** Goes to `route` over the calendar and back, as leaving it for a screen does. */
async function leaveAndReturn(route: string = Routes.Coach.AgendaBookingDetail) {
  // The detail is placed on top and the calendar stays mounted beneath it, so coming back is a
  // change of focus, not a new mount.
  act(() => navigation.navigate(route, { id: 5 }));
  await settle();
  act(() => navigation.goBack());
  await settle();
}

function render() {
  // The container is supplied here because the ref must be attached to it. The helper is told to
  // add none, as one navigation container may not sit inside another.
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="hub" component={Hub} />
        <Stack.Screen name={Routes.Coach.CustomerCalendar} component={CustomerCalendarScreen} />
        <Stack.Screen name={Routes.Coach.AgendaBookingDetail} component={Away} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
}

const agendaLines = (seen: string[]) => seen.filter((line) => line.includes('agenda2'));

let flashes: FlashMessage[] = [];
let listening: Subscription;

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16, 8, 30) });
  signInAs(COACH_ID);
  flashes = [];
  listening = FlashHandler.listen().subscribe((message) => flashes.push(message));
});
afterEach(async () => {
  // Pending work runs first, while the fake timers and the flash subscription still exist.
  await settle(50);
  listening.unsubscribe();
  server.events.removeAllListeners();
  Agenda.clean();
  jest.useRealTimers();
});

describe('CustomerCalendarScreen', () => {
  it("asks for the customer's month by customer_id and opens a booking from it", async () => {
    serveRound('a');
    const seen = recordRequestsWithQuery();
    render();
    await openCalendar(7);

    expect(agendaLines(seen)).toEqual([
      `GET /v2-api/coaches/${COACH_ID}/agenda2?from=2026-03-01&to=2026-03-31&exclude_passed_today=true&customer_id=7`,
    ]);
    // This calendar offers no filter button, although its request above carries the default
    // `exclude_passed_today`.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tréning 7a, 10:00 - 11:00' }));
    await settle();

    expect(screen.getByText(`${Routes.Coach.AgendaBookingDetail} {"id":5}`)).toBeOnTheScreen();
  });

  it('shows a held month again without a request; another customer loads their own', async () => {
    serveRound('a');
    render();
    await openCalendar(7);
    // Going back to the hub removes the calendar from the stack, so what the second visit shows
    // without a request can come only from the model.
    act(() => navigation.goBack());
    await settle();
    const seen = recordRequestsWithQuery();

    await openCalendar(7);
    expect(screen.getByText('Tréning 7a')).toBeOnTheScreen();
    expect(agendaLines(seen)).toEqual([]);
    act(() => navigation.goBack());
    await settle();

    await openCalendar(8);
    expect(screen.getByText('Tréning 8a')).toBeOnTheScreen();
    expect(screen.queryByText('Tréning 7a')).toBeNull();
    // The recorder has been running since before customer 7's second visit, so one line in total
    // means that only customer 8's month was loaded.
    expect(agendaLines(seen)).toHaveLength(1);
  });

  it('after a booking write in its month, asks again on return and never shows the old entry', async () => {
    serveRound('a');
    render();
    await openCalendar(7);
    act(() => navigation.navigate(Routes.Coach.AgendaBookingDetail, { id: 5 }));
    await settle();

    // The new round is in place before the write is reported, so whichever request follows it
    // receives `b`.
    serveRound('b');
    // The write is on the 20th and the entry on the 16th: the whole month has to be asked for
    // again, not just the day that changed.
    Agenda.bookingChangedOnDate(new Date(2026, 2, 20));
    const seen = recordRequestsWithQuery();
    act(() => navigation.goBack());
    await settle();

    // Exactly one request is expected on return, for the same month and customer as the first.
    expect(agendaLines(seen)).toEqual([
      `GET /v2-api/coaches/${COACH_ID}/agenda2?from=2026-03-01&to=2026-03-31&exclude_passed_today=true&customer_id=7`,
    ]);
    expect(screen.getByText('Tréning 7b')).toBeOnTheScreen();
    expect(screen.queryByText('Tréning 7a')).toBeNull();
  });

  it('flashes a failed month and asks for it again when shown again', async () => {
    serveRound('a');
    // Being added last, this handler answers first, and `once` retires it after a single request.
    // The retry then gets round `a`.
    server.use(http.get(AGENDA, () => new HttpResponse(null, { status: 503 }), { once: true }));
    render();
    await openCalendar(7);
    expect(flashes.map(({ type }) => type)).toEqual(['danger']);
    expect(screen.queryByText('Tréning 7a')).toBeNull();

    // Nothing on the calendar is pressed in between, so regaining focus alone has to trigger the
    // second request.
    await leaveAndReturn();

    expect(screen.getByText('Tréning 7a')).toBeOnTheScreen();
  });
});
