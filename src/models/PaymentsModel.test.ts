/*
 * Tests the payments model against the mock server: what it keeps in memory, which requests its
 * writes send and what they mark for the payment list. Reads are compared with the recorded
 * requests or with the mock data. Tests that care about the order of steps use `stepLog`, which
 * gathers requests, tracker moves and the emitted value in one list. The mock database is also
 * read directly, to pick suitable payments and to see what a write left behind. Each test loads
 * fresh modules, so marks and cached values do not carry over.
 */
import { http, HttpResponse } from 'msw';
import { EmptyError, firstValueFrom, lastValueFrom, type Observable, skip, type Subscription, tap } from 'rxjs';

import { answer } from '@mock-api/answer';
import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { holdNextRequest, recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import { CashHandoverType, type CoachPayment } from '@/core/api/moneyRecords';
import type { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';
import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { BookingsModel } from '@/models/BookingsModel';
import type { OrderModel } from '@/models/OrderModel';
import type { PaymentsModel } from '@/models/PaymentsModel';

/**
 * Serves both as the user signed in by default and as the `coach_id` that picks payments from the
 * mock data; the two have to stay the same person.
 */
const TRAINER = 3;

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = (token = signToken({ sub: TRAINER, r: 2 })) =>
  freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', token);
    // All four come out of one registry, so the trackers and the cleaner that a test touches are
    // the ones the payments model works with.
    return {
      PaymentsModel: require('@/models/PaymentsModel').PaymentsModel as typeof PaymentsModel,
      OrderModel: require('@/models/OrderModel').OrderModel as typeof OrderModel,
      BookingsModel: require('@/models/BookingsModel').BookingsModel as typeof BookingsModel,
      InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner')
        .InMemoryDataCleaner as typeof InMemoryDataCleaner,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

type Run = ReturnType<typeof startRun>;

let subscriptions: Subscription[] = [];
// Ends the tracker subscriptions made by `stepLog` and takes its recorder off the shared server,
// so a later test cannot write into an old log.
afterEach(() => {
  server.events.removeAllListeners();
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
});

/**
 * One line per step of a write, in order: each request, each tracker that moves, and the write's
 * own value with the payments marked by then.
 */
function stepLog({ PaymentsModel, OrderModel, BookingsModel }: Run) {
  const log: string[] = [];
  // Only the path is logged; paging and ids sit in the query and are checked by tests of their
  // own.
  recordRequests((request) => log.push(`${request.method} ${new URL(request.url).pathname}`));
  const trackers: [string, ResourceChangesTracker][] = [
    ['one-off trainings', BookingsModel.recentSimpleTrainingChanges],
    ['orders', OrderModel.recentChanges],
    ['payments', PaymentsModel.recentChanges],
  ];
  // A tracker answers a new subscriber with its present value at once. `skip(1)` drops that one,
  // so a log line stands for a real move.
  trackers.forEach(([name, tracker]) =>
    subscriptions.push(
      tracker
        .getLatestChangeAt()
        .pipe(skip(1))
        .subscribe(() => log.push(`moved ${name}`)),
    ),
  );
  // The marks are read inside the `tap`, at the moment a subscriber gets the value. A payment
  // marked only after the emission would be missing from the line.
  const emitted = tap<unknown>((value) => {
    const { updated, deleted } = PaymentsModel.paymentListChanges.applyChanges();
    const ids = (payments: CoachPayment[]) => payments.map((p) => p.id).join(',');
    log.push(`emitted ${String(value)}; updated [${ids(updated)}] deleted [${ids(deleted)}]`);
  });
  // `emitted` has to be piped onto the write under test; without it the log holds just requests
  // and tracker moves.
  return { log, emitted };
}

/**
 * A function and not a constant, so each call shows the payments as they stand at that moment,
 * before or after a write.
 */
const trainersPayments = () => db().payments.filter((p) => p.coach_id === TRAINER);
/**
 * Builds a new response for each call, since the body of a response can be read only once.
 */
const failing = () => HttpResponse.json({ message: 'Server Error' }, { status: 500 });

/** The stand-in's page of payments for the ids given instead of those asked for. */
const pageOfIds = (ids: number[]) =>
  http.get(v2('/coaches/payments2'), ({ request }) => {
    // Both parameters are overwritten before the request goes on to `answer`: a limit equal to the
    // number of ids asked for would cut off a payment added on top.
    const url = new URL(request.url);
    url.searchParams.set('ids', ids.join(','));
    url.searchParams.set('limit', '10');
    return answer(new Request(url, request));
  });

describe('PaymentsModel reads', () => {
  it('looks payments up by ids in one page of exactly their number', async () => {
    const run = startRun();
    const seen = recordRequestsWithQuery();
    const wanted = trainersPayments().slice(0, 3);

    // The look-up is reached through a confirmation, which reads the payments back after its
    // write. That is why `seen[1]` is examined: `seen[0]` is the write itself.
    await lastValueFrom(run.PaymentsModel.confirmPaymentsReceived(wanted.map((p) => p.id)));

    // Decoded first, because the commas between the ids may be percent-encoded in the recorded
    // address. Three ids wanted give `limit=3`.
    expect(decodeURIComponent(seen[1] ?? '')).toBe(
      `GET /v2-api/coaches/payments2?page=1&limit=3&ids=${wanted.map((p) => p.id).join(',')}`,
    );
  });

  it('asks for a month of statistics once for every watcher, and again after sign-out', async () => {
    const { PaymentsModel, InMemoryDataCleaner } = startRun();
    const seen = recordRequests();

    // Both watchers ask for March before a reply is in, so they must share one request and get the
    // same object.
    const [first, second] = await Promise.all([
      firstValueFrom(PaymentsModel.getPaymentStatisticsForPeriod('2026-03')),
      firstValueFrom(PaymentsModel.getPaymentStatisticsForPeriod('2026-03')),
    ]);
    await firstValueFrom(PaymentsModel.getPaymentStatisticsForPeriod('2026-02'));
    InMemoryDataCleaner.cleanup();
    await firstValueFrom(PaymentsModel.getPaymentStatisticsForPeriod('2026-03'));

    expect(second).toBe(first);
    expect(first.counts.waiting_from_customer).toBeGreaterThan(0);
    // Four reads, three requests: March for two watchers, February under a key of its own, and
    // March again after the cleanup.
    expect(seen).toEqual([
      'GET /v2-api/coaches/payments/statistics/2026-03',
      'GET /v2-api/coaches/payments/statistics/2026-02',
      'GET /v2-api/coaches/payments/statistics/2026-03',
    ]);
  });

  it('reads the payment types once for the whole run, sign-outs included', async () => {
    const { PaymentsModel, InMemoryDataCleaner } = startRun();
    const seen = recordRequests();

    const types = await firstValueFrom(PaymentsModel.listPaymentTypes());
    // The same cleanup that empties the month statistics leaves the payment types alone, so the
    // second read sends nothing.
    InMemoryDataCleaner.cleanup();
    await firstValueFrom(PaymentsModel.listPaymentTypes());

    expect(types.map((t) => t.title)).toEqual(['Predplatné', 'Vstupový balíček', 'Permanentka', 'Objednávka', 'Iné']);
    expect(seen).toEqual(['GET /v2-api/coaches/payment-types']);
  });

  // Each case is a function, so the model of its own run is passed in and the payment id is looked
  // up only when the test runs.
  it.each<[string, (model: Run['PaymentsModel']) => Observable<unknown>]>([
    ['a payment', (m) => m.getPayment(trainersPayments()[0]!.id)],
    ['the expected payout', (m) => m.getExpectedPayoutForDashboard()],
  ])('asks for %s anew at every subscription', async (_case, read) => {
    const { PaymentsModel } = startRun();
    const seen = recordRequests();

    await firstValueFrom(read(PaymentsModel));
    await firstValueFrom(read(PaymentsModel));

    // Two identical lines mean that the second read went to the server as well and was not
    // answered from memory.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
  });

  it("pages the coach's list and one customer's flat list", async () => {
    const { PaymentsModel } = startRun();
    const seen = recordRequestsWithQuery();

    const page = await firstValueFrom(
      PaymentsModel.listCoachPayments({ page: 2, filter: { coach_id: 'me', query: '' } }),
    );
    const flat = await firstValueFrom(PaymentsModel.listPayments({ page: 1, filter: { customer_id: 1 } }));

    // The two lists use different endpoints. The empty `query` is left out of the first, as for
    // orders.
    expect(seen).toEqual([
      'GET /v2-api/coaches/payments2?page=2&coach_id=me',
      'GET /v2-api/coaches/payments?page=1&customer_id=1',
    ]);
    // `total` covers all of the coach's payments, not just those on page 2.
    expect(page).toMatchObject({ current_page: 2, last_page: expect.any(Number), total: trainersPayments().length });
    expect(flat).toMatchObject({ current_page: 1, last_page: 1 });
  });

  it('keeps a bulk search under a key of its own; an unknown key finds nothing', async () => {
    const { PaymentsModel } = startRun();
    const seen = recordRequestsWithQuery();
    // The search takes the id of a working period and not its month, so the id for March is looked
    // up in the mock data.
    const period = db().workingPeriods.find((p) => p.month === '2026-03')!;

    const found = await firstValueFrom(PaymentsModel.searchPaymentsForBulkEdit({ working_period: period.id }));
    const key = PaymentsModel.savePaymentCollection(found);

    expect(seen).toEqual([`GET /v2-api/coaches/payments/bulk-edit?working_period=${period.id}`]);
    expect(found.isEmpty()).toBe(false);
    expect(key).toMatch(/^[A-Za-z0-9]{20}$/);
    // The collection is kept as it is, not copied: the key gives back the same object that was
    // stored.
    expect(PaymentsModel.getPaymentCollection(key)).toBe(found);
    expect(PaymentsModel.getPaymentCollection('neverStored')).toBeNull();
  });

  it("searches a manager's handover payments on the manager's side", async () => {
    // This token carries the same `r` as the coach's, so it is the handover type passed below that
    // names the manager's side.
    const { PaymentsModel } = startRun(signToken({ sub: 2, r: 2 }));
    const seen = recordRequestsWithQuery();

    const payments = await firstValueFrom(
      PaymentsModel.listAvailablePaymentsForCashHandover(CashHandoverType.Manager, { period: '2026-02' }),
    );

    expect(seen).toEqual(['GET /v2-api/coaches/cash-handovers/available-payments/manager?period=2026-02']);
    // Available to a manager means that the coach has already handed the payment over and the
    // manager has not yet done so.
    expect(payments.every((p) => p.is_received_from_coach && !p.is_received_from_manager)).toBe(true);
  });

  it('gives a customer her unpaid payments and their overview', async () => {
    const { PaymentsModel } = startRun(signToken({ sub: 1, r: 1 }));

    const unpaid = await firstValueFrom(PaymentsModel.getUnpaidCustomerPayments());
    const { overview } = await firstValueFrom(PaymentsModel.getCustomerUnpaidPaymentsOverview());

    expect(overview?.payment_count).toBe(unpaid.length);
    // Compared with the sum over the list instead of a fixed amount, so changes to the mock data
    // do not break it. `price!` relies on each unpaid payment having a price.
    expect(overview?.total.amount).toBe(unpaid.reduce((sum, p) => sum + p.price!.amount, 0));
  });
});

describe('PaymentsModel writes', () => {
  it('an edit reads the payment back and marks it before it emits; the order list stays', async () => {
    const run = startRun();
    const payment = trainersPayments().find((p) => !p.received_from_customer)!;
    const { log, emitted } = stepLog(run);

    await lastValueFrom(run.PaymentsModel.updatePayment(payment.id, { note: 'Zaplatí v piatok.' }).pipe(emitted));

    // There is no "moved payments" line, because the payment was read back and could be marked by
    // itself; a reload of the whole list is not needed.
    expect(log).toEqual([
      `PATCH /v2-api/coaches/payments2/${payment.id}`,
      'GET /v2-api/coaches/payments2',
      'moved one-off trainings',
      `emitted true; updated [${payment.id}] deleted []`,
    ]);
  });

  it('an edit the server took stays a success when its read-back fails: the list reloads instead', async () => {
    const run = startRun();
    const payment = trainersPayments()[0]!;
    // Only the reading fails. The PATCH still reaches the mock database, as the check of the note
    // below shows.
    server.use(http.get(v2('/coaches/payments2'), failing));
    const { log, emitted } = stepLog(run);

    await lastValueFrom(run.PaymentsModel.updatePayment(payment.id, { note: null }).pipe(emitted));

    expect(db().payments.find((p) => p.id === payment.id)?.note).toBeNull();
    // The first two lines, the PATCH and the failed GET, are skipped. With no fresh payment to
    // mark, the model moves the payments tracker, and the write still emits true.
    expect(log.slice(2)).toEqual(['moved payments', 'moved one-off trainings', 'emitted true; updated [] deleted []']);
  });

  it('a refused edit fails and marks nothing', async () => {
    const run = startRun();
    const payment = trainersPayments()[0]!;
    const { log } = stepLog(run);

    // Clearing the note alone is accepted in the test above, so it is the manager's flag that
    // draws the 403 here.
    await expect(
      lastValueFrom(run.PaymentsModel.updatePayment(payment.id, { note: null, is_received_from_manager: true })),
    ).rejects.toMatchObject({ status: 403 });

    // A single line: no read-back follows the refusal and no tracker moves.
    expect(log).toEqual([`PATCH /v2-api/coaches/payments2/${payment.id}`]);
  });

  it('a deletion deletes the payment it looked up and then moves the trainings and the orders', async () => {
    const run = startRun();
    // The payment must belong to an order and not yet be received from the coach; the mock data
    // has to contain at least one like that.
    const payment = trainersPayments().find((p) => p.order_id && !p.received_from_coach)!;
    const { log, emitted } = stepLog(run);

    await lastValueFrom(run.PaymentsModel.destroyPayment(payment.id, 'Omyl').pipe(emitted));

    // The look-up comes before the deletion. Both trackers have moved and the payment is marked as
    // deleted by the time the value is emitted.
    expect(log).toEqual([
      'GET /v2-api/coaches/payments2',
      `POST /v2-api/coaches/payments2/${payment.id}/destroy`,
      'moved one-off trainings',
      'moved orders',
      `emitted true; updated [] deleted [${payment.id}]`,
    ]);
    expect(db().payments.some((p) => p.id === payment.id)).toBe(false);
  });

  it.each([
    ['finds none', () => []],
    ['answers another payment', () => [trainersPayments()[1]!.id]],
  ])('a deletion whose look-up %s deletes nothing and fails', async (_case, answered) => {
    const run = startRun();
    const target = trainersPayments()[0]!;
    // In the second case the reply holds a payment, just not the one asked for. Taking the first
    // item without comparing ids would delete the wrong one.
    server.use(pageOfIds(answered()));
    const { log } = stepLog(run);
    const before = db().payments.length;

    await expect(lastValueFrom(run.PaymentsModel.destroyPayment(target.id, 'Omyl'))).rejects.toThrow(
      `The payment ${target.id} does not exist.`,
    );

    // Requests that only read are allowed; any other line would be a deletion sent or a tracker
    // moved.
    expect(log.filter((line) => !line.startsWith('GET'))).toEqual([]);
    expect(db().payments).toHaveLength(before);
  });

  it('confirming payments reads them back in one request and marks those of the ids asked, in the reply order', async () => {
    const run = startRun();
    // The ids are collected before the write, because afterwards these payments count as received
    // and the same filter would no longer find them.
    const chosen = trainersPayments()
      .filter((p) => !p.received_from_customer)
      .slice(0, 3)
      .map((p) => p.id);
    // One more payment of the same coach, outside the chosen ids, so only a comparison of ids can
    // keep it from being marked.
    const stranger = trainersPayments().find((p) => !chosen.includes(p.id))!;
    // A server that sends more than it was asked for must not get a stranger marked.
    server.use(pageOfIds([...chosen, stranger.id]));
    const { log, emitted } = stepLog(run);

    await lastValueFrom(run.PaymentsModel.confirmPaymentsReceived(chosen).pipe(emitted));

    // Works out the order expected of the reply: the latest billing period first and, within one
    // period, the higher id first. It need not match the order in `chosen`.
    const replyOrder = trainersPayments()
      .filter((p) => chosen.includes(p.id))
      .sort((a, b) => b.billing_period.localeCompare(a.billing_period) || b.id - a.id)
      .map((p) => p.id);
    // The stranger came with the reply but is not among the marked ids. No tracker moves either,
    // since a confirmation marks its payments one by one.
    expect(log).toEqual([
      'POST /v2-api/coaches/payments/bulk-edit',
      'GET /v2-api/coaches/payments2',
      `emitted true; updated [${replyOrder.join(',')}] deleted []`,
    ]);
    // The marks only show what the model noted, so the database is asked whether the confirmation
    // really took effect.
    expect(
      db()
        .payments.filter((p) => chosen.includes(p.id))
        .every((p) => p.received_from_customer),
    ).toBe(true);
  });

  it('a payment marked by two writes stands once, in its latest form', async () => {
    const { PaymentsModel } = startRun();
    const payment = trainersPayments().find((p) => !p.received_from_customer)!;

    // Nothing collects the changes between the two edits, so both marks for this id meet in the
    // same list.
    await lastValueFrom(PaymentsModel.updatePayment(payment.id, { note: 'prvá' }));
    await lastValueFrom(PaymentsModel.updatePayment(payment.id, { note: 'druhá' }));

    // One entry with the second note: the later mark replaces the earlier one and does not stand
    // beside it.
    expect(PaymentsModel.paymentListChanges.applyChanges().updated.map((p) => [p.id, p.note])).toEqual([
      [payment.id, 'druhá'],
    ]);
  });
});

describe('PaymentsModel at sign-out', () => {
  it("forgets the changes marked for the previous coach, so none patches the next one's list", async () => {
    const { PaymentsModel, InMemoryDataCleaner } = startRun();
    await lastValueFrom(PaymentsModel.updatePayment(trainersPayments()[0]!.id, { note: 'x' }));

    InMemoryDataCleaner.cleanup();

    // All three lists are compared, so a mark left behind in any of them would fail the test.
    expect(PaymentsModel.paymentListChanges.applyChanges()).toEqual({ created: [], updated: [], deleted: [] });
  });

  it('cancels a confirmation on its way, which then marks nothing', async () => {
    const run = startRun();
    // Set up before the write starts, since it catches the next matching request.
    const held = holdNextRequest('post', v2('/coaches/payments/bulk-edit'));
    const { log } = stepLog(run);
    // Deliberately not awaited here: the request is being held, so the promise settles only after
    // the cleanup below.
    const answer = lastValueFrom(run.PaymentsModel.confirmPaymentsReceived([trainersPayments()[0]!.id]));
    // Waits until the request is really on its way; a cleanup before that would not show that a
    // running one is cancelled.
    const request = await held;

    run.InMemoryDataCleaner.cleanup();

    expect(request.signal.aborted).toBe(true);
    // The cancelled stream completes without a value, and `lastValueFrom` reports that as an
    // `EmptyError`. The caller sees neither a success nor a server failure.
    await expect(answer).rejects.toBeInstanceOf(EmptyError);
    // No read-back follows the cancelled write, so nothing could be marked for the coach who signs
    // in next.
    expect(log).toEqual(['POST /v2-api/coaches/payments/bulk-edit']);
    expect(run.PaymentsModel.paymentListChanges.applyChanges().updated).toEqual([]);
  });
});
