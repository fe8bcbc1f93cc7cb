/*
 * Runs the detail of a cancelled training against the mock API: accepting or declining a proposal,
 * planning a new time, and the failures of reading and writing. A test picks a seeded training by
 * its properties, signs in as the coach who owns it, opens the screen and checks both the requests
 * sent and the texts shown. The date is fixed at 16 March 2026 so that the seed's trainings keep
 * their place before or after now. Flash messages are mounted next to the navigator, because the
 * outcome of a write is read from them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { cancelledTraining } from '@mock-api/handlers/trainings.serialize';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import type { CancelledTraining } from '@/core/api/trainingRecords';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { Routes } from '@/core/routes/Routes';
import { BookingsModel } from '@/models/BookingsModel';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { CancelledTrainingDetail } from './CancelledTrainingDetail';

const Stack = createStackNavigator<CoachStackParams>();

/** The first cancelled training of the seed that `matches`, signed in as its coach. */
function seeded(matches: (training: CancelledTraining) => boolean): CancelledTraining {
  // The serializer may give null for a cancellation, so the type guard removes those before
  // `matches` looks at the rest.
  const found = db()
    .cancellations.map((c) => cancelledTraining(c) as CancelledTraining | null)
    .find((t): t is CancelledTraining => t !== null && matches(t));
  if (!found) throw new Error('no such cancelled training in the seed');
  // The coach is looked up in the raw booking. Signing in happens here, so it has to come before
  // the screen is opened and starts loading.
  const coachId = db().bookings.find((b) => b.id === found.booking.id)?.coach_id ?? 0;
  signInAs(coachId);
  return found;
}

/**
 * Open means neither accepted nor declined. A subscription is demanded as well, because free
 * trainings are loaded and offered only for one.
 */
const withOpenRequest = (t: CancelledTraining) =>
  t.is_moveable && !!t.move_request && !t.move_request.accepted && !t.move_request.declined && !!t.booking.subscription;

async function open(training: CancelledTraining) {
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen
          name={Routes.Coach.CancelledTrainingDetail}
          component={CancelledTrainingDetail}
          initialParams={{ id: training.id }}
        />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  // Time for the training, and after it the free trainings, to arrive; the page shows only a
  // spinner until both are there.
  await settle(200);
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(200);
};

beforeEach(() => {
  // The timer functions are left real and the date is fixed, so waiting takes real time while `new
  // Date()` stays at 08:30 on 16 March (month 2 counts from zero).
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
});
// Late replies are let in before the listeners and the model are cleared, so they do not run into
// the next test.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  BookingsModel.clean();
  jest.useRealTimers();
});

