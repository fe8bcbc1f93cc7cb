/*
 * Checks the results screen of the bulk confirmation: picking, the total, the posted ids, failures
 * and the way back. Each opening first saves a collection in PaymentsModel and passes its id as
 * the route parameter, just as the filter screen does. Helpers then press rows and menu entries
 * and read the outcome through test ids and roles. Requests are answered by msw handlers, so a
 * test awaits settle after confirming before it looks at the result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { take } from 'rxjs';

import { v2 } from '@mock-api/respond';
import { holdNextRequest, recordRequests } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { signInWithPassword, signOut } from '@test/signIn';

import type { BulkEditPayment } from '@/core/api/moneyRecords';
import { GENERIC_ERROR_TEXT } from '@/core/errors/resolveErrorText';
import { Routes } from '@/core/routes/Routes';
import { PaymentCollection, PaymentsModel } from '@/models/PaymentsModel';

import { PaymentsBulkEditResultsScreen } from './PaymentsBulkEditResultsScreen';

const CONFIRMED = 'Platby boli úspešne označené ako prijaté.';

/**
 * The display text is given by hand and not derived from the cents, so the two have to be kept in
 * step: 3450 cents has the value 34.5 and the text 34,50 €.
 */
const found = (id: number, cents: number, display: string): BulkEditPayment => ({
  id,
  customers: { data: [{ full_name: `Klient ${id}`, profile_photo_url: '' }] },
  coach: { data: { name: 'Peter Novák' } },
  price: { amount: cents, value: cents / 100, display_value: display, copy_as: '' },
  subject: `Platba ${id}`,
  display_subject: 'Iné',
  is_received_from_customer: false,
  is_received_from_coach: false,
});

/**
 * Chosen so the sums show a thousands separator and a single cent: 120000 + 3450 = 123450 cents,
 * and the last payment makes it 123451.
 */
const PAYMENTS = [found(11, 120000, '1.200,00 €'), found(12, 3450, '34,50 €'), found(13, 1, '0,01 €')];

async function open(payments = PAYMENTS) {
  const id = PaymentsModel.savePaymentCollection(new PaymentCollection(payments));
  await openScreen(
    Routes.Coach.Payments.BulkEdit.Results,
    { id },
    {
      [Routes.Coach.Payments.BulkEdit.Results]: PaymentsBulkEditResultsScreen,
    },
  );
}

const count = () => screen.getByTestId('bulkEdit.count');
/**
 * The total is one plain string child, so it can be read from the props; the count is made of
 * nested texts and is compared by its text content instead.
 */
const total = () => screen.getByTestId('bulkEdit.total').props.children as string;
const tap = (id: number) => fireEvent.press(screen.getByTestId(`bulkEdit.item.${id}`));
const confirmButton = () => screen.getByRole('button', { name: 'Potvrdiť prijatie' });
/**
 * The first wait lets the menu open before its entry is looked up, the second lets the choice take
 * effect.
 */
const menu = async (entry: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Výber platieb' }), { nativeEvent: { pageX: 0, pageY: 0 } });
  await settle(50);
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle(50);
};
/**
 * Rows set aria-checked, which Pressable passes on as accessibilityState. The ids come back in
 * list order, whatever the order of the taps.
 */
const selectedIds = () =>
  screen
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => Number(row.props.testID.replace('bulkEdit.item.', '')));

/** Every posted confirmation body. */
function capturePosts(status = 204) {
  const bodies: unknown[] = [];
  server.use(
    http.post(v2('/coaches/payments/bulk-edit'), async ({ request }) => {
      bodies.push(await request.json());
      // A 204 response can't carry a body, so it is built with null; other statuses answer with an
      // empty JSON object.
      return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({}, { status });
    }),
  );
  // Returned while still empty and filled as requests arrive, so it has to be read after settle.
  return bodies;
}

beforeEach(async () => {
  // The menu as Android draws it, with entries a test can press.
  jest.replaceProperty(Platform, 'OS', 'android');
  // With advanceTimers the fake clock also moves along with real time, so awaited work such as the
  // sign-in below can finish.
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16, 9, 0) });
  await signInWithPassword('manager');
});
afterEach(async () => {
  // Lets work still under way finish before the real timers return and the user is signed out.
  await settle(50);
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await signOut();
});

