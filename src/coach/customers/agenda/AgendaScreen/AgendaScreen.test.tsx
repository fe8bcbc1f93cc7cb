/*
 * Drives the coach's agenda screen inside a stack navigator, with mock HTTP replies and a fake
 * clock that starts on Monday 16 March 2026. Tests arrange the replies, mount the screen through
 * `open`, and then check the rendered entries, the recorded requests or the collected flash
 * messages. `settle` has to follow each action that triggers a request or a navigation. The agenda
 * model outlives a render, so it is cleaned after each test.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';
import type { Subscription } from 'rxjs';

import { v2 } from '@mock-api/respond';
import { holdNextRequest, recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { signInAs } from '@test/signIn';

import type { AgendaRecord } from '@/core/api/trainingRecords';
import { FlashHandler, type FlashMessage } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { Agenda } from '@/models/Agenda';
import { AgendaScreen } from '@/coach/customers/agenda/AgendaScreen/AgendaScreen';
import { changeLegacyCenter } from '@/coach/shell/branch/changeLegacyCenter';

const COACH_ID = 3;
const AGENDA = v2(`/coaches/${COACH_ID}/agenda2`);
const MARCH = `/v2-api/coaches/${COACH_ID}/agenda2?from=2026-03-01&to=2026-03-31`;
const Stack = createStackNavigator();

/**
 * Advances the fake clock inside `act` and lets promises run between timers, so replies and the
 * state updates they cause can land before the next assertion.
 */
const settle = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Prints its route name and params as the label of one button, so a test can check by text where a
 * press led, and press the same button to go back.
 */
function Away({ navigation, route }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
    </Pressable>
  );
}

/**
 * `fields` is spread last, so a test names only what it cares about. The default day is the Monday
 * on which the clock starts.
 */
const record = (uid: string, fields: Partial<AgendaRecord> = {}): AgendaRecord => ({
  uid,
  day: '2026-03-16',
  from_ts: 100,
  type: 'booking',
  id: 1,
  title: `Tréning ${uid}`,
  display_duration: '60 min',
  duration_time: '10:00 - 11:00',
  description: 'Osobný tréning',
  color: '#ff0000',
  passed: false,
  banner: null,
  avatars: [],
  ...fields,
});

/**
 * The reply ignores the query, so every month asked for receives the same records. A later call
 * takes precedence over an earlier one, which lets a test change the answer halfway.
 */
const replyWith = (records: AgendaRecord[]) => server.use(http.get(AGENDA, () => HttpResponse.json({ data: records })));

async function open() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={Routes.Coach.Agenda} component={AgendaScreen} />
      {[Routes.Coach.AgendaBookingDetail, Routes.Coach.SimpleTrainingDetail, Routes.Coach.SimpleTrainingForm].map(
        (name) => (
          <Stack.Screen key={name} name={name} component={Away} />
        ),
      )}
    </Stack.Navigator>,
  );
  await settle();
}

/** Leaves the tab for another screen and comes back, as the coach would. */
async function leaveAndReturn() {
  // The form route is mounted as `Away`, whose button carries the route name, so the second press
  // is the way back.
  fireEvent.press(screen.getByRole('button', { name: 'Pridať tréning' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /coach\.simpleTrainingForm/ }));
  await settle();
}

/** The sheet measures its container before it moves; the test renderer lays nothing out. */
async function openFilter() {
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await settle();
  // Keeps host nodes only, by their string `type`, so a layout handler handed down through several
  // components is not fired once per layer. The settle before it gives the sheet time to mount its
  // nodes.
  screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
  await settle();
}

/**
 * Returns the titles in tree order, so comparing arrays checks the sorting too. A banner text that
 * starts with the same word would also match.
 */
const titles = () => screen.queryAllByText(/^Tréning /).map((node) => node.props.children as string);
const dot = () => screen.queryByTestId('agenda.header.filterDot');

