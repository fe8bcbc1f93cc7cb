/*
 * Checks BookingsModel together with the agenda it keeps current, by recording the requests that
 * writes, reads and polls send to a mock server. `startRun` loads the models and the cleaner into
 * a new module registry with a stored sign-in, and `loadMonths` fills the agenda, since a month
 * that was not loaded is not reloaded. Recorders are usually installed after this setup, so the
 * expected lists hold just the traffic of the step under test, in order. Open details are followed
 * with `watch`, and `settle` gives requests that outlast a write time to finish. Tests that depend
 * on the date or on the minute polls pin the clock with `fixClock`.
 */
import { http, HttpResponse } from 'msw';
import {
  EmptyError,
  filter,
  firstValueFrom,
  lastValueFrom,
  map,
  type Observable,
  type Subscription,
  toArray,
} from 'rxjs';

import { db } from '@mock-api/db';
import { layFault } from '@mock-api/faults';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { NETWORK_TIMERS } from '@test/clock';
import { holdNextRequest, recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { SimpleTrainingBody } from '@/core/api/trainingRecords';
import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { Agenda } from '@/models/Agenda';
import type { BookingsModel } from '@/models/BookingsModel';

/**
 * The subject, 3, is the coach id that appears in the agenda path below; the seeded bookings are
 * picked by the same id.
 */
const COACH_TOKEN = signToken({ sub: 3, r: 2 });
const CUSTOMER_TOKEN = signToken({ sub: 1, r: 1 });
const COACH_AGENDA = '/v2-api/coaches/3/agenda2';
/**
 * The full line a reload of March sends under the default filter, from the first to the last day
 * of the month. Comparisons are on whole strings, so the order of parameters counts too.
 */
const MARCH = `GET ${COACH_AGENDA}?from=2026-03-01&to=2026-03-31&exclude_passed_today=true`;
const APRIL = `GET ${COACH_AGENDA}?from=2026-04-01&to=2026-04-30&exclude_passed_today=true`;

/**
 * All three share one registry, so a write in BookingsModel reloads the very Agenda whose months
 * the test loaded.
 */
interface Run {
  BookingsModel: typeof BookingsModel;
  Agenda: typeof Agenda;
  InMemoryDataCleaner: typeof InMemoryDataCleaner;
}

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = (stored: string): Run =>
  freshModules(() => {
    // Stored before the models are required, in the store instance that belongs to this registry.
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', stored);
    return {
      BookingsModel: require('@/models/BookingsModel').BookingsModel,
      Agenda: require('@/models/Agenda').Agenda,
      InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner').InMemoryDataCleaner,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

let subscriptions: Subscription[] = [];
// Open watchers and request listeners would otherwise reach into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
});

/**
 * Returns a live array: it already holds whatever the stream emits on subscribing and grows with
 * each later value. It has no error handler, so a test that expects a failure subscribes by
 * itself.
 */
function watch<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  subscriptions.push(stream.subscribe((value) => values.push(value)));
  return values;
}

/**
 * Waits 50 ms for requests that a write starts but does not wait for. Under `fixClock` this works
 * only as long as `NETWORK_TIMERS` leaves `setTimeout` real.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** The seed day's clock; with `withInterval` the one-second timer is fake too, the network keeps its own timers. */
const fixClock = (at: Date, withInterval = false) =>
  jest.useFakeTimers({
    now: at,
    doNotFake: withInterval ? [...NETWORK_TIMERS] : [...NETWORK_TIMERS, 'setInterval', 'clearInterval'],
  });
// A pinned clock left in place would also hold for the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * Answers one matching request with a 500. Because of `once`, the next one goes to the regular
 * handler, which lets a test see the recovery.
 */
const failing = (method: 'get' | 'post', path: string) =>
  server.use(http[method](v2(path), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 }), { once: true }));

/** Loads the coach's months, so the writes have something to reload. */
async function loadMonths({ Agenda }: Run, ...firstDays: string[]) {
  const source = Agenda.getCoachDataSource();
  for (const first of firstDays) {
    // The parts of "2026-03-01" become 2026 and 3; the zero defaults satisfy the type checker when
    // a part could be undefined.
    const [year = 0, month = 0] = first.split('-').map(Number);
    source.loadItemsForMonth({ dateString: first, timestamp: 0, year, month, day: 1 });
    // `loadItemsForMonth` returns before its reply, so this waits until the first day appears as a
    // key in the day map. Without the wait, the first load could slip into the recorded requests.
    await firstValueFrom(source.items().pipe(filter((map) => first in map)));
  }
}