describe('PaymentsBulkEditResultsScreen', () => {
  it('starts with nothing selected: 0 of 3, 0,00 € and the confirm icon disabled', async () => {
    await open();

    expect(count()).toHaveTextContent('Vybraných 0 z 3');
    expect(total()).toBe('0,00 €');
    expect(confirmButton()).toBeDisabled();
    // The manager signed in above sees the coach's name on each of the three rows.
    expect(screen.getAllByText('Peter Novák')).toHaveLength(3);
  });

  it('sums the picked payments in cents, and the menu selects all and clears', async () => {
    await open();

    tap(11);
    tap(12);
    expect(count()).toHaveTextContent('Vybraných 2 z 3');
    expect(total()).toBe('1.234,50 €');
    expect(confirmButton()).not.toBeDisabled();

    await menu('Označiť všetko');
    expect(total()).toBe('1.234,51 €');
    await menu('Zrušiť označenie');
    expect(count()).toHaveTextContent('Vybraných 0 z 3');
    expect(total()).toBe('0,00 €');
  });

  it('never drifts by a cent over many payments', async () => {
    // Adding 0.1 as a floating-point number 300 times would collect rounding errors; 300 × 10
    // cents is exactly 3000.
    await open(Array.from({ length: 300 }, (_, index) => found(100 + index, 10, '0,10 €')));
    await menu('Označiť všetko');
    expect(total()).toBe('30,00 €');
  });

  it('confirms the ids in list order, not in tap order, then goes back', async () => {
    const bodies = capturePosts();
    await open();

    tap(13);
    tap(11);
    fireEvent.press(confirmButton());
    await settle(400);

    expect(bodies).toEqual([{ payments: [11, 13] }]);
    expect(screen.getByText(CONFIRMED)).toBeOnTheScreen();
    // The start screen's text shows that the results screen has been left.
    expect(screen.getByText('Štart')).toBeOnTheScreen();
  });

  it('keeps the screen and the selection when the confirmation fails', async () => {
    capturePosts(500);
    await open();

    tap(12);
    fireEvent.press(confirmButton());
    await settle(400);

    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    expect(selectedIds()).toEqual([12]);
    expect(confirmButton()).not.toBeDisabled();
  });

  it('while a confirmation runs only "Označiť všetko" acts', async () => {
    await open();
    tap(11);
    // The hold is set up before the press, so the steps below run while the confirmation is still
    // unanswered.
    const held = holdNextRequest('post', v2('/coaches/payments/bulk-edit'));
    fireEvent.press(confirmButton());
    await held;

    tap(12);
    await menu('Zrušiť označenie');
    expect(selectedIds()).toEqual([11]);
    expect(confirmButton()).toBeDisabled();
    // Selecting all has no check for a running confirmation, unlike the tap and the clearing
    // before it.
    await menu('Označiť všetko');
    expect(selectedIds()).toEqual([11, 12, 13]);
  });

  it('reports success when the server confirmed but the payments could not be read again', async () => {
    capturePosts();
    // The confirmation itself succeeds and only the read of the payments fails, which must not
    // turn the success message into an error.
    server.use(http.get(v2('/coaches/payments2'), () => HttpResponse.json({}, { status: 500 })));
    const stamps: number[] = [];
    const read = () =>
      PaymentsModel.recentChanges
        .getLatestChangeAt()
        .pipe(take(1))
        .subscribe((s) => stamps.push(s));
    read();
    await open();
    tap(11);

    fireEvent.press(confirmButton());
    await settle(400);

    expect(screen.getByText(CONFIRMED)).toBeOnTheScreen();
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
    // The second stamp has to be later than the first: the payments count as changed even though
    // reading them again failed.
    read();
    expect(stamps[1]).toBeGreaterThan(stamps[0]!);
  });

  it('goes straight back when no collection is held under the key', async () => {
    const requests = recordRequests();
    await openScreen(
      Routes.Coach.Payments.BulkEdit.Results,
      { id: 'nic' },
      {
        [Routes.Coach.Payments.BulkEdit.Results]: PaymentsBulkEditResultsScreen,
      },
    );

    expect(screen.getByText('Štart')).toBeOnTheScreen();
    expect(requests.filter((r) => r.includes('bulk-edit'))).toEqual([]);
  });

  it('shows a regular coach no coach names', async () => {
    // The shared setup signs in a manager, so that session has to end before the regular coach
    // signs in.
    await signOut();
    await signInWithPassword('regular');
    await open();
    expect(within(screen.getByTestId('bulkEdit.item.11')).queryByText('Peter Novák')).toBeNull();
  });
});