let flashes: FlashMessage[] = [];
let listening: Subscription;

beforeEach(() => {
  // `Date` counts months from zero, so 2 is March. `advanceTimers` also moves the fake clock along
  // with real time, which keeps awaited library code from hanging.
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16, 8, 30) });
  signInAs(COACH_ID);
  flashes = [];
  listening = FlashHandler.listen().subscribe((message) => flashes.push(message));
});
afterEach(async () => {
  // Lets pending work finish while the subscription and the model are still in place. Real timers
  // come back last, because `settle` needs the fake ones.
  await settle(50);
  listening.unsubscribe();
  server.events.removeAllListeners();
  Agenda.clean();
  jest.useRealTimers();
});

describe('AgendaScreen', () => {
  it("asks for this month with the default filter only and shows the days' entries by start", async () => {
    // `b` is sent before `a` but starts later, 300 against 200, so seeing `a` first proves the
    // sort by `from_ts`.
    replyWith([
      record('b', { from_ts: 300 }),
      record('a', { from_ts: 200 }),
      record('c', { day: '2026-03-18', from_ts: 900 }),
    ]);
    const seen = recordRequestsWithQuery();
    await open();

    // One request is enough, as the week of 16 to 22 March lies inside one month. Switches that
    // are off do not appear in the query.
    expect(seen.filter((line) => line.includes('agenda2'))).toEqual([`GET ${MARCH}&exclude_passed_today=true`]);
    expect(screen.getByTestId('agenda.header.week')).toHaveTextContent('12. týždeň');
    expect(screen.getByTestId('agenda.header.range')).toHaveTextContent('16. - 22. Marec 2026');
    expect(titles()).toEqual(['Tréning a', 'Tréning b', 'Tréning c']);
    // The 17th is free; the 18th has its entry.
    expect(screen.getAllByText('Voľný deň.').length).toBeGreaterThan(0);
    expect(dot()).toBeNull();
  });

  it('shows no free day while the month has not arrived', async () => {
    // With the reply held back the month is unknown, and a day may be called free only once its
    // month has arrived.
    const held = holdNextRequest('get', AGENDA);
    await open();
    await held;

    expect(screen.queryByText('Voľný deň.')).toBeNull();
    expect(screen.getAllByLabelText('Načítavam').length).toBeGreaterThan(0);
  });

  it.each([
    ['booking', Routes.Coach.AgendaBookingDetail],
    ['simple-training', Routes.Coach.SimpleTrainingDetail],
  ] as const)('opens a %s by its id', async (type, route) => {
    replyWith([record('x', { type, id: 42 })]);
    await open();

    fireEvent.press(screen.getByRole('button', { name: 'Tréning x, 10:00 - 11:00' }));
    await settle();

    expect(screen.getByText(`${route} {"id":42}`)).toBeOnTheScreen();
  });

  it('leaves an entry of another type where it is', async () => {
    // The cast admits a type that has no detail route. The press must then navigate nowhere, so
    // the title stays on screen.
    replyWith([record('x', { type: 'event' as AgendaRecord['type'] })]);
    await open();

    fireEvent.press(screen.getByRole('button', { name: 'Tréning x, 10:00 - 11:00' }));
    await settle();

    expect(screen.getByText('Tréning x')).toBeOnTheScreen();
  });

  it('applies each switch at once to every held month, with the dot while the filter differs', async () => {
    replyWith([record('a')]);
    await open();
    // Recording starts after the first load, so the list below holds only what the switch causes.
    const seen = recordRequestsWithQuery();
    await openFilter();

    fireEvent(screen.getByLabelText('Zobraziť zrušené tréningy'), 'valueChange', true);
    await settle();
    expect(seen.filter((line) => line.includes('agenda2'))).toEqual([
      `GET ${MARCH}&with_cancelled=true&exclude_passed_today=true`,
    ]);
    expect(dot()).toBeOnTheScreen();
    expect(screen.getByLabelText('Zobraziť zrušené tréningy')).toHaveProp('value', true);

    // `exclude_passed_today` is still on at this point, yet the dot goes away: it marks a
    // difference from the default filter, not a switch that is on.
    fireEvent(screen.getByLabelText('Zobraziť zrušené tréningy'), 'valueChange', false);
    await settle();
    expect(dot()).toBeNull();
  });

  it('flashes a failed month and asks for it again when the tab is shown again', async () => {
    replyWith([record('a')]);
    // Added after `replyWith`, so it answers first. `once` uses it up on the first request, and
    // the next one falls through to the good reply.
    server.use(http.get(AGENDA, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await open();
    expect(flashes.map(({ type }) => type)).toEqual(['danger']);
    expect(titles()).toEqual([]);

    await leaveAndReturn();

    expect(titles()).toEqual(['Tréning a']);
  });

  it('after a branch switch starts again at this week with today selected, asking only for what it shows', async () => {
    // A Monday whose week reaches into April.
    jest.setSystemTime(new Date(2026, 2, 30, 8, 30));
    replyWith([record('a', { day: '2026-03-30' }), record('m', { day: '2026-05-04' })]);
    await open();
    await openFilter();
    fireEvent(screen.getByLabelText('Zobraziť zrušené tréningy'), 'valueChange', true);
    await settle();
    // Five weeks on from 30 March is the week of 4 May, the day of entry `m`.
    for (let week = 0; week < 5; week += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Nasledujúci týždeň' }));
      await settle();
    }
    expect(titles()).toEqual(['Tréning m']);

    fireEvent.press(screen.getByRole('button', { name: 'Pridať tréning' }));
    await settle();
    // The branch changes while the form covers the agenda. Recording begins after that, so the
    // requests checked below are those made on return.
    changeLegacyCenter(2);
    await settle();
    const seen = recordRequestsWithQuery();
    fireEvent.press(screen.getByRole('button', { name: /coach\.simpleTrainingForm/ }));
    await settle();

    const withCancelled = 'with_cancelled=true&exclude_passed_today=true';
    // The week of 30 March to 5 April touches two months, so both are asked for, while May,
    // visited before the switch, is not. Both lines carry `with_cancelled`, which shows that the
    // filter outlived the switch.
    expect(seen.filter((line) => line.includes('agenda2'))).toEqual([
      `GET /v2-api/coaches/${COACH_ID}/agenda2?from=2026-03-01&to=2026-03-31&${withCancelled}`,
      `GET /v2-api/coaches/${COACH_ID}/agenda2?from=2026-04-01&to=2026-04-30&${withCancelled}`,
    ]);
    expect(screen.getByTestId('agenda.header.range')).toHaveTextContent('30. - 05. Apríl 2026');
    // Hidden elements are included, so null for 4 May means the day is not rendered at all, rather
    // than merely out of view.
    const day = (date: string) => screen.queryByTestId(`agenda.calendar.day.${date}`, { includeHiddenElements: true });
    expect(day('2026-03-30')).toHaveProp('accessibilityState', { selected: true });
    expect(day('2026-05-04')).toBeNull();
    expect(titles()).toEqual(['Tréning a']);
    expect(dot()).toBeOnTheScreen();
  });

  it('redraws an entry whose banner changed when its month is fetched again', async () => {
    replyWith([record('a')]);
    await open();
    expect(screen.queryByText('Tréning je zrušený')).toBeNull();

    // The uid and title stay the same and only `banner` and `passed` differ, so a redraw decided
    // by uid alone would miss the change.
    replyWith([record('a', { banner: { text: 'Tréning je zrušený', type: 'danger' }, passed: true })]);
    Agenda.bookingChangedOnDate(new Date(2026, 2, 16));
    await settle();

    expect(within(screen.getByTestId('agendaItem.a')).getByText('Tréning je zrušený')).toBeOnTheScreen();
  });
});
