/*
 * Checks how form values become a search query, then walks through the bulk confirmation from the
 * filter form to the results and back. The screens run against the mocked API, so a test can look
 * at the requests sent, at the texts shown and, for a confirmation, at the mock database itself.
 * Each test signs in before open(), because the heading, the status field and the step being
 * confirmed depend on the role.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { holdNextRequest, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { signInWithPassword, signOut } from '@test/signIn';

import { GENERIC_ERROR_TEXT } from '@/core/errors/resolveErrorText';
import { Routes } from '@/core/routes/Routes';
import { PaymentsBulkEditResultsScreen } from '@/coach/payments/payments/PaymentsBulkEditResultsScreen/PaymentsBulkEditResultsScreen';

import { bulkEditQuery } from './bulkEditQuery';
import { PaymentsBulkEditFilterScreen } from './PaymentsBulkEditFilterScreen';

const SEARCH = '/v2-api/coaches/payments/bulk-edit';
// The form defaults to the first working period, the month after the seed day.
const NEXT_MONTH = 113;

/**
 * The results screen is registered as well, because a search with matches moves on to it.
 */
const open = () =>
  openScreen(Routes.Coach.Payments.BulkEdit.Filter, undefined, {
    [Routes.Coach.Payments.BulkEdit.Filter]: PaymentsBulkEditFilterScreen,
    [Routes.Coach.Payments.BulkEdit.Results]: PaymentsBulkEditResultsScreen,
  });

// The test renderer has no native views for the sheet's scroll view to find.
// eslint-disable-next-line no-console -- every other warning still reaches the console
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (args[0] === "Couldn't find the scrollable node handle id!") return;
  warn(...args);
});

/** The sheets measure their container before they move; the test renderer lays nothing out. */
async function layOut() {
  // A string type marks a host node. Components that merely pass onLayout down are skipped, so one
  // container does not get the event several times.
  screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
  await settle(400);
}

/**
 * Matches the label at rest and the one during a search, so the same button can be found in both
 * states.
 */
const searchButton = () => screen.getByRole('button', { name: /^(Vyhľadať|Hľadám platby…)$/ });

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16, 9, 0) });
});
afterEach(async () => {
  // Runs what is still pending on the fake clock, which must happen before the real timers return.
  await settle(50);
  server.events.removeAllListeners();
  jest.useRealTimers();
  await signOut();
});

describe('bulkEditQuery', () => {
  const defaults = {
    workingPeriod: 'period_113',
    coach: 'all',
    paymentType: 'all',
    paymentStatus: 'only_not_received',
  };

  // 'all' leaves its key out of the query, and ids turn into numbers: 'coach_3' becomes 3. A
  // period with nothing after its prefix and an unknown status are left out too, so the last case
  // ends as an empty object.
  it.each([
    ['the defaults', defaults, { working_period: 113, payment_status: 'only_not_received' }],
    ['every status and type', { ...defaults, paymentStatus: 'all' }, { working_period: 113 }],
    [
      'one coach, one type, received ones',
      { ...defaults, coach: 'coach_3', paymentType: 'type_5', paymentStatus: 'only_received' },
      { coach: 3, working_period: 113, payment_status: 'only_received', payment_type: 5 },
    ],
    ['no coach field and an odd period', { workingPeriod: 'period_', paymentStatus: 'nic' }, {}],
  ])('%s', (_case, values, query) => {
    const built = bulkEditQuery(values);
    // Strict, so a key present with the value undefined would fail here, where toEqual would let
    // it pass.
    expect(built).toStrictEqual(query);
    // Equality ignores the order of keys, so that is compared separately; the tests below expect
    // the parameters in a fixed order in the address.
    expect(Object.keys(built)).toEqual(Object.keys(query));
  });
});

