/*
 * Checks the payment edit form and the function that builds its request body. The body is tested
 * directly against sets of permissions; the screen runs against a mock server with a signed-in
 * coach and a fake clock. Most screen tests replace the payment that is served, capture the PATCH
 * bodies, open the form, press save and then compare both the request and the visible texts.
 * Handlers have to be installed before the screen opens, because opening it starts the read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { take } from 'rxjs';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { signInWithPassword, signOut } from '@test/signIn';

import type { CoachPayment, PaymentPermissions } from '@/core/api/moneyRecords';
import { GENERIC_ERROR_TEXT } from '@/core/errors/resolveErrorText';
import { Routes } from '@/core/routes/Routes';
import { PaymentsModel } from '@/models/PaymentsModel';
import { paymentFixture } from '@/coach/payments/payments/paymentFixture';

import { PaymentEditScreen } from './PaymentEditScreen';
import { paymentUpdateBody } from './paymentUpdateBody';

/**
 * These two texts repeat the ones in PaymentEditScreen, so a wording change there has to be made
 * here too.
 */
const SAVED = 'Zmeny boli úspešne uložené.';
const FAILED = 'Nepodarilo sa upraviť platbu.';
/**
 * General editing stays allowed; what is off are the four permissions that add a field to the form
 * and the request.
 */
const NONE: PaymentPermissions = {
  delete: false,
  update: true,
  confirm_from_customer: false,
  confirm_from_coach: false,
  confirm_from_manager: false,
  update_price: false,
};

/**
 * The default id matters little to tests that call `serve`, whose handler answers for any id.
 */
const open = (id = 7) =>
  openScreen(Routes.Coach.PaymentEdit, { id }, { [Routes.Coach.PaymentEdit]: PaymentEditScreen });

/**
 * Handlers added with `server.use` are tried before the earlier ones, so this payment hides the
 * mock database's own answer.
 */
const serve = (payment: CoachPayment) =>
  server.use(http.get(v2('/coaches/payments2/:id'), () => HttpResponse.json({ data: payment })));

/** Every PATCH body, answered by `reply` (by default as the server accepts an edit). */
function capturePatches(reply: () => Response | Promise<Response> = () => new HttpResponse(null, { status: 204 })) {
  // The array is returned at once and filled as requests arrive, so tests read it after saving.
  const bodies: unknown[] = [];
  server.use(
    http.patch(v2('/coaches/payments2/:id'), async ({ request }) => {
      // Recorded before replying, so that a request whose reply never comes is counted as well.
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * The wait after the press leaves time for the request, its reply and the follow-up reads before
 * anything is asserted.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Uložiť' }));
  await settle(400);
};

/**
 * Returns a function so that each request gets a new response; a response body can be read only
 * once.
 */
const validation = (errors: Record<string, string[]>) => () =>
  HttpResponse.json({ message: 'The given data was invalid.', errors }, { status: 422 });

// The clock starts at 9:00 on 16 March 2026, as months count from 0, and advances along with real
// time, so awaited work can still finish.
beforeEach(async () => {
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16, 9, 0) });
  await signInWithPassword('regular');
});
// Pending work settles while the fake clock is still in place; only then do the real timers return
// and the coach is signed out.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  jest.useRealTimers();
  await signOut();
});

describe('paymentUpdateBody', () => {
  // The coach flag differs from the other two, so mixing it up with either would show. The amount
  // keeps its decimal comma, which proves that the text is passed on unparsed.
  const values = {
    receivedFromCustomer: true,
    receivedFromCoach: false,
    receivedFromManager: true,
    note: '',
    amount: '12,5',
  };

  it.each<[string, Partial<PaymentPermissions>, object]>([
    ['nothing but the note', NONE, { note: '' }],
    ['the customer flag', { ...NONE, confirm_from_customer: true }, { note: '', is_received_from_customer: true }],
    [
      'every flag and the price',
      { confirm_from_customer: true, confirm_from_coach: true, confirm_from_manager: true, update_price: true },
      {
        note: '',
        price: '12,5',
        is_received_from_customer: true,
        is_received_from_coach: false,
        is_received_from_manager: true,
      },
    ],
    ['no permissions record', {}, { note: '' }],
  ])('sends %s', (_case, permissions, body) => {
    // The strict comparison also rejects keys set to undefined, so a field that is not permitted
    // must be absent from the body.
    expect(paymentUpdateBody(values, permissions)).toStrictEqual(body);
  });
});

