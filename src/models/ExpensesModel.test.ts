/*
 * Runs the expense model against the mock server and checks what it requests, what it caches and
 * when it reports a change. Most write tests pass through `stepLog`, which puts requests, tracker
 * moves and the emitted value into one list, so a single comparison proves both the steps and
 * their order. Each test starts from freshly loaded modules and reads the mock database directly
 * for ids and for the stored result.
 */
import { http, HttpResponse } from 'msw';
import { EmptyError, firstValueFrom, lastValueFrom, skip, type Subscription, tap } from 'rxjs';

import { db } from '@mock-api/db';
import { layFault } from '@mock-api/faults';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { holdNextRequest, recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import { type Expense, type ExpenseBody, ExpenseType } from '@/core/api/moneyRecords';
import type { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';
import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { ExpensesModel } from '@/models/ExpensesModel';
import type { PaymentsModel } from '@/models/PaymentsModel';

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = () =>
  freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: 3, r: 2 }));
    // All three are required inside one registry, so the payments tracker watched by a test is the
    // same instance that the expense model moves, and the cleaner holds the same models.
    return {
      ExpensesModel: require('@/models/ExpensesModel').ExpensesModel as typeof ExpensesModel,
      PaymentsModel: require('@/models/PaymentsModel').PaymentsModel as typeof PaymentsModel,
      InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner')
        .InMemoryDataCleaner as typeof InMemoryDataCleaner,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

type Run = ReturnType<typeof startRun>;

/**
 * Watchers opened by a test are collected here and closed after it, so none of them logs into a
 * later test.
 */
let subscriptions: Subscription[] = [];
afterEach(() => {
  server.events.removeAllListeners();
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
});

/**
 * The amount is sent as text with a decimal comma; the server gives '15,90' back as the number
 * 1590.
 */
const body = (title: string): ExpenseBody => ({
  title,
  description: null,
  period: '2026-03-12',
  amount: '15,90',
  type: ExpenseType.SUB_FROM_SALARY,
});

/**
 * Coach 3 is the `sub` of the token that `startRun` stores, so this expense belongs to the
 * signed-in user.
 */
const ownExpense = () => db().expenses.find((e) => e.coach_id === 3)!;

/** Requests, tracker moves and the write's value, in the order they happen. */
function stepLog({ ExpensesModel, PaymentsModel }: Run) {
  const log: string[] = [];
  recordRequests((request) => log.push(`${request.method} ${new URL(request.url).pathname}`));
  const trackers: [string, ResourceChangesTracker][] = [
    ['expenses', ExpensesModel.recentChanges],
    ['payments', PaymentsModel.recentChanges],
  ];
  // A tracker gives a value as soon as it is subscribed to; `skip(1)` drops that one, so only
  // moves made after this point are logged.
  trackers.forEach(([name, tracker]) =>
    subscriptions.push(
      tracker
        .getLatestChangeAt()
        .pipe(skip(1))
        .subscribe(() => log.push(`moved ${name}`)),
    ),
  );
  // Piped after the model's own operators, this logs the value as the caller receives it: a title,
  // or the words 'null' or 'true'. A tracker moved inside the model therefore has to appear before
  // it.
  const emitted = <T extends Expense | null | true>() =>
    tap<T>((value) => log.push(`emitted ${value === null || value === true ? String(value) : value.title}`));
  return { log, emitted };
}

describe('ExpensesModel', () => {
  it('lists a page with the filter keys, the search as "s"', async () => {
    const { ExpensesModel } = startRun();
    const seen = recordRequestsWithQuery();
    // The id is looked up by month, so the expected address holds whichever id the mock data gives
    // that period.
    const period = db().workingPeriods.find((p) => p.month === '2026-03')!.id;

    const page = await firstValueFrom(
      ExpensesModel.listExpenses({ page: 1, filter: { query: 'pomôcok', coach_id: 'me', working_period_id: period } }),
    );

    expect(seen).toEqual([
      `GET /v2-api/coaches/expenses?page=1&s=pom%C3%B4cok&coach_id=me&working_period_id=${period}`,
    ]);
    expect(page.data.map((e) => e.title)).toEqual(['Nákup tréningových pomôcok']);
  });

  it('keeps an expense per id for every watcher, until sign-out', async () => {
    const { ExpensesModel, InMemoryDataCleaner } = startRun();
    const seen = recordRequests();
    const { id } = ownExpense();

    // Both reads start before any reply is back, so they can only get one object if they share the
    // request.
    const [first, second] = await Promise.all([
      firstValueFrom(ExpensesModel.getExpense(id)),
      firstValueFrom(ExpensesModel.getExpense(id)),
    ]);
    InMemoryDataCleaner.cleanup();
    await firstValueFrom(ExpensesModel.getExpense(id));

    expect(second).toBe(first);
    // The first line covers both parallel reads; the second is the read after the cleanup emptied
    // the cache.
    expect(seen).toEqual([`GET /v2-api/coaches/expenses/${id}`, `GET /v2-api/coaches/expenses/${id}`]);
  });

  it('creating reads the expense back, caches it and moves both trackers before it emits', async () => {
    const run = startRun();
    const { log, emitted } = stepLog(run);

    const created = await lastValueFrom(run.ExpensesModel.createExpense(body('Nové činky')).pipe(emitted()));
    const cached = await firstValueFrom(run.ExpensesModel.getExpense(created!.id));

    // The log is compared after this cached read and still holds a single GET, so the value came
    // from the read-back that creation had stored.
    expect(cached).toBe(created);
    expect(log).toEqual([
      'POST /v2-api/coaches/expenses',
      `GET /v2-api/coaches/expenses/${created!.id}`,
      'moved expenses',
      'moved payments',
      'emitted Nové činky',
    ]);
  });

  it('an update reaches the detail that watches the expense', async () => {
    const { ExpensesModel } = startRun();
    const { id, title, amount } = ownExpense();
    const shown: string[] = [];
    subscriptions.push(ExpensesModel.getExpense(id).subscribe((e) => shown.push(`${e.title} ${e.amount?.amount}`)));
    // Waits until the first value is in, so that the watcher has shown the old expense before the
    // update starts.
    await firstValueFrom(ExpensesModel.getExpense(id));

    await lastValueFrom(ExpensesModel.updateExpense(id, body('Opravené')));

    expect(shown).toEqual([`${title} ${amount}`, 'Opravené 1590']);
  });

  it('a saved expense whose read-back fails is still a success: both trackers move, the cache asks again', async () => {
    const run = startRun();
    const { id } = ownExpense();
    await firstValueFrom(run.ExpensesModel.getExpense(id));
    // Installed after the first read, which must succeed. With `once` it fails only the read-back
    // that follows the PATCH, and the last read reaches the normal handler again.
    server.use(
      http.get(v2('/coaches/expenses/:id'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), {
        once: true,
      }),
    );
    const { log, emitted } = stepLog(run);

    await lastValueFrom(run.ExpensesModel.updateExpense(id, body('Opravené')).pipe(emitted()));
    const reread = await firstValueFrom(run.ExpensesModel.getExpense(id));

    // The closing GET shows that the failed read-back dropped the cached entry; had the entry
    // stayed, the old title would have been served with no request.
    expect(log).toEqual([
      `PATCH /v2-api/coaches/expenses/${id}`,
      `GET /v2-api/coaches/expenses/${id}`,
      'moved expenses',
      'moved payments',
      'emitted null',
      `GET /v2-api/coaches/expenses/${id}`,
    ]);
    expect(reread.title).toBe('Opravené');
  });

  // The last column lists the reads expected after the write. An unusable reply names no id, so a
  // new expense cannot be read back and null is emitted, while an edit falls back to the id it was
  // called with and still reads the expense.
  it.each([
    ['a new expense', 'empty', 'POST /v2-api/coaches/expenses', []],
    ['a new expense', 'malformed', 'POST /v2-api/coaches/expenses', []],
    ['an edit', 'empty', 'PATCH /v2-api/coaches/expenses/:id', ['GET /v2-api/coaches/expenses/:id']],
    ['an edit', 'malformed', 'PATCH /v2-api/coaches/expenses/:id', ['GET /v2-api/coaches/expenses/:id']],
  ] as const)(
    '%s the server took is a success written once, though its reply body is %s',
    async (_case, kind, write, reads) => {
      const run = startRun();
      const { id } = ownExpense();
      // Splits 'PATCH /v2-api/coaches/expenses/:id' into method and path once the real id is
      // filled in. The empty defaults only satisfy the type, as each row has both parts.
      const [method = '', path = ''] = write.replace(':id', String(id)).split(' ');
      layFault({ method, path, acceptedBody: kind });
      const before = db().expenses.length;
      const { log, emitted } = stepLog(run);

      const saved = write.startsWith('POST')
        ? run.ExpensesModel.createExpense(body('Nové činky'))
        : run.ExpensesModel.updateExpense(id, body('Nové činky'));
      await lastValueFrom(saved.pipe(emitted()));

      expect(log).toEqual([
        `${method} ${path}`,
        ...reads.map((line) => line.replace(':id', String(id))),
        'moved expenses',
        'moved payments',
        `emitted ${reads.length > 0 ? 'Nové činky' : 'null'}`,
      ]);
      expect(db().expenses).toHaveLength(method === 'POST' ? before + 1 : before);
      // One row with this title, together with the row count above, shows that the write was not
      // repeated after the unusable reply.
      expect(db().expenses.filter((e) => e.title === 'Nové činky')).toHaveLength(1);
    },
  );

  it('a refused expense fails with its field messages and moves nothing', async () => {
    const run = startRun();
    const { log } = stepLog(run);

    // The empty title is what the server refuses. The error passes by the read-back and the
    // announcement, so the POST stays alone in the log.
    await expect(lastValueFrom(run.ExpensesModel.createExpense(body('')))).rejects.toMatchObject({ status: 422 });

    expect(log).toEqual(['POST /v2-api/coaches/expenses']);
  });

  it('deleting forgets the cached expense and moves both trackers', async () => {
    const run = startRun();
    const { id } = ownExpense();
    await firstValueFrom(run.ExpensesModel.getExpense(id));
    const { log, emitted } = stepLog(run);

    await lastValueFrom(run.ExpensesModel.deleteExpense(id).pipe(emitted()));

    expect(log).toEqual([`DELETE /v2-api/coaches/expenses/${id}`, 'moved expenses', 'moved payments', 'emitted true']);
    // A cached expense would have been returned without a request; the 404 proves that the read
    // went to the server.
    await expect(firstValueFrom(run.ExpensesModel.getExpense(id))).rejects.toMatchObject({ status: 404 });
  });

  it('a creation on its way at sign-out is cancelled and fills no cache', async () => {
    const run = startRun();
    const held = holdNextRequest('post', v2('/coaches/expenses'));
    const { log } = stepLog(run);
    // `lastValueFrom` subscribes at once, which sends the POST. It has to come before `await
    // held`, which otherwise would wait for a request nobody makes.
    const answer = lastValueFrom(run.ExpensesModel.createExpense(body('Neskoro')));
    const request = await held;

    run.InMemoryDataCleaner.cleanup();

    expect(request.signal.aborted).toBe(true);
    // Sign-out completes the stream without a value instead of failing it, and `lastValueFrom`
    // turns such an end into an `EmptyError`.
    await expect(answer).rejects.toBeInstanceOf(EmptyError);
    expect(log).toEqual(['POST /v2-api/coaches/expenses']);
  });
});