describe('CancelledTrainingDetail', () => {
  it('shows an open proposal and, once accepted, the moved training without planning', async () => {
    const training = seeded(withOpenRequest);
    await open(training);

    expect(screen.getByText('Klient navrhol náhradný termín.')).toBeOnTheScreen();
    expect(screen.getByText('Klient narvrhuje')).toBeOnTheScreen();
    // The `\2` repeats the minutes captured from the start, as in '17:30 - 18:30': a range of a
    // full hour ends on the same minutes. The leading capital checks that the weekday was
    // capitalized.
    expect(screen.getByText(/^[A-ZĽŠČŤŽÝÁÍÉ].*, \d\d .* \d{4} (\d\d):(\d\d) - \d\d:\2$/)).toBeOnTheScreen();
    expect(screen.getByText('Naplánovať tréning')).toBeOnTheScreen();
    // A training may be planned while a proposal is open, but no date or time has been picked yet.
    expect(screen.getByRole('button', { name: 'Potvrdiť' })).toBeDisabled();

    const seen = recordRequests();
    // Two presses in a row, with no wait between them. The list of POST requests below must still
    // hold a single entry, since only one write may run at a time.
    fireEvent.press(screen.getByRole('button', { name: 'Akceptovať' }));
    fireEvent.press(screen.getByRole('button', { name: 'Akceptovať' }));
    await settle(300);

    expect(seen.filter((line) => line.startsWith('POST'))).toEqual([
      `POST /v2-api/coaches/cancelled-trainings/${training.id}/accept-booking-request`,
    ]);
    expect(screen.getByText('Klientov návrh sme akceptovali a tréning sme presunuli.')).toBeOnTheScreen();
    // These texts come from the training as read again after the write: the proposal is marked
    // accepted, the replacement is shown, and the planning part is gone because the training is
    // resolved.
    expect(screen.getByText('Tréning bol presunutý.')).toBeOnTheScreen();
    expect(screen.getByText('Klientom navrhovaný termín bol akceptovaný.')).toBeOnTheScreen();
    expect(screen.getByText('Nový tréning')).toBeOnTheScreen();
    expect(screen.queryByText('Naplánovať tréning')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Akceptovať' })).toBeNull();
  });

  it('after a decline keeps planning open and moves onto a free training', async () => {
    const training = seeded(withOpenRequest);
    await open(training);
    // Collects the bodies of both writes in order, to be compared at the end of the test.
    const bodies: unknown[] = [];
    recordRequests((request) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body));
    });

    await press('Zamietnuť');
    expect(screen.getByText('Klientom navrhovaný termín bol zamietnutý.')).toBeOnTheScreen();
    // A decline answers the proposal but does not resolve the training, so planning stays
    // available.
    expect(screen.getByText('Naplánovať tréning')).toBeOnTheScreen();

    // The first free training offered is enough. That its button works also shows that the earlier
    // write has released the lock.
    fireEvent.press(screen.getAllByRole('button', { name: 'Využiť' })[0]!);
    await settle(200);
    expect(screen.getByText('Tréning sme úspešne presunuli.')).toBeOnTheScreen();
    expect(screen.getByText('Tréning bol presunutý.')).toBeOnTheScreen();
    // The decline has nothing to send and posts an empty object; the move names the free training
    // by its booking id. The id depends on the seed, so only its type is checked.
    expect(bodies).toEqual([{}, { booking_id: expect.any(Number) }]);
  });

  it('plans a training pass booking onto a picked date, without free trainings', async () => {
    // Without a subscription id the booking rests on a training pass, which is the branch where
    // the screen skips the second request.
    const training = seeded((t) => t.is_moveable && !t.booking.is_moved && !t.booking.subscription_id);
    // Recording begins before the screen opens, otherwise a free-trainings request made while
    // loading would go unnoticed.
    const seen = recordRequests();
    await open(training);
    expect(seen.some((line) => line.includes('free-trainings'))).toBe(false);
    // The hint for an empty list must be missing too: the whole card is left out, not drawn empty.
    expect(screen.queryByText('Klient nemá žiadne tréningy zdarma, ktoré by sa dali preplánovať.')).toBeNull();

    // `row` selects both the button that opens the picker and the one that confirms it: 0 for the
    // date, 1 for the time.
    const pick = async (row: 0 | 1, value: Date) => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Zmeniť' })[row]!);
      await settle(50);
      const picker = screen.getByTestId(`trainingDatePicker.${row === 0 ? 'date' : 'time'}Picker`);
      fireEvent(picker, 'change', { nativeEvent: { timestamp: value.getTime() } });
      fireEvent.press(screen.getAllByRole('button', { name: 'Vybrať' })[row]!);
      await settle(50);
    };
    await pick(0, new Date(2026, 2, 19));
    await pick(1, new Date(2026, 2, 19, 17, 0));
    // Set up only now, so the body captured is that of the confirming press.
    let body: unknown = null;
    recordRequests((request) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((sent) => (body = sent));
    });
    await press('Potvrdiť');

    // The two picks are joined into one local date and time, and nothing else is sent.
    expect(body).toEqual({ new_date: '2026-03-19 17:00' });
    expect(screen.getByText('Tréning sme úspešne presunuli.')).toBeOnTheScreen();
    expect(screen.getByText('Nový tréning')).toBeOnTheScreen();
  });

  it('reports an accepted write as done even when reading it back fails', async () => {
    const training = seeded(withOpenRequest);
    await open(training);
    // Installed after the page has loaded and valid for a single reply, so it hits the read that
    // follows the write, not the first one.
    server.use(
      http.get(v2(`/coaches/cancelled-trainings2/${training.id}`), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    await press('Akceptovať');
    // The success text belongs to the write and must not depend on whether the fresh training
    // could be read.
    expect(screen.getByText('Klientov návrh sme akceptovali a tréning sme presunuli.')).toBeOnTheScreen();
  });

  it('flashes a refused action and keeps the page', async () => {
    const training = seeded(withOpenRequest);
    await open(training);
    server.use(
      http.post(v2('/coaches/cancelled-trainings/:id/reject-booking-request'), () =>
        HttpResponse.json({ message: 'Návrh klienta už bol vybavený.' }, { status: 400 }),
      ),
    );
    await press('Zamietnuť');
    expect(screen.getByText('Návrh klienta už bol vybavený.')).toBeOnTheScreen();
    // An enabled button shows two things: the proposal is still open, and the lock was released
    // after the failure, so the coach can answer again.
    expect(screen.getByRole('button', { name: 'Akceptovať' })).toBeEnabled();
  });

  it('shows the failure of the load without a button', async () => {
    // The first read fails here, so no seeded training is needed and the ids are arbitrary.
    server.use(http.get(v2('/coaches/cancelled-trainings2/:id'), () => new HttpResponse(null, { status: 503 })));
    signInAs(1);
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name={Routes.Coach.CancelledTrainingDetail}
          component={CancelledTrainingDetail}
          initialParams={{ id: 1 }}
        />
      </Stack.Navigator>,
    );
    await settle(200);
    expect(screen.getByText('Prebieha údržba systému. Skúste to, prosím, znovu neskôr.')).toBeOnTheScreen();
    // The hint for a 503 stands alone: the page offers no retry button.
    expect(screen.queryByRole('button', { name: 'Skúsiť znovu' })).toBeNull();
  });
});

// The flash overlay leaves timers of its own; they end with the fake clock.
afterAll(() => act(() => undefined));