/** A booking of the plain coach in the seeded March, whatever state the seed gave it. */
const marchBooking = (state: (b: ReturnType<typeof db>['bookings'][number]) => boolean) =>
  db().bookings.find((b) => b.coach_id === 3 && b.from.startsWith('2026-03-1') && b.customer_ids[0] === 4 && state(b))!;

/**
 * The first booking between 10 and 19 March that is neither cancelled, moved nor marked as not
 * arrived. A write can change which one that is, so tests look it up before writing and keep it.
 */
const openBooking = () => marchBooking((b) => !b.is_cancelled && b.moved_to === null && !b.not_arrived);

/**
 * Callers vary the start, since its month decides which agenda reload to expect: "2026-04-08
 * 10:00" leads to April.
 */
const simpleBody = (startDate: string): SimpleTrainingBody => ({
  is_existing_customer: true,
  customer_id: 4,
  duration: 60,
  coach_payout_percentage: 49,
  price: 35,
  start_date: startDate,
  custom_name: '',
  note: '',
});

describe('BookingsModel coach bookings', () => {
  it('shares one request per booking and sends nothing for refreshes of ids nobody opened', async () => {
    const run = startRun(COACH_TOKEN);
    const booking = openBooking();
    const seen = recordRequests();

    // Two readers at once must get the same object from one request.
    const [first, second] = await Promise.all([
      firstValueFrom(run.BookingsModel.getBookingDetail(booking.id)),
      firstValueFrom(run.BookingsModel.getBookingDetail(booking.id)),
    ]);
    // Nobody opened id 1, so neither refresh may send anything; the wait after them gives a stray
    // request time to show up.
    run.BookingsModel.refreshCancelledTraining(1);
    run.BookingsModel.forceUpdateRefreshCustomerBooking(1);
    await settle();

    expect(first).toBe(second);
    expect(first).toMatchObject({ id: booking.id, customers: { data: [{ full_name: 'Michal Šimko' }] } });
    expect(seen).toEqual([`GET /v2-api/coaches/bookings/${booking.id}`]);
    // The synchronous getter answers null for a training that was not loaded, instead of loading
    // it.
    expect(run.BookingsModel.getLatestCancelledTrainingValue(1)).toBeNull();
  });

  it("cancels, reads the booking back, reloads its month and then the detail's copy", async () => {
    const run = startRun(COACH_TOKEN);
    const booking = openBooking();
    await loadMonths(run, '2026-03-01', '2026-04-01');
    const shown = watch(run.BookingsModel.getBookingDetail(booking.id));
    await settle();
    // Installed once the months and the detail are loaded, so the list begins with the write
    // itself.
    const seen = recordRequestsWithQuery();

    const cancelled = await lastValueFrom(run.BookingsModel.cancelBookingByCoach(booking.id));
    await settle();

    expect(cancelled).toMatchObject({ id: booking.id, is_cancelled: true, can_be_cancelled: false });
    // The booking is read twice for different reasons: the first read gives the value the write
    // emits, the second renews the copy held by the open detail. April is loaded as well but stays
    // out of the list.
    expect(seen).toEqual([
      `POST /v2-api/coaches/bookings/${booking.id}/cancel`,
      `GET /v2-api/coaches/bookings/${booking.id}`,
      MARCH,
      `GET /v2-api/coaches/bookings/${booking.id}`,
    ]);
    // One emission before the write and one after it: the watcher stays subscribed and sees a
    // single change.
    expect(shown.map((b) => b.is_cancelled)).toEqual([false, true]);
  });

  it('a cancellation whose read-back fails still succeeds, reloads the month of the shown copy and reads anew later', async () => {
    const run = startRun(COACH_TOKEN);
    const booking = openBooking();
    await loadMonths(run, '2026-03-01');
    // Gives the model a copy of the booking. With the read-back failing, this copy is what can
    // still tell which month to reload.
    await firstValueFrom(run.BookingsModel.getBookingDetail(booking.id));
    failing('get', '/coaches/bookings/:id');
    const seen = recordRequestsWithQuery();

    // Null stands for "done, but the new state could not be read". An error here would suggest
    // that the cancellation itself had failed.
    expect(await lastValueFrom(run.BookingsModel.cancelBookingByCoach(booking.id))).toBeNull();
    // The one-off fault is used up by the read-back, so this read succeeds. The last recorded
    // request shows that it was not served from the old copy.
    const again = await firstValueFrom(run.BookingsModel.getBookingDetail(booking.id));

    expect(again.is_cancelled).toBe(true);
    expect(db().bookings.find((b) => b.id === booking.id)?.is_cancelled).toBe(true);
    expect(seen).toEqual([
      `POST /v2-api/coaches/bookings/${booking.id}/cancel`,
      `GET /v2-api/coaches/bookings/${booking.id}`,
      MARCH,
      `GET /v2-api/coaches/bookings/${booking.id}`,
    ]);
  });

  // The previous start is 19 March, as month index 2 means March. A move to 25 March stays in that
  // month and reloads it once, a move to 2 April reloads both, and without a previous start just
  // the target month is known.
  it.each([
    ['within its month', '2026-03-25 10:00', new Date(2026, 2, 19, 8), [MARCH]],
    ['into another month, the old month first', '2026-04-02 10:00', new Date(2026, 2, 19, 8), [MARCH, APRIL]],
    ['without a previous start', '2026-04-02 10:00', undefined, [APRIL]],
  ])('a move %s reloads the months it left and reached', async (_case, newDate, previousStart, reloaded) => {
    const run = startRun(COACH_TOKEN);
    const booking = openBooking();
    await loadMonths(run, '2026-03-01', '2026-04-01');
    const seen = recordRequestsWithQuery();

    const moved = await lastValueFrom(run.BookingsModel.moveBooking(booking.id, newDate, true, previousStart));
    await settle();

    expect(moved).toMatchObject({ id: booking.id, is_moved: true });
    // Both months are loaded in every case, so an absent line means the model chose not to reload,
    // not that there was nothing to reload.
    expect(seen.filter((line) => line.includes('/agenda2'))).toEqual(reloaded);
    expect(seen[0]).toBe(`POST /v2-api/coaches/bookings/${booking.id}/move`);
  });

  it('marks a missed training and refreshes the open detail without touching the agenda; deleting touches neither', async () => {
    const run = startRun(COACH_TOKEN);
    const booking = openBooking();
    await loadMonths(run, '2026-03-01');
    const shown = watch(run.BookingsModel.getBookingDetail(booking.id));
    await settle();
    const seen = recordRequests();

    expect(await lastValueFrom(run.BookingsModel.markCustomerNotArrivedOnBookedTraining(booking.id))).toMatchObject({
      not_arrived: true,
    });
    // Lets the refresh of the detail finish before the deletion starts, which keeps the recorded
    // order stable.
    await settle();
    expect(await lastValueFrom(run.BookingsModel.destroyBooking(booking.id))).toBe(true);
    await settle();

    expect(seen).toEqual([
      `POST /v2-api/coaches/bookings/${booking.id}/mark-customer-not-arrived`,
      `GET /v2-api/coaches/bookings/${booking.id}`,
      `DELETE /v2-api/coaches/bookings/${booking.id}`,
    ]);
    // The deletion adds no third value: the open detail keeps showing the last copy.
    expect(shown.map((b) => b.not_arrived)).toEqual([false, true]);
  });
});

