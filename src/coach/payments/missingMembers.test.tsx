/*
 * Checks that payment, handover and expense screens draw a dash where the server's reply lacks a
 * value, instead of failing or showing a made-up amount. Each case first overrides the mock
 * replies so that certain members are deleted, then opens the real screens and walks through them
 * by pressing rows and buttons. One parameterised test signs in as the case's user and runs its
 * walk. Overrides have to be registered before the step that sends the request, otherwise the
 * screen would load complete records.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { handlers } from '@mock-api/handlers';
import { v2 } from '@mock-api/respond';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { signInWithPassword, signOut } from '@test/signIn';

import { CashHandoverType } from '@/core/http/CashHandoverType';
import { Routes } from '@/core/routes/Routes';
import { CashHandoverDetailScreen } from '@/coach/payments/handovers/CashHandoverDetailScreen/CashHandoverDetailScreen';
import { CashHandoverListScreen } from '@/coach/payments/handovers/CashHandoverListScreen';
import { NewCashHandoverWizardNavigator } from '@/coach/payments/handovers/NewCashHandoverWizardNavigator';
import { ExpensesDetailScreen } from '@/coach/payments/expenses/ExpensesDetailScreen';
import { ExpensesFormScreen } from '@/coach/payments/expenses/ExpensesFormScreen';
import { ExpensesListScreen } from '@/coach/payments/expenses/ExpensesListScreen';
import { PaymentDetailScreen } from '@/coach/payments/payments/PaymentDetailScreen/PaymentDetailScreen';
import { PaymentListScreen } from '@/coach/payments/payments/PaymentListScreen/PaymentListScreen';
import { PaymentsBulkEditFilterScreen } from '@/coach/payments/payments/PaymentsBulkEditFilterScreen/PaymentsBulkEditFilterScreen';
import { PaymentsBulkEditResultsScreen } from '@/coach/payments/payments/PaymentsBulkEditResultsScreen/PaymentsBulkEditResultsScreen';

type Json = Record<string, unknown>;

/** The stand-in's own reply to GET `path`, with `change` applied to each record of its `data` (or to the body). */
function strip(path: string, change: (record: Json) => void) {
  // A handler added with server.use takes precedence over those given at the start, so this one
  // sees the request first.
  server.use(
    http.get(v2(path), async ({ request }) => {
      // The reply is computed from the plain handler list, not through the server, so the override
      // does not call itself. The assertion relies on the list having a handler for the path.
      const reply = (await getResponse(handlers, request))!;
      const body = (await reply.json()) as Json;
      // A body without a data member is treated as the record itself. A single record is then
      // wrapped in a list, so change runs the same way for one record or many.
      const data = 'data' in body ? (body.data as Json | Json[]) : body;
      (Array.isArray(data) ? data : [data]).forEach(change);
      // change edits the records in place, so body already carries the deletions. The status is
      // passed on, which keeps an error reply an error.
      return HttpResponse.json(body, { status: reply.status });
    }),
  );
}

/**
 * Removes the keys entirely rather than setting them to null: without('total', 'period') turns {
 * id: 1, total: 5, period: 'x' } into { id: 1 }.
 */
const without =
  (...members: string[]) =>
  (record: Json) =>
    members.forEach((member) => delete record[member]);

/**
 * The wait after the press gives requests and navigation time to finish before the next
 * expectation.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle(400);
};
/**
 * Looks in the first match only, and counts only texts that are exactly "-"; a dash inside a
 * longer text is not counted. It throws when there is none.
 */
const dashIn = (testID: string | RegExp) => within(screen.getAllByTestId(testID)[0]!).getAllByText('-');
/**
 * Label and value are read as one joined text, which is why the expected strings look like
 * "Suma-".
 */
const cellShows = (testID: string, text: string) => expect(screen.getByTestId(testID)).toHaveTextContent(text);

/** A payment of the trainer's that pays an order with products. */
const orderPayment = () => db().payments.find((p) => p.order_id !== null && p.coach_id === 3)!.id;
const anyHandoverRow = /^cashHandovers\.item\./;

