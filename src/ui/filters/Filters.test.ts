/*
 * Tests the filter registry against the mock API: which fields and options each role gets, what
 * the default states are, and how saved states are kept, compared and dropped at sign-out. The
 * registry holds forms and states for the whole run of the app, so each test calls startRun for
 * fresh modules with the chosen coach already signed in. Forms and states are then read as the
 * first value of their observables, the way a screen would get them.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, switchMap } from 'rxjs';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { recordRequests } from '@test/network';
import { server } from '@test/server';

import type { AuthGuard } from '@/core/session/AuthGuard';
import type { FilterForm } from '@/models/FilterForm';
import type { FilterId } from '@/ui/filters/FilterId';
import type { Filters } from '@/ui/filters/Filters';

/**
 * Both come from one module registry, so signing out through this AuthGuard reaches the very
 * Filters under test. At the top of the file they are imported as types only, which loads neither.
 */
interface Run {
  Filters: typeof Filters;
  AuthGuard: typeof AuthGuard;
}

/** A run of the app with the session of coach `sub` stored: 1 admin, 2 manager, 3 plain coach. */
const startRun = (sub: number): Run =>
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  freshModules(() => {
    // The session is stored before the two modules are loaded, so it is in place whenever they
    // first look for it.
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub, r: 2 }));
    return {
      Filters: require('@/ui/filters/Filters').Filters,
      AuthGuard: require('@/core/session/AuthGuard').AuthGuard,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

const ADMIN = 1;
const MANAGER = 2;
const COACH = 3;

/** Each group as its key and its fields as "key: title". */
const layout = (form: FilterForm) =>
  form.groups.map((group) => [group.key, group.fields.map((field) => `${field.key}: ${field.title}`)]);

/**
 * Gives each option as its key and title in one string. The result is undefined when the form has
 * no such field, so a missing field fails the comparison instead of throwing.
 */
const optionsOf = (form: FilterForm, key: string) =>
  form.groups
    .flatMap((group) => group.fields)
    .find((field) => field.key === key)
    ?.options.values?.map((option) => `${option.key} ${option.title}`);

/**
 * The part of the option lists that comes from the mock records; the fixed options are written out
 * in each test.
 */
const COACH_OPTIONS = ['coach_1 Adriána Kováčová', 'coach_2 Martin Horváth', 'coach_3 Peter Novák'];

// The server is shared, and a listener left on it would go on hearing the requests of later tests.
afterEach(() => server.events.removeAllListeners());

describe('the forms by role', () => {
  // Holds key and title only, so it reads the same for the bulk edit form, whose periods start
  // without an option for all.
  const periodWithAll = 'workingPeriod: Obdobie';
  // Filter id, role name for the test title, coach id, and the expected groups as pairs of key and
  // field list.
  type Row = [FilterId, string, number, (string | string[])[][]];

  // Where a role loses every field of a group, the group itself stays, as for a coach's
  // measurements; simpleTrainings has no groups at all. In the bulk edit form even a title depends
  // on the role: an admin and a manager see another paymentStatus label than a coach.
  it.each<Row>([
    [
      'customers',
      'admin',
      ADMIN,
      [
        [
          'first',
          [
            'hide_inactive_customers: Skryť ukončené spolupráce',
            'hide_interrupted_customers: Skryť prerušených klientov',
          ],
        ],
        ['second', ['order_by: Zoradiť podľa', 'sort_as: Poradie']],
        ['third', ['entry_card: Permanentka', 'coach: Tréner']],
      ],
    ],
    [
      'customers',
      'coach',
      COACH,
      [
        [
          'first',
          [
            'hide_inactive_customers: Skryť ukončené spolupráce',
            'hide_interrupted_customers: Skryť prerušených klientov',
          ],
        ],
        ['second', ['order_by: Zoradiť podľa', 'sort_as: Poradie']],
        ['third', ['entry_card: Permanentka']],
      ],
    ],
    ['measurements', 'admin', ADMIN, [['first', ['coach: Tréner']]]],
    ['measurements', 'coach', COACH, [['first', []]]],
    [
      'payments-bulk-edit',
      'admin',
      ADMIN,
      [['first', [periodWithAll, 'coach: Tréner', 'paymentType: Predmet platby', 'paymentStatus: Prijaté od trénera']]],
    ],
    [
      'payments-bulk-edit',
      'manager',
      MANAGER,
      [['first', [periodWithAll, 'paymentType: Predmet platby', 'paymentStatus: Prijaté od trénera']]],
    ],
    [
      'payments-bulk-edit',
      'coach',
      COACH,
      [['first', [periodWithAll, 'paymentType: Predmet platby', 'paymentStatus: Prijaté od klienta']]],
    ],
    ['expenses', 'admin', ADMIN, [['first', [periodWithAll, 'coach: Tréner']]]],
    ['expenses', 'coach', COACH, [['first', [periodWithAll]]]],
    ['cash-handovers', 'admin', ADMIN, [['first', [periodWithAll, 'status: Status', 'coach: Tréner']]]],
    ['cash-handovers', 'manager', MANAGER, [['first', [periodWithAll, 'status: Status']]]],
    ['manager-cash-handovers', 'admin', ADMIN, [['first', [periodWithAll, 'status: Status', 'coach: Manažér']]]],
    ['manager-cash-handovers', 'manager', MANAGER, [['first', [periodWithAll, 'status: Status']]]],
    ['simpleTrainings', 'admin', ADMIN, []],
    ['simpleTrainings', 'coach', COACH, []],
    ['payments', 'admin', ADMIN, [['first', [periodWithAll, 'coach: Tréner', 'paymentType: Predmet platby']]]],
    ['payments', 'coach', COACH, [['first', [periodWithAll, 'paymentType: Predmet platby']]]],
    ['orders', 'admin', ADMIN, [['first', [periodWithAll, 'coach: Tréner']]]],
    ['orders', 'coach', COACH, [['first', [periodWithAll]]]],
  ])('"%s" for the %s', async (id, _who, sub, expected) => {
    // A new run for each row, so no form built for another role can be handed out.
    const { Filters } = startRun(sub);

    const form = await firstValueFrom(Filters.getFilterForm(id));

    expect(form.id).toBe(id);
    expect(layout(form)).toEqual(expected);
  });

  it('asks the profile roles for the manager field and the auth state for the coach field', async () => {
    // An admin by roles whose signed-in profile says nothing of `is_admin`.
    const admin = db().coaches.find((coach) => coach.id === ADMIN);
    // Changed before the run starts, so that the profile is already without the flag when it is
    // first read. The token still names the same admin.
    if (admin) admin.is_admin = false;
    const { Filters } = startRun(ADMIN);

    const [coaches, managers] = await Promise.all([
      firstValueFrom(Filters.getFilterForm('cash-handovers')),
      firstValueFrom(Filters.getFilterForm('manager-cash-handovers')),
    ]);

    // The two sources disagree here, and the forms show it: the coach field is gone while the
    // manager field stays.
    expect(layout(coaches)).toEqual([['first', ['workingPeriod: Obdobie', 'status: Status']]]);
    expect(layout(managers)).toEqual([['first', ['workingPeriod: Obdobie', 'status: Status', 'coach: Manažér']]]);
  });

  it('lists the fixed options first and then the records, and defaults as each list expects', async () => {
    const { Filters } = startRun(ADMIN);
    const form = (id: FilterId) => firstValueFrom(Filters.getFilterForm(id));

    // Asked for together; the results come back in the order of the calls, not of the replies.
    const [customers, bulk, handovers, payments] = await Promise.all([
      form('customers'),
      form('payments-bulk-edit'),
      form('cash-handovers'),
      form('payments'),
    ]);

    expect(optionsOf(customers, 'entry_card')).toEqual([
      'all Všetky',
      'without Žiadna',
      'card_1 Mesačná permanentka',
      'card_2 Štvrťročná permanentka',
      'card_3 Ročná permanentka',
      'card_4 Študentská mesačná permanentka',
    ]);
    // Here the option for oneself stands first and is also the default; the handovers below start
    // with all, and that is their default.
    expect(optionsOf(customers, 'coach')).toEqual(['me Iba ja', 'all Všetci', ...COACH_OPTIONS]);
    expect(customers.getDefaultState()).toEqual({
      hide_inactive_customers: false,
      hide_interrupted_customers: false,
      order_by: 'first_name',
      sort_as: 'asc',
      entry_card: 'all',
      coach: 'me',
    });

    // The seed lists its periods newest first: next month, then this one (March 2026) and back.
    expect(optionsOf(bulk, 'workingPeriod')?.slice(0, 2)).toEqual(['period_113 Apríl 2026', 'period_112 Marec 2026']);
    // The bulk edit form has no option for oneself, unlike the other two coach lists checked here.
    expect(optionsOf(bulk, 'coach')).toEqual(['all Všetci', ...COACH_OPTIONS]);
    expect(optionsOf(bulk, 'paymentStatus')).toEqual([
      'all Všetky',
      'only_received Iba prijaté',
      'only_not_received Iba neprijaté',
    ]);
    // With no option for all periods, the default is the first one listed, period_113.
    expect(bulk.getDefaultState()).toEqual({
      workingPeriod: 'period_113',
      coach: 'all',
      paymentType: 'all',
      paymentStatus: 'only_not_received',
    });

    // The fixed option goes in front and pushes the newest period to second place.
    expect(optionsOf(handovers, 'workingPeriod')?.slice(0, 2)).toEqual(['all Všetky', 'period_113 Apríl 2026']);
    expect(optionsOf(handovers, 'status')).toEqual([
      'all Všetky',
      'received Odovzdané',
      'not-received Čakajúce na odovzdanie',
    ]);
    expect(optionsOf(handovers, 'coach')).toEqual(['all Všetci', 'me Iba ja', ...COACH_OPTIONS]);
    expect(handovers.getDefaultState()).toEqual({ workingPeriod: 'all', status: 'all', coach: 'all' });

    expect(optionsOf(payments, 'paymentType')).toEqual([
      'all Všetky',
      'type_1 Predplatné',
      'type_2 Vstupový balíček',
      'type_3 Permanentka',
      'type_4 Objednávka',
      'type_5 Iné',
    ]);
    // The coach starts as oneself, while the period and payment type start as all.
    expect(payments.getDefaultState()).toEqual({ workingPeriod: 'all', coach: 'me', paymentType: 'all' });
  });

  it("leaves the coach key out of a plain coach's default state", async () => {
    const { Filters } = startRun(COACH);

    // Checks for the key itself, because comparing with toEqual would let a coach key holding
    // undefined pass.
    expect(await firstValueFrom(Filters.getStateForFilter('customers'))).not.toHaveProperty('coach');
  });

  it('builds a form once for every screen that asks', async () => {
    const { Filters } = startRun(ADMIN);
    // Recording starts before the first use, so that every request for the form's sources is
    // counted.
    const seen = recordRequests();

    const first = await firstValueFrom(Filters.getFilterForm('customers'));
    const again = await firstValueFrom(Filters.getFilterForm('customers'));
    await firstValueFrom(Filters.getStateForFilter('customers'));

    // The very same object, not an equal one.
    expect(again).toBe(first);
    // Three uses, two of the form and one of its state, share one request to each source.
    expect(seen.filter((line) => line === 'GET /v2-api/coaches/entry-cards')).toHaveLength(1);
    expect(seen.filter((line) => line === 'GET /v2-api/coaches')).toHaveLength(1);
  });

  it('builds a form whose source failed again on its next use', async () => {
    // Only the first request fails; the next one reaches the normal handler.
    server.use(http.get(v2('/coaches/entry-cards'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { Filters } = startRun(COACH);
    const seen = recordRequests();

    // Asking for the state needs the form too, so the failure reaches this caller.
    await expect(firstValueFrom(Filters.getStateForFilter('customers'))).rejects.toBeDefined();

    const form = await firstValueFrom(Filters.getFilterForm('customers'));
    expect(layout(form).map(([key]) => key)).toEqual(['first', 'second', 'third']);
    expect(await firstValueFrom(Filters.isFilterApplied('customers'))).toBe(false);
    // One failed request and one good one. The isFilterApplied call in between uses the form
    // already built and adds none; a failure that was kept would have left the count at one.
    expect(seen.filter((line) => line === 'GET /v2-api/coaches/entry-cards')).toHaveLength(2);
  });
});

describe('the saved states', () => {
  it('start as the default, give every watcher a saved state at once and compare by value', async () => {
    const { Filters } = startRun(COACH);
    // Waiting for this first value builds the form, so the subscriptions below start with it
    // ready.
    const defaults = await firstValueFrom(Filters.getStateForFilter('expenses'));
    const states: unknown[] = [];
    const flags: boolean[] = [];
    Filters.getStateForFilter('expenses').subscribe((state) => states.push(state));
    Filters.isFilterApplied('expenses').subscribe((flag) => flags.push(flag));
    // Lets the first values reach both subscribers before anything is saved; otherwise the default
    // might be missing from the lists.
    await new Promise((resolve) => setTimeout(resolve, 0));

    Filters.saveStateForFilter('expenses', { workingPeriod: 'period_112' });
    Filters.saveStateForFilter('expenses', { workingPeriod: 'period_112' });
    // A copy of the defaults, so the flag can turn false only if the states are compared by value.
    Filters.saveStateForFilter('expenses', { ...defaults });

    expect(defaults).toEqual({ workingPeriod: 'all' });
    // Every save is passed on, even the second one with equal values.
    expect(states).toEqual([defaults, { workingPeriod: 'period_112' }, { workingPeriod: 'period_112' }, defaults]);
    // The flag is passed on only when it changes, so the four states give three flags.
    expect(flags).toEqual([false, true, false]);
  });

  it('keep a saved state apart from the record the caller goes on changing', async () => {
    const { Filters } = startRun(COACH);
    const state = { workingPeriod: 'period_112' };

    // Saved before anything has asked for this form or state, so the default must not overwrite it
    // when the form is built.
    Filters.saveStateForFilter('orders', state);
    // Had the registry kept the caller's object, the state below would read all and the filter
    // would no longer count as applied.
    state.workingPeriod = 'all';

    expect(await firstValueFrom(Filters.getStateForFilter('orders'))).toEqual({ workingPeriod: 'period_112' });
    expect(await firstValueFrom(Filters.isFilterApplied('orders'))).toBe(true);
  });

  it('never count the form without fields as applied', async () => {
    const { Filters } = startRun(COACH);

    // An empty state equals the empty default of a form without fields, so saving it changes
    // nothing.
    Filters.saveStateForFilter('simpleTrainings', {});

    expect(await firstValueFrom(Filters.getStateForFilter('simpleTrainings'))).toEqual({});
    expect(await firstValueFrom(Filters.isFilterApplied('simpleTrainings'))).toBe(false);
  });
});

describe('sign-out', () => {
  it('drops the forms and states of the previous coach and builds them anew for the next', async () => {
    const { Filters, AuthGuard } = startRun(ADMIN);
    const adminForm = await firstValueFrom(Filters.getFilterForm('customers'));
    // A choice that only an admin's form offers, so anything left over from it would show in the
    // next coach's state.
    Filters.saveStateForFilter('customers', { ...adminForm.getDefaultState(), coach: 'coach_2' });

    // Has to complete before the next sign-in begins, which then happens in the same run, with the
    // same registry.
    await firstValueFrom(AuthGuard.signOut());
    await firstValueFrom(
      AuthGuard.signIn('trener@tavro.sk', 'tavro123').pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply))),
    );

    const coachForm = await firstValueFrom(Filters.getFilterForm('customers'));
    // The admin's form, still held by the test, has kept its coach field; the next coach is given
    // a newly built one.
    expect(layout(adminForm)[2]).toEqual(['third', ['entry_card: Permanentka', 'coach: Tréner']]);
    expect(layout(coachForm)[2]).toEqual(['third', ['entry_card: Permanentka']]);
    // Neither the saved coach_2 nor the applied flag has outlived the sign-out.
    expect(await firstValueFrom(Filters.getStateForFilter('customers'))).toEqual(coachForm.getDefaultState());
    expect(await firstValueFrom(Filters.isFilterApplied('customers'))).toBe(false);
  });
});