describe('PaymentEditScreen', () => {
  it('shows only "Predmet platby" and "Poznámka" without permissions and sends the note alone', async () => {
    serve(paymentFixture({ permissions: NONE, note: 'Stará' }));
    const bodies = capturePatches();
    await open();

    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByLabelText('Suma')).toBeNull();
    // Clearing the note has to send an empty text; leaving the field out would not tell the server
    // that "Stará" is gone.
    fireEvent.changeText(screen.getByLabelText('Poznámka'), '');
    await save();

    expect(bodies).toEqual([{ note: '' }]);
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    expect(screen.getByText('Štart')).toBeOnTheScreen();
  });

  it('offers one switch when only the customer step may be confirmed, and sends the untouched price', async () => {
    serve(paymentFixture({ permissions: { ...NONE, confirm_from_customer: true, update_price: true } }));
    const bodies = capturePatches();
    await open();

    expect(screen.getAllByRole('switch')).toHaveLength(1);
    fireEvent(screen.getByLabelText('Prijatá od klienta'), 'valueChange', true);
    await save();

    // The price is the number 30 and not "30": the input shows it as text, but the value becomes a
    // string only once somebody types.
    expect(bodies).toEqual([{ note: '', price: 30, is_received_from_customer: true }]);
  });

  it('saves a real payment: the stand-in has it and the list learns of it', async () => {
    // Payments that belong to a cash handover are excluded, so the target is one not yet received
    // and not tied to any handover.
    const inHandover = new Set(db().cashHandovers.flatMap((h) => h.payment_ids));
    const target = db().payments.find((p) => p.coach_id === 3 && !p.received_from_customer && !inHandover.has(p.id))!;
    await open(target.id);

    fireEvent(screen.getByLabelText('Prijatá od klienta'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Poznámka'), 'Zaplatené v hotovosti');
    await save();

    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    // `target` is the record held by the mock database, so the edit shows on it without another
    // lookup.
    expect(target).toMatchObject({ received_from_customer: true, note: 'Zaplatené v hotovosti' });
    // The model's pending list changes must carry the edited payment, which is how a list learns
    // of it without this screen's help.
    const [updated] = PaymentsModel.paymentListChanges.applyChanges().updated;
    expect(updated).toMatchObject({ id: target.id, is_received_from_customer: true });
  });

  it('lists every message of a 422 in the box, none at the fields, and keeps what was typed', async () => {
    serve(paymentFixture({ permissions: { ...NONE, update_price: true } }));
    capturePatches(validation({ price: ['Cena musí byť kladné číslo.'], note: ['Poznámka je príliš dlhá.'] }));
    await open();

    // Text that is no number is not stopped by the form; it is sent, and the server's messages
    // decide.
    fireEvent.changeText(screen.getByLabelText('Suma'), 'veľa');
    await save();

    const box = screen.getByTestId('validationErrors');
    expect(within(box).getByText(FAILED)).toBeOnTheScreen();
    expect(within(box).getByText('Cena musí byť kladné číslo.')).toBeOnTheScreen();
    expect(within(box).getByText('Poznámka je príliš dlhá.')).toBeOnTheScreen();
    // One match on the whole screen means that the message stands in the box and is not repeated
    // at the price field.
    expect(screen.getAllByText('Cena musí byť kladné číslo.')).toHaveLength(1);
    // The form's own text takes the flash's place.
    expect(screen.getAllByText(FAILED)).toHaveLength(2);
    expect(screen.getByLabelText('Suma').props.value).toBe('veľa');
    expect(screen.getByRole('button', { name: 'Uložiť' })).not.toBeDisabled();
  });

  it('titles the box of another failure without messages, and a later 422 replaces both', async () => {
    serve(paymentFixture({ permissions: NONE }));
    // Read at reply time, so changing it between the two saves turns the same handler from a 500
    // into a 422.
    let status = 500;
    capturePatches(() =>
      status === 500 ? HttpResponse.json({}, { status }) : validation({ note: ['Poznámka musí byť text.'] })(),
    );
    await open();

    await save();
    // A function, so that each check looks up the box as it is after the latest render.
    const box = () => screen.getByTestId('validationErrors');
    expect(within(box()).getByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    expect(within(box()).queryByText('Poznámka musí byť text.')).toBeNull();

    status = 422;
    await save();
    expect(within(box()).getByText(FAILED)).toBeOnTheScreen();
    expect(within(box()).getByText('Poznámka musí byť text.')).toBeOnTheScreen();
    expect(within(box()).queryByText(GENERIC_ERROR_TEXT)).toBeNull();
  });

  it('sends one save however often "Uložiť" is pressed while it runs', async () => {
    serve(paymentFixture({ permissions: NONE }));
    const bodies = capturePatches(async () => {
      // The reply never comes, which keeps the first save running while the second press is made.
      await delay('infinite');
      return new HttpResponse(null, { status: 204 });
    });
    await open();

    await save();
    await save();

    expect(bodies).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Uložiť' })).toBeDisabled();
  });

  it('reports an accepted edit as saved even when reading it back fails, and the list reloads instead', async () => {
    serve(paymentFixture({ permissions: NONE }));
    capturePatches();
    // Only the list route fails; the single payment is still served, so the form itself opens
    // normally.
    server.use(http.get(v2('/coaches/payments2'), () => HttpResponse.json({}, { status: 500 })));
    const stamps: number[] = [];
    PaymentsModel.recentChanges
      .getLatestChangeAt()
      .pipe(take(1))
      .subscribe((stamp) => stamps.push(stamp));
    await open();
    // Moves the clock on so that a stamp taken during the save is strictly later than the first
    // one.
    jest.advanceTimersByTime(5);

    await save();

    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
    PaymentsModel.recentChanges
      .getLatestChangeAt()
      .pipe(take(1))
      .subscribe((stamp) => stamps.push(stamp));
    expect(stamps[1]).toBeGreaterThan(stamps[0]!);
  });

  it('shows the error view without a button when the payment cannot be loaded', async () => {
    // Recording starts after sign-in, so the exact list below shows one read and no second
    // attempt.
    const requests = recordRequests();
    await open(999999);

    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Uložiť' })).toBeNull();
    expect(requests).toEqual(['GET /v2-api/coaches/payments2/999999']);
  });
});