describe('BookingsModel one-off trainings', () => {
  // A limit of 10, one of 5 and none at all each go out as 25. The empty search is left out of the
  // query, and "Hrubý" is sent percent-encoded under `s`.
  it('lists by 25 whatever the limit, sending the search only when there is one', async () => {
    const run = startRun(COACH_TOKEN);
    const seen = recordRequestsWithQuery();

    const page = await lastValueFrom(
      run.BookingsModel.listSimpleTrainings({ page: 1, limit: 10, filter: { query: '' } }),
    );
    await lastValueFrom(run.BookingsModel.listSimpleTrainings({ page: 2, filter: { query: 'Hrubý' } }));
    await lastValueFrom(run.BookingsModel.getCancelledTrainings({ page: 1, limit: 5 }));

    expect(seen).toEqual([
      'GET /v2-api/coaches/simple-trainings?page=1&limit=25',
      'GET /v2-api/coaches/simple-trainings?page=2&s=Hrub%C3%BD&limit=25',
      'GET /v2-api/coaches/cancelled-trainings?page=1&limit=25',
    ]);
    expect(page).toMatchObject({ current_page: 1, last_page: 1 });
    expect(page.data.length).toBeGreaterThan(5);
  });

  it('creates at the trailing-slash path, reads back, caches, reloads the month and marks the change before emitting', async () => {
    const run = startRun(COACH_TOKEN);
    await loadMonths(run, '2026-03-01', '2026-04-01');
    // The tracker emits its current stamp on subscribing, so the array starts with one entry and a
    // single marked change makes it two.
    const stamps = watch(run.BookingsModel.recentSimpleTrainingChanges.getLatestChangeAt());
    const seen = recordRequestsWithQuery();

    // What the cache and the tracker hold at the moment the write emits.
    const { created, cached, marks } = await lastValueFrom(
      run.BookingsModel.createSimpleTraining(simpleBody('2026-04-08 10:00')).pipe(
        map((training) => {
          // Subscribing and unsubscribing in one go reads just what the cache can deliver
          // synchronously. If the detail had to be requested, `inCache` would stay null.
          let inCache: unknown = null;
          run.BookingsModel.getSimpleTrainingDetails(training!.id)
            .subscribe((value) => (inCache = value))
            .unsubscribe();
          return { created: training, cached: inCache, marks: stamps.length };
        }),
      ),
    );
    await settle();

    expect(created).toMatchObject({ customer: { id: 4 }, price: { display_value: '35,00 €' } });
    // Identity, not equality: the cached training is the very object the write emitted.
    expect(cached).toBe(created);
    // Already two at the moment of emission, so a caller reacting to the result finds the change
    // marked.
    expect(marks).toBe(2);
    expect(seen).toEqual([
      'POST /v2-api/coaches/simple-trainings/',
      `GET /v2-api/coaches/simple-trainings/${created!.id}`,
      APRIL,
    ]);
  });

  it('a creation whose read-back fails succeeds once, marks the change, reloads the month it was sent for', async () => {
    const run = startRun(COACH_TOKEN);
    await loadMonths(run, '2026-03-01', '2026-04-01');
    // Counted beforehand to prove that the failed read-back did not lead to a second creation.
    const before = db().simpleTrainings.length;
    failing('get', '/coaches/simple-trainings/:id');
    const stamps = watch(run.BookingsModel.recentSimpleTrainingChanges.getLatestChangeAt());
    const seen = recordRequestsWithQuery();

    expect(await lastValueFrom(run.BookingsModel.createSimpleTraining(simpleBody('2026-04-08 10:00')))).toBeNull();
    await settle();
    // The write emitted null, so the id has to come from the mock database, where the new training
    // is the last row.
    const id = db().simpleTrainings.at(-1)!.id;
    const detail = await firstValueFrom(run.BookingsModel.getSimpleTrainingDetails(id));

    expect(db().simpleTrainings).toHaveLength(before + 1);
    expect(stamps).toHaveLength(2);
    expect(detail.id).toBe(id);
    // The month comes from the start that was sent, as no saved training could be read.
    expect(seen.filter((line) => line.includes('/agenda2'))).toEqual([APRIL]);
  });

  it('an update into another month reloads only the new month and puts the saved training into the open detail', async () => {
    const run = startRun(COACH_TOKEN);
    await loadMonths(run, '2026-03-01', '2026-04-01');
    const shown = watch(run.BookingsModel.getSimpleTrainingDetails(2));
    await settle();
    const seen = recordRequestsWithQuery();

    await lastValueFrom(run.BookingsModel.updateSimpleTraining(2, { ...simpleBody('2026-04-20 09:00'), duration: 45 }));
    await settle();

    // There is one read after the PATCH although the detail is open: the training read back goes
    // straight into the detail, with no request of its own.
    expect(seen).toEqual(['PATCH /v2-api/coaches/simple-trainings/2', 'GET /v2-api/coaches/simple-trainings/2', APRIL]);
    expect(shown.map((t) => t.duration)).toEqual([60, 45]);
  });

  it('deleting forgets the cached training, reloads the month of the given start and marks the change', async () => {
    const run = startRun(COACH_TOKEN);
    await loadMonths(run, '2026-03-01');
    await firstValueFrom(run.BookingsModel.getSimpleTrainingDetails(2));
    const stamps = watch(run.BookingsModel.recentSimpleTrainingChanges.getLatestChangeAt());
    const seen = recordRequestsWithQuery();

    // The start is passed in by the caller and gives the month to reload, here March.
    expect(await lastValueFrom(run.BookingsModel.deleteSimpleTraining(2, db().simpleTrainings[1]!.from))).toBe(true);
    await settle();
    // Had the cache kept the training, this would succeed without a request. The 404 and the last
    // recorded line show that the server was asked again.
    const again = lastValueFrom(run.BookingsModel.getSimpleTrainingDetails(2));

    await expect(again).rejects.toMatchObject({ status: 404 });
    expect(stamps).toHaveLength(2);
    expect(seen).toEqual([
      'DELETE /v2-api/coaches/simple-trainings/2',
      MARCH,
      'GET /v2-api/coaches/simple-trainings/2',
    ]);
  });
});

