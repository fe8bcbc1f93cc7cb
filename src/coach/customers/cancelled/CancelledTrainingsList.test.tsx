/*
 * Exercises the coach's planning list and the single customer's list inside a real stack
 * navigator, with HTTP answered by the mock server. A test sets its replies and, where it checks
 * traffic, a request recorder, then calls open, which mounts the stack and waits for the first
 * page. BookingsModel outlives a mounted screen, so it is cleaned after each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { cancelledTraining } from '@mock-api/handlers/trainings.serialize';
import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import type { CancelledTraining } from '@/core/api/trainingRecords';
import { Routes } from '@/core/routes/Routes';
import { BookingsModel } from '@/models/BookingsModel';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { CancelledTrainingDetail } from './CancelledTrainingDetail/CancelledTrainingDetail';
import { CancelledTrainingsList } from './CancelledTrainingsList';
import { CustomerCancelledTrainingsScreen } from './CustomerCancelledTrainingsScreen';

const Stack = createStackNavigator<CoachStackParams>();

/**
 * Builds a training whose is_moveable follows from the days: 3 gives true, 0 and -2 give false.
 * The extra fields are spread last and replace whole properties, so a test that changes one part
 * of the booking has to pass a complete booking.
 */
const training = (id: number, days: number, fields: Partial<CancelledTraining> = {}): CancelledTraining => ({
  id,
  is_moveable: days > 0,
  remaining_days_to_move: days,
  created_at: '2026-03-10T18:22:00+01:00',
  cancelled_by_type: '',
  move_request: null,
  booking: {
    id: 100 + id,
    from: '2026-03-12T10:00:00+01:00',
    to: '2026-03-12T11:00:00+01:00',
    is_moved: false,
    subscription_id: null,
    customers: [{ id: 7, full_name: `Klient ${id}`, profile_photo_url: '' }],
    training_pass: { training_package: { name: 'Vstupy 10', duration: 60 } },
  },
  ...fields,
});

/**
 * Page 1 of 1 tells the list that nothing more is to be loaded, whatever the number of trainings.
 */
const flatReply = (data: CancelledTraining[]) => HttpResponse.json({ data, current_page: 1, last_page: 1 });

/** A coach with an open proposal among the seed's cancelled trainings. */
function signInWithOpenProposal(): CancelledTraining {
  // Takes the first training that can still be moved and whose request is neither accepted nor
  // declined. The cast lets the serializer's result be null, and the predicate drops such entries.
  const found = db()
    .cancellations.map((c) => cancelledTraining(c) as CancelledTraining | null)
    .find(
      (t): t is CancelledTraining =>
        !!t?.is_moveable && !!t.move_request && !t.move_request.declined && !t.move_request.accepted,
    );
  if (!found) throw new Error('no open proposal in the seed');
  // Signs in as the coach who holds the booking, replacing the coach 1 set up before each test.
  const coachId = db().bookings.find((b) => b.id === found.booking.id)?.coach_id ?? 0;
  signInAs(coachId);
  return found;
}

/**
 * All three routes are registered, so pressing a row opens the actual detail screen. The
 * customerId matters just for the customer's screen, which gets it as an initial route parameter.
 */
async function open(first: 'list' | 'customer' = 'list', customerId = 7) {
  renderWithProviders(
    <Stack.Navigator
      initialRouteName={
        first === 'list' ? Routes.Coach.CancelledTrainingsList : Routes.Coach.CustomerCancelledTrainings
      }
    >
      <Stack.Screen name={Routes.Coach.CancelledTrainingsList} component={CancelledTrainingsList} />
      <Stack.Screen
        name={Routes.Coach.CustomerCancelledTrainings}
        component={CustomerCancelledTrainingsScreen}
        initialParams={{ customerId }}
      />
      <Stack.Screen name={Routes.Coach.CancelledTrainingDetail} component={CancelledTrainingDetail} />
    </Stack.Navigator>,
  );
  await settle(300);
}

const headers = () => screen.getAllByRole('header').map((header) => header.props.children as string);

beforeEach(() => {
  // Date stands still at 16 March 2026, 08:30 (months count from zero), while the timers named
  // here stay real. Were they faked too, waits and delayed work would hang until a test advanced
  // the clock by hand.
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
  signInAs(1);
});
// The wait comes first, so that late replies land before the listeners and the model's data are
// cleared. Tests reuse the same training ids, and a copy left in the model could replace another
// test's training when the list gains focus.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  BookingsModel.clean();
  jest.useRealTimers();
});

