/*
 * Runs the cash handover model against the mock API, with a fresh module registry for each run so
 * that model instances, trackers and wizard states start empty. The write tests cross five writes
 * with three kinds of reply body and log tracker moves and the emission into one list, which makes
 * their order checkable. The later tests follow a listing to its request path and the wizard
 * states from creation to lookup by id. Subscriptions, server listeners and fake timers are undone
 * after each test.
 */
import { firstValueFrom, lastValueFrom, type Observable, skip, type Subscription, tap } from 'rxjs';

import { db } from '@mock-api/db';
import { layFault } from '@mock-api/faults';
import { signToken } from '@mock-api/jwt';
import { freshModules } from '@test/freshModules';
import { recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import { CashHandoverType } from '@/core/api/moneyRecords';
import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { CashHandoverModel } from '@/models/CashHandoverModel';
import type { PaymentsModel } from '@/models/PaymentsModel';

const TRAINER = 3;
const MANAGER = 2;

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = (coach = TRAINER) =>
  freshModules(() => {
    // The token goes into this registry's own store before the models are required, so they start
    // with the given coach signed in. A store required outside the callback could be another
    // instance.
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: coach, r: 2 }));
    return {
      CashHandoverModel: require('@/models/CashHandoverModel').CashHandoverModel as typeof CashHandoverModel,
      PaymentsModel: require('@/models/PaymentsModel').PaymentsModel as typeof PaymentsModel,
      InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner')
        .InMemoryDataCleaner as typeof InMemoryDataCleaner,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

type Model = ReturnType<typeof startRun>['CashHandoverModel'];

let subscriptions: Subscription[] = [];
afterEach(() => {
  // Cleanup sits here rather than at the end of the tests, so it also runs when an expectation
  // fails midway.
  server.events.removeAllListeners();
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
  jest.useRealTimers();
});

/**
 * Reads the mock database when called, so the write table wraps it in functions. It needs an
 * unreceived handover of the trainer there, or reading its id throws.
 */
const pendingOfTrainer = () => db().cashHandovers.find((h) => h.coach_id === TRAINER && !h.is_received)!;

describe('CashHandoverModel writes', () => {
  // A write the server took is a success whatever body its reply has: a retry would write twice.
  describe.each([
    ['its own reply body', null],
    ['an empty reply body', 'empty'],
    ['a malformed reply body', 'malformed'],
  ] as const)('answered with %s', (_body, kind) => {
    beforeEach(() => {
      // The null row lays no fault and lets the mock's own reply through. The fault covers both
      // methods because the rows don't say which one their write uses.
      if (kind)
        ['POST', 'PATCH'].forEach((method) => layFault({ method, path: '/v2-api/coaches/*', acceptedBody: kind }));
    });

    // The last column gives the trackers in the order the model marks them: handovers first, then
    // payments. Editing touches a title or a note, so payments must stay still.
    it.each<[string, number, (model: Model) => Observable<unknown>, string[]]>([
      [
        'editing',
        TRAINER,
        (m) => m.updateCashHandover(pendingOfTrainer().id, { title: 'Nový názov', note: null }),
        ['handovers'],
      ],
      ['confirming', MANAGER, (m) => m.confirmCashHandover(pendingOfTrainer().id), ['handovers', 'payments']],
      ['deleting', TRAINER, (m) => m.destroyCashHandover(pendingOfTrainer().id, 'Chyba'), ['handovers', 'payments']],
      [
        'creating',
        TRAINER,
        (m) => {
          // Picks payments the trainer still holds in cash: received from the customer, not passed
          // on, not paid by bank transfer and in no existing handover.
          const ids = db()
            .payments.filter((p) => p.coach_id === TRAINER && p.received_from_customer && !p.received_from_coach)
            .filter((p) => !p.paid_by_bank_transfer && !db().cashHandovers.some((h) => h.payment_ids.includes(p.id)))
            .map((p) => p.id);
          return m.createCashHandover(CashHandoverType.Coach, 'Marec', null, ids);
        },
        ['handovers', 'payments'],
      ],
      [
        'handing coaches’ handovers on',
        MANAGER,
        (m) => {
          // Handovers already contained in another one are left out, since the write needs
          // received coach handovers that have not been handed on yet.
          const handedOn = new Set(db().cashHandovers.flatMap((h) => h.source_handover_ids));
          const ids = db()
            .cashHandovers.filter((h) => h.type === 'coach' && h.is_received && !handedOn.has(h.id))
            .map((h) => h.id);
          return m.createCashHandoverFromCashHandovers('Február', 'Pre šéfa', ids);
        },
        ['handovers', 'payments'],
      ],
    ])('%s moves the trackers it should before it emits', async (_case, coach, write, moved) => {
      const { CashHandoverModel, PaymentsModel } = startRun(coach);
      const log: string[] = [];
      // A tracker gives its current stamp on subscribing. skip(1) drops that one, so the log holds
      // nothing but moves caused by the write.
      (
        [
          ['handovers', CashHandoverModel.recentChanges],
          ['payments', PaymentsModel.recentChanges],
        ] as const
      ).forEach(([name, tracker]) =>
        subscriptions.push(
          tracker
            .getLatestChangeAt()
            .pipe(skip(1))
            .subscribe(() => log.push(name)),
        ),
      );

      // This tap sits outside the model's own pipe and so logs after the marks made there. Marking
      // after the emission would reverse the log.
      await lastValueFrom(write(CashHandoverModel).pipe(tap(() => log.push('emitted'))));

      // Comparing the whole log also proves that a tracker missing from the row did not move and
      // that none moved twice.
      expect(log).toEqual([...moved, 'emitted']);
    });
  });

  it("lists a side's handovers on that side's path and gives the created handover", async () => {
    const { CashHandoverModel } = startRun(MANAGER);
    const seen = recordRequestsWithQuery();

    const page = await firstValueFrom(
      CashHandoverModel.listCashHandovers(CashHandoverType.Manager, {
        page: 1,
        filter: { coach_id: 'all', status: '' },
      }),
    );

    // The empty status is left out of the query, while 'all' is sent as an ordinary value.
    expect(seen).toEqual(['GET /v2-api/coaches/cash-handovers/manager?page=1&coach_id=all']);
    expect(page.data.map((h) => h.type)).toEqual(page.data.map(() => 'manager'));
  });
});

describe('CashHandoverModel wizard states', () => {
  it("builds a new handover's search from the payment types: this month and all types", async () => {
    // Months count from 0, so 4 is May and the period becomes '2026-05'. The timers listed stay
    // real because the mocked request still has to finish while the clock is faked.
    jest.useFakeTimers({ now: new Date(2026, 4, 20, 10), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    const { CashHandoverModel } = startRun();

    const pending = await firstValueFrom(CashHandoverModel.createPendingCashHandover(CashHandoverType.Coach));

    expect(pending.getFilterState()).toEqual({ period: '2026-05', paymentType: 'all' });
    expect(pending.filterForm.groups).toEqual([
      {
        key: 'first',
        title: null,
        fields: [
          expect.objectContaining({ key: 'period', title: 'Obdobie', type: 'period' }),
          expect.objectContaining({
            key: 'paymentType',
            title: 'Predmet platby',
            options: {
              values: [
                { key: 'all', title: 'Všetky' },
                ...db().paymentTypes.map((t) => ({ key: `type_${t.id}`, title: t.title })),
              ],
            },
          }),
        ],
      },
    ]);
    // Identity matters here: the wizard's steps share one mutable object, and a copy would lose
    // what an earlier step set.
    expect(await firstValueFrom(CashHandoverModel.getPendingCashHandover(pending.id))).toBe(pending);
  });

  it('keeps every wizard state found by its id across sign-outs; an unknown id is a plain failure', async () => {
    const { CashHandoverModel, InMemoryDataCleaner } = startRun(MANAGER);
    const seen = recordRequests();
    const pending = await firstValueFrom(CashHandoverModel.createPendingCashHandover(CashHandoverType.Manager));
    const handingOn = await firstValueFrom(CashHandoverModel.beginHandoverOfCashHandovers());

    // Cleanup calls the model's clean(), which leaves both maps alone, so the lookups below must
    // still find the same objects.
    InMemoryDataCleaner.cleanup();

    expect(await firstValueFrom(CashHandoverModel.getPendingCashHandover(pending.id))).toBe(pending);
    expect(CashHandoverModel.getPendingHandoverOfCashHandovers(handingOn.id)).toBe(handingOn);
    expect(handingOn.hasAnyCashHandovers()).toBe(true);
    // This lookup fails through its stream, whereas the one for handing handovers on is
    // synchronous and answers null.
    await expect(firstValueFrom(CashHandoverModel.getPendingCashHandover('unknown'))).rejects.toThrow(
      'The pending cash handover does not exist.',
    );
    expect(CashHandoverModel.getPendingHandoverOfCashHandovers('unknown')).toBeNull();
    // Two requests in all, one for creating each state: the lookups read the maps and ask the
    // server for nothing.
    expect(seen).toEqual([
      'GET /v2-api/coaches/payment-types',
      'GET /v2-api/coaches/handoverable-coach-cash-handovers',
    ]);
  });
});