describe('BookingsModel writes the server took without a readable reply', () => {
  // Each succeeds once with what it can still tell: a failure would invite a second write.
  const writes: [string, () => string, (run: Run) => Observable<unknown>, unknown][] = [
    [
      'a move',
      () => `POST /v2-api/coaches/bookings/${openBooking().id}/move`,
      (run) => run.BookingsModel.moveBooking(openBooking().id, '2026-03-25 10:00', true, new Date(2026, 2, 19, 8)),
      null,
    ],
    [
      'a missed training',
      () => `POST /v2-api/coaches/bookings/${openBooking().id}/mark-customer-not-arrived`,
      (run) => run.BookingsModel.markCustomerNotArrivedOnBookedTraining(openBooking().id),
      null,
    ],
    [
      'a new one-off training',
      () => 'POST /v2-api/coaches/simple-trainings/',
      (run) => run.BookingsModel.createSimpleTraining(simpleBody('2026-04-08 10:00')),
      null,
    ],
    [
      'an edited one-off training, read back,',
      () => 'PATCH /v2-api/coaches/simple-trainings/2',
      (run) => run.BookingsModel.updateSimpleTraining(2, { ...simpleBody('2026-04-20 09:00'), duration: 45 }),
      expect.objectContaining({ id: 2, duration: 45 }),
    ],
  ];
  // Crosses the four writes with both kinds of unreadable body, which gives eight cases. The
  // request line and the sender stay functions, so bookings are looked up while a test runs and
  // not while the table is built.
  const cases = writes.flatMap(([name, ...rest]) =>
    (['empty', 'malformed'] as const).map((kind) => [name, kind, ...rest] as const),
  );

  it.each(cases)('%s emits once though its reply body is %s', async (_case, kind, write, send, emitted) => {
    const run = startRun(COACH_TOKEN);
    await loadMonths(run, '2026-03-01', '2026-04-01');
    // Worked out before sending. `send` calls `openBooking` again, also ahead of the write, so
    // both mean the same booking; after a move or a missed training the lookup could land on
    // another one.
    const line = write();
    const [method = '', path = ''] = line.split(' ');
    // The fault lets the write through and spoils just the body of its reply.
    layFault({ method, path, acceptedBody: kind });
    const seen = recordRequests();

    // `toArray` collects every emission, so a write that emitted twice would fail the comparison
    // instead of hiding behind its last value.
    const values = await lastValueFrom(send(run).pipe(toArray()));

    expect(values).toEqual([emitted]);
    // Counts the write alone. Read-backs and agenda reloads may add other lines, but the write
    // must not be repeated.
    expect(seen.filter((request) => request === line)).toHaveLength(1);
  });
});