describe('CancelledTrainingsList', () => {
  it('groups by the days left, counts each group and tells the state of each training', async () => {
    server.use(
      http.get(v2('/coaches/cancelled-trainings'), () =>
        flatReply([
          training(1, 3),
          training(2, -2),
          training(3, 0, { cancelled_by_type: 'App\\Models\\User' }),
          training(4, 3, {
            move_request: { requested_at: '2026-03-18T17:00:00+01:00', note: '', accepted: false, declined: false },
          }),
          training(5, 12, { booking: { ...training(5, 12).booking, is_moved: true } }),
        ]),
      ),
    );
    await open();

    // The day counts form the groups 0, 3, 12 and -2, in that order. The expired text appears
    // twice because 0 and -2 read the same but remain separate groups. Trainings 1 and 4 share 3
    // days, which gives the count of two.
    expect(headers()).toEqual(['už vypršané', 'zostávajú 3 dni', 'zostáva 12 dní', 'už vypršané']);
    expect(screen.getByText('(2 tréningy)')).toBeOnTheScreen();
    const row = (id: number) => within(screen.getByTestId(`cancelledTrainings.item.${id}`));
    expect(row(3).getByText('Zrušený trénerom 10.03.2026 18:22')).toBeOnTheScreen();
    expect(row(1).getByText('Zrušený klientom 10.03.2026 18:22')).toBeOnTheScreen();
    expect(row(1).getByText('Vstupy 10')).toBeOnTheScreen();
    expect(row(1).getByText('12.03.2026 10:00 - 11:00')).toBeOnTheScreen();
    // Training 1 can still be moved and has no request, so none of the three banners may appear.
    expect(row(1).queryByText(/Klient navrhol|presunutý|vypršal/)).toBeNull();
    expect(row(4).getByText('Klient navrhol náhradný termín.')).toBeOnTheScreen();
    expect(row(5).getByText('Tréning bol presunutý.')).toBeOnTheScreen();
    expect(row(2).getByText('Limit na presun vypršal.')).toBeOnTheScreen();
  });

  it('searches with limit 25 and keeps the field when nothing matches', async () => {
    // The search field's pause runs on the real clock.
    jest.useRealTimers();
    // Recording starts before the screen opens, so the first unfiltered page is captured along
    // with the search.
    const seen = recordRequestsWithQuery();
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať'), 'Nikto Taký');
    await settle(500);

    // A search starts again at page 1, and its text is percent-encoded: the space becomes %20 and
    // "ý" becomes %C3%BD.
    expect(seen.filter((line) => line.includes('cancelled-trainings'))).toEqual([
      'GET /v2-api/coaches/cancelled-trainings?page=1&limit=25',
      'GET /v2-api/coaches/cancelled-trainings?page=1&s=Nikto%20Tak%C3%BD&limit=25',
    ]);
    expect(screen.getByText('Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Vyhľadať')).toBeOnTheScreen();
  });

  it('shows the empty view, and a failed page with a retry', async () => {
    // The first matching handler answers, and the one marked once steps aside after a single use.
    // The opening request therefore fails with 500 and the retry gets an empty page.
    server.use(
      http.get(v2('/coaches/cancelled-trainings'), () => new HttpResponse(null, { status: 500 }), { once: true }),
      http.get(v2('/coaches/cancelled-trainings'), () => flatReply([])),
    );
    await open();
    expect(screen.getByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znovu' }));
    await settle(300);
    expect(screen.getByText('Vyzerá to tak, že sú všetky tréningy naplánované.')).toBeOnTheScreen();
    // With nothing loaded and no search running there is nothing to filter, so the field is not
    // drawn.
    expect(screen.queryByPlaceholderText('Vyhľadať')).toBeNull();
  });

  it('takes over what the detail reached when it regains focus, without a request', async () => {
    const proposed = signInWithOpenProposal();
    // This reply keeps the proposal open for good, so a changed row after the return can come only
    // from the copy held by BookingsModel.
    server.use(http.get(v2('/coaches/cancelled-trainings'), () => flatReply([proposed])));
    await open();
    fireEvent.press(screen.getByTestId(`cancelledTrainings.item.${proposed.id}`));
    await settle(400);
    fireEvent.press(screen.getByRole('button', { name: 'Akceptovať' }));
    await settle(300);

    // Recording starts after the acceptance has settled, which leaves just the requests caused by
    // going back; none is expected.
    const seen = recordRequestsWithQuery();
    fireEvent.press(screen.getAllByRole('button', { name: /späť|back/i })[0]!);
    await settle(400);

    const row = within(screen.getByTestId(`cancelledTrainings.item.${proposed.id}`));
    expect(row.getByText('Tréning bol presunutý.')).toBeOnTheScreen();
    expect(row.queryByText('Klient navrhol náhradný termín.')).toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('CustomerCancelledTrainingsScreen', () => {
  it('asks for the customer, heads groups by days alone and shows the latest arrival first', async () => {
    const seen = recordRequestsWithQuery();
    server.use(
      http.get(v2('/coaches/cancelled-trainings2'), () =>
        flatReply([training(1, 3), training(2, -1), training(3, 3), training(4, 0)]),
      ),
    );
    await open('customer', 42);

    expect(seen).toEqual(['GET /v2-api/coaches/cancelled-trainings2?page=1&customer_id=42']);
    // The groups are 0, 3 and -1 days, and here too 0 and -1 share a text without being merged.
    expect(headers()).toEqual(['už vypršané', 'zostávajú 3 dni', 'už vypršané']);
    const order = screen
      .getAllByTestId(/^customerCancelledTrainings\.item\./)
      .map((item) => item.props.testID as string);
    // The reply lists 1, 2, 3, 4. Training 4 is alone at 0 days, 3 and 1 share the 3-day group
    // with the later arrival first, and 2 is alone at -1. The planning list differs: it keeps the
    // server's order within a group.
    expect(order).toEqual([4, 3, 1, 2].map((id) => `customerCancelledTrainings.item.${id}`));
    expect(screen.queryByText(/\(\d+ tréning/)).toBeNull();
  });

  it('shows its own empty text', async () => {
    server.use(http.get(v2('/coaches/cancelled-trainings2'), () => flatReply([])));
    await open('customer');
    expect(screen.getByText('Vyzerá to tak, že klient nemá žiadne zrušené tréningy.')).toBeOnTheScreen();
  });
});
