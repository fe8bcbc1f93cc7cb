/*
 * Checks that the coach's dashboard still draws when a reply lacks some of its members, with "-"
 * standing where a figure would be. Each case pairs a GET path with a change to that reply's body
 * and the checks to run on the drawn screen. One test body serves all the cases: it signs in,
 * installs the changed reply, opens the dashboard and then runs the checks. The override has to be
 * in place before the screen opens, because the reads start there.
 */
import { screen, within } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';

import { handlers } from '@mock-api/handlers';
import { v2 } from '@mock-api/respond';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { signInWithPassword, signOut } from '@test/signIn';

import { Routes } from '@/core/routes/Routes';

import { DashboardScreen } from './DashboardScreen';

type Json = Record<string, unknown>;

/** The stand-in's own reply to GET `path`, with `change` applied to its body. */
function strip(path: string, change: (body: Json) => void) {
  server.use(
    http.get(v2(path), async ({ request }) => {
      // The mock handlers are called directly here, not through the server, so this override does
      // not answer itself in a loop. The "!" holds only while one of the handlers matches the
      // path.
      const reply = (await getResponse(handlers, request))!;
      const body = (await reply.json()) as Json;
      change(body);
      return HttpResponse.json(body, { status: reply.status });
    }),
  );
}

const without =
  (...members: string[]) =>
  (body: Json) =>
    members.forEach((member) => delete body[member]);

const AMOUNTS = ['expected_payout', 'expenses', 'current_order_payments', 'order_payments_forecase'];
const SHARES = ['received_from_coach', 'waiting_from_coach', 'waiting_from_customer'];
const METRICS = ['trained_bookings', 'new_customers', 'new_subscriptions', 'performed_diagnostics'];

const report = () => within(screen.getByTestId('dashboard.paymentReport'));
const segments = () =>
  screen.queryAllByTestId(/^paymentReport\.segment\./).map((segment) => String(segment.props.testID));

const CASES: [name: string, path: string, change: (body: Json) => void, check: () => void][] = [
  [
    'the payment report without its amounts and shares',
    '/coaches/dashboard/expected-payout',
    (body) => {
      without(...AMOUNTS, ...SHARES)(body);
      body.show_order_payments = true;
    },
    () => {
      // A plain string matches a whole text, so "- / -" and "- - Odovzdané" are not counted among
      // these two.
      expect(report().getAllByText('-')).toHaveLength(2);
      expect(report().getByText('- / -')).toBeOnTheScreen();
      ['Odovzdané', 'Neodovzdané', 'Neprijaté'].forEach((label) =>
        expect(report().getByText(`- - ${label}`)).toBeOnTheScreen(),
      );
      expect(segments()).toEqual([]);
      expect(screen.getByTestId('paymentReport.emptyRing')).toBeOnTheScreen();
    },
  ],
  [
    'the payment report with one share left out',
    '/coaches/dashboard/expected-payout',
    (body) => {
      without('received_from_coach')(body);
      // Fixed non-zero amounts keep the two remaining segments independent of the seed's figures.
      (body.waiting_from_coach as Json).amount = 1_000;
      (body.waiting_from_customer as Json).amount = 2_000;
    },
    () => {
      expect(report().getByText('- - Odovzdané')).toBeOnTheScreen();
      // Comparing the whole list also proves that the missing share has no segment.
      expect(segments()).toEqual(['paymentReport.segment.Neodovzdané', 'paymentReport.segment.Neprijaté']);
    },
  ],
  [
    'the performance card without its figures',
    '/coaches/dashboard/coaching-performance',
    without(...METRICS),
    () => {
      METRICS.forEach((metric) => {
        const cell = within(screen.getByTestId(`dashboard.performance.${metric}`));
        expect(cell.getByText('-')).toBeOnTheScreen();
        expect(cell.queryByText(/^\(/)).toBeNull();
        expect(cell.queryAllByTestId(/^drawing\.trend\./)).toHaveLength(0);
      });
    },
  ],
];

beforeEach(() => {
  // The clock starts on 16 March 2026 at 9:00 local time (month 2 is March) and advances with real
  // time, so awaited timers still fire.
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16, 9, 0) });
});
afterEach(async () => {
  await settle(50);
  jest.useRealTimers();
  await signOut();
});

it.each(CASES)('the dashboard draws %s, with "-" for what is missing', async (_case, path, change, check) => {
  await signInWithPassword('regular');
  strip(path, change);
  await openScreen(Routes.Coach.Dashboard, undefined, { [Routes.Coach.Dashboard]: DashboardScreen });
  await settle(400);

  expect(await screen.findByText('Najbližšie tréningy')).toBeOnTheScreen();
  check();
});