describe('BookingsModel cancelled trainings', () => {
  /** The cancellation of Jana Bieliková that waits with her proposal. */
  const withProposal = () => {
    // Starts from the open request whose note mentions "streda" and follows its `cancellation_id`,
    // since the cancellation has to have a proposal that can be accepted or declined.
    const request = db().scheduleRequests.find((r) => r.state === 'open' && r.note?.includes('streda'))!;
    return db().cancellations.find((c) => c.id === request.cancellation_id)!;
  };

  // Each row holds the write, the last part of its path and the state expected on the request
  // afterwards. Moving the training elsewhere does not count as accepting the proposal, so both
  // moves expect `accepted` to be false.
  it.each([
    [
      'accepting the proposal',
      (m: typeof BookingsModel, id: number) => m.acceptBookingRequest(id),
      'accept-booking-request',
      { accepted: true },
    ],
    [
      'declining the proposal',
      (m: typeof BookingsModel, id: number) => m.rejectBookingRequest(id),
      'reject-booking-request',
      { declined: true },
    ],
    [
      'moving to a date',
      (m: typeof BookingsModel, id: number) => m.moveCancelledBooking(id, '2026-03-27 18:00'),
      'move-booking',
      { accepted: false },
    ],
    [
      'moving onto a free training',
      (m: typeof BookingsModel, id: number) => m.moveCancelledBookingToFreeTraining(id, 15_002),
      'move-booking-to-free-training',
      { accepted: false },
    ],
  ])(
    '%s re-reads the training into the open detail and leaves the agenda as it was',
    async (_case, write, path, request) => {
      const run = startRun(COACH_TOKEN);
      const { id } = withProposal();
      await loadMonths(run, '2026-03-01');
      const shown = watch(run.BookingsModel.getCancelledTraining(id));
      await settle();
      const seen = recordRequests();

      const training = await lastValueFrom(write(run.BookingsModel, id));
      await settle();

      // March is loaded, yet no agenda line is expected. The single read also shows that the open
      // detail is filled from it, without asking again.
      expect(seen).toEqual([
        `POST /v2-api/coaches/cancelled-trainings/${id}/${path}`,
        `GET /v2-api/coaches/cancelled-trainings2/${id}`,
      ]);
      expect(training?.move_request).toMatchObject(request);
      expect(shown).toEqual([expect.anything(), training]);
      // The getter, the emitted value and the open detail share one result; here even the object
      // is the same.
      expect(run.BookingsModel.getLatestCancelledTrainingValue(id)).toBe(training);
    },
  );

  it('offers the free trainings of a subscription fresh on every call', async () => {
    const run = startRun(COACH_TOKEN);
    const seen = recordRequests();

    const free = await lastValueFrom(run.BookingsModel.getAvailableFreeTrainingsForSubscription(2));
    await lastValueFrom(run.BookingsModel.getAvailableFreeTrainingsForSubscription(2));

    expect(free.map((f) => f.id)).toEqual([15_002, 15_003]);
    expect(free[0]?.subscription.training_package.name).toBe('Osobný tréning 3× týždenne');
    // Two calls, two requests: the offer is not cached between them.
    expect(seen).toEqual(Array(2).fill('GET /v2-api/coaches/subscriptions/2/free-trainings'));
  });
});

