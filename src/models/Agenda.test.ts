/*
 * Exercises the agenda's data sources against a mocked server, checking both the published day
 * maps and the requests sent. Each run loads the modules afresh with a stored token, so no cached
 * month or filter leaks in from another test. A test then loads months, waits for a map holding a
 * certain day and compares the recorded requests. The recorder is often started after the first
 * load, so that it lists just what the tested step sends. The later cases cover filters, flushing,
 * failures, booking changes and the cleanup of all sources.
 */
import { http, HttpResponse } from 'msw';
import { filter, firstValueFrom, type Observable, type Subscription } from 'rxjs';

import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { holdNextRequest, recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { AgendaRecord } from '@/core/api/trainingRecords';
import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { DateObject } from '@/core/utils/DateObject';
import type { Agenda } from '@/models/Agenda';
import type { AgendaDayMap } from '@/models/agenda/agendaDays';

/**
 * The coach's sub of 3 is the ID in the agenda path below.
 */
const COACH_TOKEN = signToken({ sub: 3, r: 2 });
const CUSTOMER_TOKEN = signToken({ sub: 1, r: 1 });
const COACH_AGENDA = '/v2-api/coaches/3/agenda2';

/**
 * Both come from the same fresh registry; a cleaner from another one would not know this run's
 * agenda.
 */
interface Run {
  Agenda: typeof Agenda;
  InMemoryDataCleaner: typeof InMemoryDataCleaner;
}

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = (stored: string): Run =>
  freshModules(() => {
    // The token is stored before the models are required, so it is there even for code that runs
    // on load. Coach and customer runs use the same key, so its 3 does not follow the token's sub.
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', stored);
    return {
      Agenda: require('@/models/Agenda').Agenda,
      InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner').InMemoryDataCleaner,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

const day = (dateString: string): DateObject => {
  // The month stays 1-based in the result, while Date counts from 0, hence the minus one:
  // "2026-03-16" gives month 3 but Date month 2.
  const [year = 0, month = 0, date = 0] = dateString.split('-').map(Number);
  return { dateString, timestamp: new Date(year, month - 1, date).getTime(), year, month, day: date };
};

/**
 * The numeric ID comes from the digits in uid; "late" has none, so Number('') gives 0 and the
 * fallback makes it 1. Records may thus share an ID and differ by uid.
 */
const record = (uid: string, onDay: string, fromTs: number): AgendaRecord => ({
  uid,
  day: onDay,
  from_ts: fromTs,
  type: 'booking',
  id: Number(uid.replace(/\D/g, '')) || 1,
  title: uid,
  display_duration: '60 min',
  duration_time: '09:00 - 10:00',
  description: '',
  color: null,
  passed: false,
  banner: null,
  avatars: [],
});

/**
 * Gives the same records whatever range is asked for, which lets a test slip a day of another
 * month into the reply.
 */
const answerAgenda = (records: AgendaRecord[]) =>
  server.use(http.get(v2('/coaches/:coachId/agenda2'), () => HttpResponse.json({ data: records })));

let subscriptions: Subscription[] = [];
// Open subscriptions and request listeners would otherwise outlive their test and take in values
// of the next one.
afterEach(() => {
  server.events.removeAllListeners();
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
});

/** Every map the stream publishes from now on. */
function watch<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  subscriptions.push(stream.subscribe((value) => values.push(value)));
  return values;
}

/** The next map that holds `key`. */
const mapWith = (items: Observable<AgendaDayMap>, key: string) =>
  firstValueFrom(items.pipe(filter((map) => key in map)));

/** Lets the replies on their way arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Leaves out requests to other paths, so that the counts concern the agenda alone.
 */
const agendaRequests = (seen: string[]) => seen.filter((line) => line.includes('/agenda2'));

describe('AgendaDataSource day map', () => {
  // Any day of the month asks for the whole of it: 2026-02-10 leads to the 1st through the 28th,
  // and the leap year 2024 to the 29th.
  it.each([
    ['2026-02-10', 28, '2026-02-01', '2026-02-28'],
    ['2024-02-29', 29, '2024-02-01', '2024-02-29'],
    ['2026-04-30', 30, '2026-04-01', '2026-04-30'],
    // Local midnight of the first is the previous day in UTC.
    ['2026-03-01', 31, '2026-03-01', '2026-03-31'],
    ['2026-10-31', 31, '2026-10-01', '2026-10-31'],
  ])(
    'a month without trainings, asked for with %s, gives %i empty days from %s to %s',
    async (asked, days, first, last) => {
      answerAgenda([]);
      const { Agenda } = startRun(COACH_TOKEN);
      const source = Agenda.getCoachDataSource();
      const seen = recordRequestsWithQuery();

      source.loadItemsForMonth(day(asked));
      // items() may first give a map without the month, so the wait is for its first day.
      const map = await mapWith(source.items(), first);

      expect(Object.keys(map)).toHaveLength(days);
      // Date strings keep their insertion order as object keys, so the last key shows that the
      // days were written in order.
      expect(Object.keys(map).at(-1)).toBe(last);
      expect(Object.values(map).every((entries) => entries.length === 0)).toBe(true);
      expect(agendaRequests(seen)).toEqual([`GET ${COACH_AGENDA}?from=${first}&to=${last}&exclude_passed_today=true`]);
    },
  );

  it('sorts a day by start, keeps the reply order of equal starts and drops days of other months', async () => {
    // The latest start comes first in the reply, so the order must come from sorting. The April
    // record has the lowest start and would lead the list if it were not dropped.
    answerAgenda([
      record('late', '2026-03-10', 300),
      record('first-of-two', '2026-03-10', 100),
      record('second-of-two', '2026-03-10', 100),
      record('april', '2026-04-01', 50),
    ]);
    const { Agenda } = startRun(COACH_TOKEN);
    const source = Agenda.getCoachDataSource();

    source.loadItemsForMonth(day('2026-03-10'));
    const map = await mapWith(source.items(), '2026-03-10');

    expect(map['2026-03-10']?.map((entry) => entry.id)).toEqual(['first-of-two', 'second-of-two', 'late']);
    // An entry takes its id from the record's uid, not from its numeric ID.
    expect(map['2026-03-10']?.[0]).toEqual({
      type: 'entry',
      id: 'first-of-two',
      value: expect.objectContaining({ day: '2026-03-10' }),
    });
    expect(map['2026-04-01']).toBeUndefined();
  });

  it("writes each month into one map, leaving the other months' days as they were", async () => {
    const { Agenda } = startRun(COACH_TOKEN);
    const source = Agenda.getCoachDataSource();

    source.loadItemsForMonth(day('2026-03-16'));
    const march = await mapWith(source.items(), '2026-03-31');
    source.loadItemsForMonth(day('2026-04-02'));
    const both = await mapWith(source.items(), '2026-04-30');

    // March's 31 days and April's 30 make 61 keys, so the second load replaced nothing.
    expect(Object.keys(both)).toHaveLength(31 + 30);
    expect(both['2026-03-16']).toEqual(march['2026-03-16']);
    // Without this, two empty days would be equal and the check above would prove little.
    expect(march['2026-03-16']?.length).toBeGreaterThan(0);
  });
});

describe('AgendaDataSource requests', () => {
  it('sends one request for a month loaded twice and hands the held month again', async () => {
    const { Agenda } = startRun(COACH_TOKEN);
    const source = Agenda.getCoachDataSource();
    const seen = recordRequests();
    const maps = watch(source.items());

    // The second call comes before the first reply and must share its request; the third comes
    // after it and must be served from what is held.
    source.loadItemsForMonth(day('2026-03-02'));
    source.loadItemsForMonth(day('2026-03-20'));
    await mapWith(source.items(), '2026-03-01');
    source.loadItemsForMonth(day('2026-03-31'));
    await settle();

    expect(agendaRequests(seen)).toEqual([`GET ${COACH_AGENDA}`]);
    // The same object, not an equal copy: the third load publishes the held map once more.
    expect(maps.at(-1)).toBe(maps.at(-2));
  });

  it('reloads a loaded month once and leaves a month never loaded alone', async () => {
    const { Agenda } = startRun(COACH_TOKEN);
    const source = Agenda.getCoachDataSource();
    source.loadItemsForMonth(day('2026-03-16'));
    await mapWith(source.items(), '2026-03-01');
    const seen = recordRequestsWithQuery();

    // May was never loaded, so the one request expected below is March's.
    source.reloadBookingsForMonth('2026-05');
    source.reloadBookingsForMonth('2026-03');
    await settle();

    expect(agendaRequests(seen)).toEqual([
      `GET ${COACH_AGENDA}?from=2026-03-01&to=2026-03-31&exclude_passed_today=true`,
    ]);
  });

  it('asks again for every loaded month with the new filter, and tells whether the filter differs from the default', async () => {
    const { Agenda } = startRun(COACH_TOKEN);
    const source = Agenda.getCoachDataSource();
    const applied = watch(source.getIsFilterApplied());
    ['2026-02-01', '2026-03-01', '2026-04-01'].forEach((first) => source.loadItemsForMonth(day(first)));
    await mapWith(source.items(), '2026-04-30');
    // The wait above ends with April's last day; this lets any other reply arrive before recording
    // starts.
    await settle();
    const seen = recordRequestsWithQuery();

    source.updateFilter({ showCancelledTrainings: true, showMovedTrainings: false, excludePassedToday: true });
    await settle();
    // These values equal the default filter, so the applied flag must return to false.
    source.updateFilter({ showCancelledTrainings: false, showMovedTrainings: false, excludePassedToday: true });
    await settle();

    const withCancelled = agendaRequests(seen).slice(0, 3);
    expect(withCancelled).toEqual(
      ['2026-02-01&to=2026-02-28', '2026-03-01&to=2026-03-31', '2026-04-01&to=2026-04-30'].map(
        (range) => `GET ${COACH_AGENDA}?from=${range}&with_cancelled=true&exclude_passed_today=true`,
      ),
    );
    // Two filter changes over three loaded months make six requests.
    expect(agendaRequests(seen)).toHaveLength(6);
    // The first false arrives on subscribing, before any change.
    expect(applied).toEqual([false, true, false]);
  });

  // Each case moves one switch away from the default, so a single difference is enough.
  it.each([
    ['with cancelled', { showCancelledTrainings: true, showMovedTrainings: false, excludePassedToday: true }],
    ['with moved', { showCancelledTrainings: false, showMovedTrainings: true, excludePassedToday: true }],
    ['with passed', { showCancelledTrainings: false, showMovedTrainings: false, excludePassedToday: false }],
  ])('a filter %s counts as applied', async (_case, state) => {
    const { Agenda } = startRun(COACH_TOKEN);
    const source = Agenda.getCoachDataSource();

    source.updateFilter(state);

    expect(await firstValueFrom(source.getIsFilterApplied())).toBe(true);
    expect(await firstValueFrom(source.getAppliedFilter())).toEqual(state);
  });

  it('drops the request still running for a month when the filter changes', async () => {
    const { Agenda } = startRun(COACH_TOKEN);
    const source = Agenda.getCoachDataSource();
    // Only the next request is held, so it must be set up before the load; the one sent after the
    // filter change gets its reply.
    const held = holdNextRequest('get', v2('/coaches/:coachId/agenda2'));
    source.loadItemsForMonth(day('2026-03-16'));
    // Waits until the request has reached the server, so the filter really changes while it is
    // running.
    const first = await held;

    source.updateFilter({ showCancelledTrainings: false, showMovedTrainings: true, excludePassedToday: true });
    const map = await mapWith(source.items(), '2026-03-16');

    expect(first.signal.aborted).toBe(true);
    expect(map['2026-03-16']?.length).toBeGreaterThan(0);
  });

  it('after flush() holds nothing, moves its resets and asks the server again, with the filter it had', async () => {
    const { Agenda } = startRun(COACH_TOKEN);
    const source = Agenda.getCoachDataSource();
    source.updateFilter({ showCancelledTrainings: true, showMovedTrainings: false, excludePassedToday: true });
    source.loadItemsForMonth(day('2026-03-16'));
    await mapWith(source.items(), '2026-03-16');
    const stamps = watch(source.resets.getLatestChangeAt());
    const seen = recordRequestsWithQuery();

    source.flush();
    // Read with no wait for a reply: the map is empty as soon as flush() returns.
    expect(await firstValueFrom(source.items())).toEqual({});
    source.loadItemsForMonth(day('2026-03-16'));
    await mapWith(source.items(), '2026-03-16');

    // One stamp on subscribing and one from the flush.
    expect(stamps).toHaveLength(2);
    // with_cancelled is still sent, so the flush clears the data but not the filter.
    expect(agendaRequests(seen)).toEqual([
      `GET ${COACH_AGENDA}?from=2026-03-01&to=2026-03-31&with_cancelled=true&exclude_passed_today=true`,
    ]);
  });

  it("sends the customer's own agenda without the coach's switch, and one customer's part with customer_id", async () => {
    const customerRun = startRun(CUSTOMER_TOKEN);
    const seen = recordRequestsWithQuery();
    customerRun.Agenda.getCustomerDataSource().loadItemsForMonth(day('2026-03-16'));
    await mapWith(customerRun.Agenda.getCustomerDataSource().items(), '2026-03-16');

    const coachRun = startRun(COACH_TOKEN);
    const ofCustomer = coachRun.Agenda.getAgendaDataSourceForCustomerByCoach(2);
    ofCustomer.loadItemsForMonth(day('2026-03-16'));
    const map = await mapWith(ofCustomer.items(), '2026-03-16');

    // The recorder spans both runs, so the customer's request comes first. It lacks
    // exclude_passed_today, which the coach's has.
    expect(agendaRequests(seen)).toEqual([
      'GET /v2-api/customers/agenda2?from=2026-03-01&to=2026-03-31',
      `GET ${COACH_AGENDA}?from=2026-03-01&to=2026-03-31&exclude_passed_today=true&customer_id=2`,
    ]);
    // Asking again for the same customer returns the same source, with the months it holds.
    expect(coachRun.Agenda.getAgendaDataSourceForCustomerByCoach(2)).toBe(ofCustomer);
    const titles = Object.values(map).flatMap((entries) => entries.map((entry) => entry.value.title));
    // every() is true for an empty list, so there must be titles before the next check means
    // anything.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.includes('Lucia Vargová'))).toBe(true);
  });
});

describe('Agenda', () => {
  it("bookingChangedOnDate reloads only a loaded month of the coach's own agenda", async () => {
    const { Agenda } = startRun(COACH_TOKEN);
    Agenda.getCoachDataSource().loadItemsForMonth(day('2026-03-16'));
    Agenda.getAgendaDataSourceForCustomerByCoach(2).loadItemsForMonth(day('2026-03-16'));
    await mapWith(Agenda.getCoachDataSource().items(), '2026-03-01');
    await mapWith(Agenda.getAgendaDataSourceForCustomerByCoach(2).items(), '2026-03-01');
    const seen = recordRequestsWithQuery();

    // Date months count from 0: this is 3 June, which was not loaded, and the next call is 31
    // March.
    Agenda.bookingChangedOnDate(new Date(2026, 5, 3));
    // Half an hour before midnight, where a UTC date could already be in April west of Greenwich;
    // the local month has to count.
    Agenda.bookingChangedOnDate(new Date(2026, 2, 31, 23, 30));
    await settle();

    // One request without customer_id: the customer's source also holds March but is not reloaded.
    expect(agendaRequests(seen)).toEqual([
      `GET ${COACH_AGENDA}?from=2026-03-01&to=2026-03-31&exclude_passed_today=true`,
    ]);
  });

  it('customerBookingChangedOnDate reloads the month of the customer agenda', async () => {
    const { Agenda } = startRun(CUSTOMER_TOKEN);
    Agenda.getCustomerDataSource().loadItemsForMonth(day('2026-03-16'));
    await mapWith(Agenda.getCustomerDataSource().items(), '2026-03-01');
    const seen = recordRequests();

    // Local midnight of the first can still be February in UTC, yet March must be the month
    // reloaded.
    Agenda.customerBookingChangedOnDate(new Date(2026, 2, 1));
    await settle();

    expect(agendaRequests(seen)).toEqual(['GET /v2-api/customers/agenda2']);
  });

  it('reports a failed month without ending items(), keeps the map and asks again when loaded again', async () => {
    const { Agenda } = startRun(COACH_TOKEN);
    const source = Agenda.getCoachDataSource();
    source.loadItemsForMonth(day('2026-03-16'));
    const march = await mapWith(source.items(), '2026-03-16');
    // Set up after March has loaded, or March would take the failure. It applies once, so April's
    // second request succeeds.
    server.use(
      http.get(v2('/coaches/:coachId/agenda2'), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 }), {
        once: true,
      }),
    );
    const failures = watch(source.failures());
    const maps = watch(source.items());
    let ended = false;
    // Either an error or a completion would set the flag, as both end a stream.
    subscriptions.push(source.items().subscribe({ error: () => (ended = true), complete: () => (ended = true) }));
    const seen = recordRequests();

    source.loadItemsForMonth(day('2026-04-10'));
    await settle();
    // After the failure, this reload and the load below may send one request between them, which
    // makes two in all.
    source.reloadBookingsForMonth('2026-04');
    source.loadItemsForMonth(day('2026-04-10'));
    const both = await mapWith(source.items(), '2026-04-10');

    expect(failures).toEqual([expect.objectContaining({ status: 500 })]);
    expect(ended).toBe(false);
    expect(maps[0]).toBe(march);
    // The held map on subscribing and the one with April; the failure itself publishes none.
    expect(maps).toHaveLength(2);
    expect(both['2026-03-16']).toBe(march['2026-03-16']);
    expect(agendaRequests(seen)).toEqual([`GET ${COACH_AGENDA}`, `GET ${COACH_AGENDA}`]);
  });

  it("clean() gives fresh sources and forgets the customers' agendas, cancelling what they still wait for", async () => {
    const { Agenda, InMemoryDataCleaner } = startRun(COACH_TOKEN);
    const coachSource = Agenda.getCoachDataSource();
    const customerSource = Agenda.getCustomerDataSource();
    const ofCustomer = Agenda.getAgendaDataSourceForCustomerByCoach(2);
    // Gives the old source both a filter and a month, so the checks after the cleanup have
    // something to find missing.
    coachSource.updateFilter({ showCancelledTrainings: true, showMovedTrainings: true, excludePassedToday: false });
    coachSource.loadItemsForMonth(day('2026-03-16'));
    await mapWith(coachSource.items(), '2026-03-16');
    // Set up once the coach's month has arrived, so the held request is the one for the customer's
    // agenda.
    const held = holdNextRequest('get', v2('/coaches/:coachId/agenda2'));
    ofCustomer.loadItemsForMonth(day('2026-03-16'));
    const waiting = await held;
    const seen = recordRequests();

    InMemoryDataCleaner.cleanup();
    // March was loaded in the old source; the fresh one has no months, so the change must send
    // nothing.
    Agenda.bookingChangedOnDate(new Date(2026, 2, 16));
    await settle();

    expect(waiting.signal.aborted).toBe(true);
    expect(Agenda.getCoachDataSource()).not.toBe(coachSource);
    expect(Agenda.getCustomerDataSource()).not.toBe(customerSource);
    expect(Agenda.getAgendaDataSourceForCustomerByCoach(2)).not.toBe(ofCustomer);
    expect(await firstValueFrom(Agenda.getCoachDataSource().items())).toEqual({});
    expect(await firstValueFrom(Agenda.getCoachDataSource().getIsFilterApplied())).toBe(false);
    // Checked without the agenda filter: after the cleanup no request of any kind goes out.
    expect(seen).toEqual([]);
  });
});