describe('PaymentsBulkEditFilterScreen', () => {
  it.each([
    ['regular', 'Hromadné potvrdenie prijatia platieb od klientov', 'Prijaté od klienta', false],
    ['manager', 'Hromadné potvrdenie prijatia platieb od trénerov', 'Prijaté od trénera', true],
  ] as const)(
    'shows a %s his heading and status field, searches with the defaults',
    async (role, heading, status, coachNames) => {
      await signInWithPassword(role);
      await open();
      expect(screen.getByText(heading)).toBeOnTheScreen();
      expect(screen.getByText(status)).toBeOnTheScreen();
      const requests = recordRequestsWithQuery();

      fireEvent.press(searchButton());
      await settle(400);

      expect(requests.filter((r) => r.startsWith(`GET ${SEARCH}`))).toEqual([
        `GET ${SEARCH}?working_period=${NEXT_MONTH}&payment_status=only_not_received`,
      ]);
      expect(screen.getByText(/^Vybraných/)).toBeOnTheScreen();
      // Names of coaches appear in the manager's results, who takes payments from several coaches,
      // and not in those of a regular coach.
      expect(screen.queryAllByText('Peter Novák').length > 0).toBe(coachNames);
    },
  );

  it('tells of no match with an info flash and stays', async () => {
    await signInWithPassword('regular');
    server.use(http.get(v2('/coaches/payments/bulk-edit'), () => HttpResponse.json({ data: [] })));
    await open();

    fireEvent.press(searchButton());
    await settle(400);

    expect(screen.getByText('Zadaným kritériám nezodpovedajú žiadne platby.')).toBeOnTheScreen();
    // The heading of the form is still there, so an empty result did not open the results screen.
    expect(screen.getByText('Hromadné potvrdenie prijatia platieb od klientov')).toBeOnTheScreen();
  });

  it('flashes a failed search and offers the button again', async () => {
    await signInWithPassword('regular');
    server.use(http.get(v2('/coaches/payments/bulk-edit'), () => HttpResponse.json({}, { status: 500 })));
    await open();

    fireEvent.press(searchButton());
    await settle(400);

    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    // The button has to come back after a failure, or the coach could not try again without
    // leaving the form.
    expect(searchButton()).not.toBeDisabled();
    expect(screen.getByText('Vyhľadať')).toBeOnTheScreen();
  });

  it('sends nothing more while "Hľadám platby…" shows', async () => {
    await signInWithPassword('regular');
    await open();
    // Holds the first search open, so that the form stays in its searching state while the button
    // is pressed a second time.
    const held = holdNextRequest('get', v2('/coaches/payments/bulk-edit'));
    const requests = recordRequestsWithQuery();

    fireEvent.press(searchButton());
    await held;
    await settle(50);
    expect(screen.getByText('Hľadám platby…')).toBeOnTheScreen();
    fireEvent.press(searchButton());
    await settle(50);

    expect(requests).toHaveLength(1);
  });

  it('searches with the chosen criteria and finds the defaults again on the way back', async () => {
    await signInWithPassword('regular');
    await open();
    const requests = recordRequestsWithQuery();

    fireEvent.press(screen.getByRole('button', { name: /^Prijaté od klienta/ }));
    // The sheet opens only after it knows the size of its container, so this has to come before an
    // option is picked.
    await layOut();
    // The same word can be on the screen more than once; the last match in the tree is the one
    // pressed.
    fireEvent.press(screen.getAllByText('Všetky').at(-1)!);
    await settle(400);
    fireEvent.press(searchButton());
    await settle(400);
    expect(screen.getByText(/^Vybraných/)).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: /back/i })[0]!);
    await settle(400);

    // The status was set to all before the search, so seeing the default here shows that the form
    // was reset. The second request below confirms that the reset value is also the one sent.
    expect(screen.getByRole('button', { name: /^Prijaté od klienta/ })).toHaveTextContent(/Iba neprijaté/);
    fireEvent.press(searchButton());
    await settle(400);
    expect(requests.filter((r) => r.startsWith(`GET ${SEARCH}`))).toEqual([
      `GET ${SEARCH}?working_period=${NEXT_MONTH}`,
      `GET ${SEARCH}?working_period=${NEXT_MONTH}&payment_status=only_not_received`,
    ]);
  });

  // The flags tell the two steps apart: a plain coach's confirmation leaves received_from_coach
  // false, while a manager's sets it and the customer flag is true as well.
  it.each([
    ['a plain coach', 'regular', { received_from_customer: true, received_from_coach: false }],
    ['a manager', 'manager', { received_from_customer: true, received_from_coach: true }],
  ] as const)('confirms what %s picked at his step and starts over', async (_case, role, flags) => {
    await signInWithPassword(role);
    await open();
    fireEvent.press(searchButton());
    await settle(400);
    // A payment of the plain coach's, which a manager takes from him.
    const rows = screen.getAllByRole('checkbox');
    // A manager sees payments of several coaches, so the row is chosen by the coach's name; a
    // plain coach can take the first one.
    const row = role === 'manager' ? rows.find((item) => within(item).queryByText('Peter Novák') !== null)! : rows[0]!;
    const id = Number(row.props.testID.replace('bulkEdit.item.', ''));
    // Makes sure that the picked payment belongs to the plain coach in both cases before anything
    // is confirmed.
    expect(db().payments.find((p) => p.id === id)?.coach_id).toBe(3);

    fireEvent.press(row);
    fireEvent.press(screen.getByRole('button', { name: 'Potvrdiť prijatie' }));
    await settle(400);

    expect(screen.getByText('Platby boli úspešne označené ako prijaté.')).toBeOnTheScreen();
    expect(screen.getByText('Vyhľadať')).toBeOnTheScreen();
    // Read from the mock database, so it proves that the change was stored and not only announced
    // by the message.
    expect(db().payments.find((p) => p.id === id)).toMatchObject(flags);
  });
});