describe('BookingsModel customer bookings', () => {
  // Pinned to 16 March 2026, so the bookings after 10 April lie ahead whatever day the tests run.
  // Intervals stay real here.
  beforeEach(() => fixClock(new Date(2026, 2, 16, 10)));

  // Starts are compared as text, which works because they begin with year, month and day in that
  // order.
  const futureBooking = () =>
    db().bookings.find(
      (b) => b.customer_ids.includes(1) && b.from > '2026-04-10' && !b.is_cancelled && b.moved_to === null,
    )!;

  it('cancels without a proposal, sets the re-read booking into the open detail, then reloads its month', async () => {
    const run = startRun(CUSTOMER_TOKEN);
    const booking = futureBooking();
    // `loadMonths` fills the coach's agenda, so the customer's April is loaded by hand, with the
    // same wait for its first day.
    const source = run.Agenda.getCustomerDataSource();
    source.loadItemsForMonth({ dateString: '2026-04-01', timestamp: 0, year: 2026, month: 4, day: 1 });
    await firstValueFrom(source.items().pipe(filter((map) => '2026-04-01' in map)));
    const shown = watch(run.BookingsModel.getCustomerBooking(booking.id));
    await settle();
    const bodies: string[] = [];
    // The body is read from a clone, as a request body can be consumed just once and the mock
    // handler still needs it.
    const seen = recordRequestsWithQuery((request) => {
      if (request.method === 'POST')
        void request
          .clone()
          .text()
          .then((text) => bodies.push(text));
    });

    const cancelled = await lastValueFrom(
      run.BookingsModel.cancelBooking(booking.id, {
        request_reschedule: false,
        reschedule_date: null,
        reschedule_note: null,
      }),
    );
    await settle();

    // The fields without a value are sent as explicit nulls, not dropped from the body.
    expect(bodies).toEqual(['{"request_reschedule":false,"reschedule_date":null,"reschedule_note":null}']);
    // One read of the booking serves both the result and the open detail. The agenda line has no
    // `exclude_passed_today`, because the customer's source does not send that filter.
    expect(seen).toEqual([
      `POST /v2-api/customers/bookings/${booking.id}/cancel2`,
      `GET /v2-api/customers/bookings/${booking.id}`,
      'GET /v2-api/customers/agenda2?from=2026-04-01&to=2026-04-30',
    ]);
    expect(shown.map((b) => b.is_cancelled)).toEqual([false, true]);
    expect(cancelled?.cancellation?.data).toMatchObject({ is_moveable: true, schedule_request: null });
  });

  it('proposes a replacement and withdraws it, each time re-reading the booking', async () => {
    const run = startRun(CUSTOMER_TOKEN);
    const booking = futureBooking();
    // A proposal hangs on a cancellation, so the booking is first cancelled without one.
    await lastValueFrom(
      run.BookingsModel.cancelBooking(booking.id, {
        request_reschedule: false,
        reschedule_date: null,
        reschedule_note: null,
      }),
    );

    const proposed = await lastValueFrom(
      run.BookingsModel.createScheduleRequest(booking.id, {
        reschedule_date: '2026-04-24 17:00',
        reschedule_note: 'Poobede',
      }),
    );
    const request = proposed?.cancellation?.data.schedule_request?.data;
    // Withdrawing needs two ids: the booking's, and that of the request, which is taken from the
    // booking as read back after the proposal.
    const withdrawn = await lastValueFrom(run.BookingsModel.revokeScheduleRequest(booking.id, request!.id));

    expect(request).toMatchObject({ note: 'Poobede', is_resolved: false });
    // Expects null and not undefined, so the cancellation itself must still be there with an empty
    // request.
    expect(withdrawn?.cancellation?.data.schedule_request).toBeNull();
  });

  it("pages the customer's cancellations", async () => {
    const run = startRun(signToken({ sub: 2, r: 1 }));

    const page = await lastValueFrom(run.BookingsModel.listCancelledBookingsByCustomer({ page: 1 }));

    expect(page).toMatchObject({ current_page: 1, last_page: 1 });
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data[0]?.booking?.data.coach.data.name).toBe('Peter Novák');
  });
});