/** The "+" of the handover list of `type`. */
async function startWizard(type: CashHandoverType) {
  // Both the list and the wizard navigator are registered, because the press on the add button
  // navigates from one to the other.
  await openScreen(
    Routes.Coach.CashHandovers.List,
    { Type: type },
    {
      [Routes.Coach.CashHandovers.List]: CashHandoverListScreen,
      [Routes.Coach.CashHandovers.CreateWizard]: NewCashHandoverWizardNavigator,
    },
  );
  await press(screen.getByTestId('cashHandovers.header.add'));
}

/**
 * The name completes the test title, who selects the account to sign in with, and walk holds the
 * overrides, the steps and the expectations.
 */
const CASES: [name: string, who: 'regular' | 'manager', walk: () => Promise<void>][] = [
  [
    'the payment list, with payments and month figures without amounts',
    'regular',
    async () => {
      strip('/coaches/payments2', without('price'));
      // The amounts sit one level deeper here: each entry of statement loses its total, while its
      // other members stay.
      strip('/coaches/payments/statistics/:period', (record) =>
        Object.values(record.statement as Json).forEach((line) => delete (line as Json).total),
      );
      await openScreen(Routes.Coach.PaymentList, undefined, { [Routes.Coach.PaymentList]: PaymentListScreen });
      expect(dashIn(/^payments\.item\./)).toHaveLength(1);
      // Matches a figure whose amount is missing but whose count is known, such as "- (4)".
      expect(screen.getAllByText(/^- \(\d+\)$/).length).toBeGreaterThan(0);
    },
  ],
  [
    'the payment detail, without its price and its products’ prices',
    'regular',
    async () => {
      // The change reaches into the order's items, so the opened payment must have an order with
      // products; orderPayment picks one by its order_id.
      strip('/coaches/payments2/:id', (record) => {
        delete record.price;
        (record.order as { data: { items: { data: Json[] } } }).data.items.data.forEach(without('unit_price'));
      });
      await openScreen(
        Routes.Coach.PaymentDetail,
        { id: orderPayment() },
        { [Routes.Coach.PaymentDetail]: PaymentDetailScreen },
      );
      cellShows('paymentDetail.price', 'Suma-');
      // The quantity stays and only the unit price becomes a dash, as in "2x -".
      expect(screen.getAllByText(/^\d+x -$/).length).toBeGreaterThan(0);
    },
  ],
  [
    'the bulk edit results, with payments without prices, and their total',
    'regular',
    async () => {
      strip('/coaches/payments/bulk-edit', without('price'));
      await openScreen(Routes.Coach.Payments.BulkEdit.Filter, undefined, {
        [Routes.Coach.Payments.BulkEdit.Filter]: PaymentsBulkEditFilterScreen,
        [Routes.Coach.Payments.BulkEdit.Results]: PaymentsBulkEditResultsScreen,
      });
      await press(screen.getByRole('button', { name: 'Vyhľadať' }));
      expect(dashIn(/^bulkEdit\.item\./)).toHaveLength(1);
      await press(screen.getAllByTestId(/^bulkEdit\.item\./)[0]!);
      // With a chosen payment that has no price, the total is expected to be a dash rather than a
      // number that leaves it out.
      expect(screen.getByTestId('bulkEdit.total')).toHaveTextContent('-');
    },
  ],
  [
    'the handover list and a handover, without total, period and payments',
    'manager',
    async () => {
      strip('/coaches/cash-handovers/coach', without('total', 'period'));
      strip('/coaches/cash-handovers/:id', without('total', 'period', 'payments'));
      await openScreen(
        Routes.Coach.CashHandovers.List,
        { Type: CashHandoverType.Coach },
        {
          [Routes.Coach.CashHandovers.List]: CashHandoverListScreen,
          [Routes.Coach.CashHandovers.Detail]: CashHandoverDetailScreen,
        },
      );
      // Total and period are both missing, yet the first row is expected to hold exactly one dash
      // standing alone.
      expect(dashIn(anyHandoverRow)).toHaveLength(1);
      await press(screen.getAllByTestId(anyHandoverRow)[0]!);
      cellShows('cashHandovers.detail.total', 'Suma-');
      cellShows('cashHandovers.detail.period', 'Obdobie-');
      // Without payments their number is unknown, so the tab's name carries the dash in its
      // brackets. Pressing it shows that the payments tab still opens.
      await press(screen.getByRole('tab', { name: 'Platby (-)' }));
      expect(screen.getByTestId('cashHandovers.payments')).toBeOnTheScreen();
    },
  ],
  [
    'the new handover’s payments without prices, their sum and the review',
    'regular',
    async () => {
      strip('/coaches/cash-handovers/available-payments/:side', without('price'));
      await startWizard(CashHandoverType.Coach);
      await press(screen.getByRole('button', { name: 'Pokračovať na krok 2' }));
      expect(dashIn(/^handoverWizard\.payment\./)).toHaveLength(1);
      await press(screen.getAllByTestId(/^handoverWizard\.payment\./)[0]!);
      // The sum is checked after a row is marked, since it covers only the marked payments. Taking
      // the last match picks the most recently mounted strip.
      expect(screen.getAllByTestId('handoverWizard.sum').at(-1)).toHaveTextContent('-');
      // The filter step's header has a button of the same name, so the last match is taken to
      // press the one of the current step.
      await press(screen.getAllByRole('button', { name: 'Ďalej' }).at(-1)!);
      cellShows('handoverWizard.review.sum', 'Celková suma-');
    },
  ],
  [
    'the coaches’ handovers to hand on, without total and payments, and their sum',
    'manager',
    async () => {
      strip('/coaches/handoverable-coach-cash-handovers', without('total', 'payments'));
      await startWizard(CashHandoverType.Manager);
      await press(screen.getByRole('button', { name: 'Vyhľadať odovzdávky' }));
      // One dash is expected although payments are missing too: their line reads "Počet platieb:
      // -", a longer text that the exact match skips and the next expectation covers.
      expect(dashIn(/^handoverWizard\.handover\./)).toHaveLength(1);
      expect(screen.getAllByText('Počet platieb: -').length).toBeGreaterThan(0);
      await press(screen.getAllByTestId(/^handoverWizard\.handover\./)[0]!);
      expect(screen.getAllByTestId('handoverWizard.sum').at(-1)).toHaveTextContent('-');
    },
  ],
  [
    'the expense list, an expense and its edit form, without amount and day',
    'regular',
    async () => {
      strip('/coaches/expenses', without('amount', 'period'));
      strip('/coaches/expenses/:id', without('amount', 'period'));
      await openScreen(Routes.Coach.Expenses.List, undefined, {
        [Routes.Coach.Expenses.List]: ExpensesListScreen,
        [Routes.Coach.Expenses.Detail]: ExpensesDetailScreen,
        [Routes.Coach.Expenses.Form]: ExpensesFormScreen,
      });
      expect(dashIn(/^expenses\.item\./).length).toBeGreaterThan(0);
      await press(screen.getAllByTestId(/^expenses\.item\./)[0]!);
      cellShows('expenses.detail.amount', 'Suma-');
      cellShows('expenses.detail.date', 'Dátum-');
      await press(screen.getByTestId('expenses.detail.edit'));
      // The edit form is the exception to the dash: a missing amount leaves the input empty, ready
      // for typing.
      expect(screen.getByLabelText('Suma')).toHaveDisplayValue('');
    },
  ],
];

beforeEach(() => {
  // A fixed clock keeps month-based screens the same on every run; the month argument counts from
  // zero, so 2 is March. With advanceTimers the fake clock moves along with real time, so awaited
  // delays still end.
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16, 9, 0) });
});
afterEach(async () => {
  // Pending work gets to finish while the fake clock is still in place; real timers return only
  // afterwards, before the sign-out.
  await settle(50);
  server.events.removeAllListeners();
  jest.useRealTimers();
  await signOut();
});

it.each(CASES)('draws %s with "-" in their place', async (_case, who, walk) => {
  // Signing in comes before the walk, so the overrides a case registers are not yet there during
  // sign-in.
  await signInWithPassword(who);
  await walk();
});