describe('BookingsModel minute polls', () => {
  // Matches the coach's and the customer's path alike and leaves out other traffic such as sign-in
  // requests.
  const upcomingRequests = (seen: string[]) => seen.filter((line) => line.endsWith('/upcoming-trainings'));

  /** Moves the clock on and lets the requests of the ticks reach the network. */
  const minutesPass = async (ms: number) => {
    // Advancing the fake clock fires the ticks at once, but their replies come over real timers,
    // hence the wait.
    jest.advanceTimersByTime(ms);
    await settle();
  };

  it.each([
    ['coach', COACH_TOKEN, 'upcomingBookingsUpdatedEveryMinute', '/v2-api/coaches/dashboard/upcoming-trainings'],
    [
      'customer',
      CUSTOMER_TOKEN,
      'upcomingCustomerBookingsUpdatedEveryMinute',
      '/v2-api/customers/dashboard/upcoming-trainings',
    ],
  ] as const)(
    "the %s's poll asks once a minute however many watch it, and goes on unwatched",
    async (_case, token, poll, path) => {
      // Starting at 10:15:30 puts the next full minute 30 seconds away. The faked interval lets
      // the test step there without waiting.
      fixClock(new Date(2026, 2, 16, 10, 15, 30), true);
      const run = startRun(token);
      const seen = recordRequests();

      const upcoming = (): Observable<unknown[]> => run.BookingsModel[poll]();
      const first = watch(upcoming());
      const second = watch(upcoming());
      await settle();
      await minutesPass(30_000);
      // Both watchers leave here. The poll has to go on without them, as the next minute's request
      // proves.
      subscriptions.forEach((s) => s.unsubscribe());
      await minutesPass(60_000);
      const late = await firstValueFrom(upcoming());

      // Three requests in all: on the first subscription, at 10:16 and, unwatched, at 10:17. The
      // second watcher and the late one add none.
      expect(upcomingRequests(seen)).toEqual([`GET ${path}`, `GET ${path}`, `GET ${path}`]);
      expect(first).toHaveLength(2);
      expect(second).toEqual(first);
      // The late watcher is served from what the poll already holds; the seeded trainings did not
      // change, so its value equals the earlier one.
      expect(late).toEqual(first[1]);
    },
  );

  it('a failed request ends the poll for its watchers; the next watcher starts a new one', async () => {
    fixClock(new Date(2026, 2, 16, 10, 15, 30), true);
    const run = startRun(COACH_TOKEN);
    const failures: unknown[] = [];
    subscriptions.push(
      run.BookingsModel.upcomingBookingsUpdatedEveryMinute().subscribe({ error: (e) => failures.push(e) }),
    );
    await settle();
    // Laid after the first reply has settled, so it is the request at 10:16 that fails.
    failing('get', '/coaches/dashboard/upcoming-trainings');
    await minutesPass(30_000);
    // Recording starts after the failure, so the one request counted belongs to the new poll.
    const seen = recordRequests();

    const next = watch(run.BookingsModel.upcomingBookingsUpdatedEveryMinute());
    await settle();

    expect(failures).toEqual([expect.objectContaining({ status: 500 })]);
    expect(next).toHaveLength(1);
    expect(upcomingRequests(seen)).toHaveLength(1);
  });

  it.each([
    ['coach', COACH_TOKEN, 'upcomingBookingsUpdatedEveryMinute'],
    ['customer', CUSTOMER_TOKEN, 'upcomingCustomerBookingsUpdatedEveryMinute'],
  ] as const)("clean() ends the %s's poll for its watchers and stops asking", async (_case, token, poll) => {
    fixClock(new Date(2026, 2, 16, 10, 15, 30), true);
    const run = startRun(token);
    let ended = false;
    const upcoming: Observable<unknown[]> = run.BookingsModel[poll]();
    // Watches for completion: `clean` must end the stream for its watchers, not leave them waiting
    // on a silent one.
    subscriptions.push(upcoming.subscribe({ complete: () => (ended = true) }));
    await settle();
    const seen = recordRequests();

    run.BookingsModel.clean();
    // Two minutes would bring two more requests if the poll were still running.
    await minutesPass(120_000);

    expect(ended).toBe(true);
    expect(upcomingRequests(seen)).toEqual([]);
    // The interval is faked in this test, so a count of zero shows that it was cleared and not
    // merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('BookingsModel sign-out', () => {
  it('empties its caches, and a write on its way at sign-out is cancelled and changes no cache', async () => {
    const run = startRun(COACH_TOKEN);
    const booking = openBooking();
    const before = await firstValueFrom(run.BookingsModel.getBookingDetail(booking.id));
    const held = holdNextRequest('post', v2('/coaches/bookings/:id/cancel'));
    const write = lastValueFrom(run.BookingsModel.cancelBookingByCoach(booking.id));
    // Resolves when the cancellation has reached the network, so the sign-out catches it before
    // any reply.
    const request = await held;

    run.InMemoryDataCleaner.cleanup();
    const seen = recordRequests();
    const after = await firstValueFrom(run.BookingsModel.getBookingDetail(booking.id));

    expect(request.signal.aborted).toBe(true);
    // The write ends without a value, which `lastValueFrom` turns into `EmptyError`; it is not
    // reported as a failed request.
    await expect(write).rejects.toBeInstanceOf(EmptyError);
    expect(after).not.toBe(before);
    // The one line is the new read made after the sign-out. A read-back by the cancelled write
    // would show up as a second.
    expect(seen).toEqual([`GET /v2-api/coaches/bookings/${booking.id}`]);
  });
});
