/*
 * Runs the whole customer app with an unsigned agreement waiting and checks the gate that covers
 * it. Most tests wait for the gate, report the page as loaded, then press one of the two buttons
 * and look at the requests, the stored records and what is still on screen. Agreeing signs and
 * then asks for the next unsigned agreement, and that answer decides whether the gate lifts,
 * changes or stays. Declining leaves the app, or signs the customer out where leaving is
 * impossible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { nextReplyTo } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { recordRequests, startApp, type StartedApp, warmUpApp, watchAppState } from '@test/startApp';

import { GENERIC_ERROR_TEXT } from '@/core/errors/resolveErrorText';

// The platform's exit is the boundary: Android closes the app, iOS and the browser cannot.
jest.mock('@/core/platform/appExit', () => ({ exitApp: () => mockExitApp() }));

/**
 * Jest lifts the mock above the imports, and its factory may refer to outer variables only if
 * their names begin with "mock". The arrow there reads this one at the call, when it has been
 * assigned.
 */
const mockExitApp = jest.fn<boolean, []>();

// A whole app starts in each test; a busy machine needs more than the default second.

const SIGN = 'POST /v2-api/customers/agreements/11/sign';
const UNSIGNED = 'GET /v2-api/customers/agreements/unsigned';

let app: StartedApp | undefined;

/** klient@tavro.sk's session is stored; agreement 11 waits for her signature. */
const startAsCustomer = (): StartedApp => (app = startApp(signToken({ sub: 1, r: 1 })));

beforeAll(warmUpApp, 120_000);

const previewOf = (id: number) => `http://localhost:8080${db().agreements.find((a) => a.id === id)?.preview_path}`;

/**
 * The buttons and the page are looked up at each use, so a check sees the state after the latest
 * render.
 */
const agreeButton = () => screen.getByRole('button', { name: 'Súhlasím' });
const declineButton = () => screen.getByRole('button', { name: 'Nesúhlasím' });
const page = () => screen.getByTestId('agreementGate.page');
/**
 * Plays the web view's report that loading has begun or ended, as no real page loads in the tests.
 */
const pageLoading = (loading: boolean) => fireEvent(page(), 'navigationStateChange', { loading });

/** The gate is up once the customer home has asked for the agreement. */
async function gateShown() {
  expect(await screen.findByText('Zmluva o poskytovanie fitness trénerskej činnosti')).toBeOnTheScreen();
  await settle();
}

/**
 * Both buttons wait for the page, so a test that presses one has to come through here first.
 */
async function gateReady() {
  await gateShown();
  pageLoading(false);
  expect(agreeButton()).toBeEnabled();
}

// After the reset exitApp returns undefined, so the tests for declining set their own answer.
beforeEach(() => mockExitApp.mockReset());
afterEach(async () => {
  // The backdrop fades out on timers after the gate has gone.
  await settle(400);
  server.events.removeAllListeners();
  app?.queryClient.clear();
  app = undefined;
});

describe('SignAgreementDialog over the customer app', () => {
  it('comes up after the customer home asked once, showing the page and waiting for it', async () => {
    const requests = recordRequests();
    startAsCustomer();

    await gateShown();
    // The customer home lies under the gate, out of a screen reader's reach.
    expect(screen.getByText('Jana Bieliková', { includeHiddenElements: true })).toBeOnTheScreen();
    // Queries skip elements hidden from accessibility by default, so the same name that was found
    // above is now missing.
    expect(screen.queryByText('Jana Bieliková')).toBeNull();
    // Its backdrop ignores presses: no control for a screen reader or the keyboard to stop at, nor a hint.
    expect(screen.queryByLabelText('Zavrieť')).toBeNull();
    expect(screen.queryByHintText(/bottom sheet/i)).toBeNull();
    expect(requests.filter((r) => r === UNSIGNED)).toHaveLength(1);
    expect(page().props.source.uri).toBe(previewOf(11));

    expect(agreeButton()).toBeDisabled();
    expect(declineButton()).toBeDisabled();
    // Presses on disabled buttons must do nothing, neither leave the app nor, as checked at the
    // end, sign.
    fireEvent.press(agreeButton());
    fireEvent.press(declineButton());
    expect(mockExitApp).not.toHaveBeenCalled();

    pageLoading(false);
    expect(agreeButton()).toBeEnabled();
    expect(declineButton()).toBeEnabled();
    // A page that starts loading again takes both buttons away until it is done.
    pageLoading(true);
    expect(agreeButton()).toBeDisabled();
    expect(declineButton()).toBeDisabled();
    expect(requests).not.toContain(SIGN);
  });

  it.each([
    ['fails to load', 'error', { nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } }],
    ['answers with an error status', 'httpError', { nativeEvent: { statusCode: 500 } }],
  ])('lets the customer only decline when the page %s', async (_case, event, payload) => {
    startAsCustomer();
    await gateShown();
    const requests = recordRequests();

    // The failure comes first and the end of loading after it. The end alone would enable
    // agreeing, so the gate has to remember that the page failed.
    fireEvent(page(), event, payload);
    pageLoading(false);

    expect(agreeButton()).toBeDisabled();
    expect(declineButton()).toBeEnabled();
    fireEvent.press(agreeButton());
    expect(requests).toEqual([]);
  });

  it('shows no page for an address that is not a web address, and lets the customer only decline', async () => {
    // The reply carries an address with a scheme other than the web's. No page is created for it,
    // so no loading event is needed before declining is possible.
    server.use(
      http.get(v2('/customers/agreements/unsigned'), () =>
        HttpResponse.json({ data: { id: 11, preview_url: 'javascript:alert(document.cookie)' } }),
      ),
    );
    startAsCustomer();

    await gateShown();

    expect(screen.queryByTestId('agreementGate.page')).toBeNull();
    expect(agreeButton()).toBeDisabled();
    expect(declineButton()).toBeEnabled();
  });
});

describe('agreeing', () => {
  it('signs once on a double press and lifts the gate', async () => {
    startAsCustomer();
    await gateReady();
    const requests = recordRequests();

    // Both presses come before the server has answered; the second must not send another
    // signature.
    fireEvent.press(agreeButton());
    fireEvent.press(agreeButton());

    await waitFor(() => expect(screen.queryByTestId('root.agreementLayer')).toBeNull());
    // The order matters: the signature first, then the question for what is still unsigned, whose
    // empty answer lifts the gate.
    expect(requests).toEqual([SIGN, UNSIGNED]);
    expect(db().agreements.find((a) => a.id === 11)?.is_signed).toBe(true);
    expect(screen.getByText('Jana Bieliková')).toBeOnTheScreen();
  });

  it('shows the next unsigned agreement, loading again', async () => {
    // The second agreement copies the waiting one under its own id and preview address, and comes
    // up once the first is signed.
    const waiting = db().agreements.find((a) => a.id === 11)!;
    db().agreements.push({
      ...waiting,
      id: 13,
      created_at: db().today.toISOString(),
      preview_path: '/v2-api/agreements/preview/the-next-one',
    });
    startAsCustomer();
    await gateReady();

    fireEvent.press(agreeButton());

    await waitFor(() => expect(page().props.source.uri).toBe(previewOf(13)));
    // The page of the first agreement had loaded, but that must not count for the second.
    expect(agreeButton()).toBeDisabled();
    // The new gate's backdrop fades in on timers.
    await settle(400);
  });

  it('goes on signing when a refresh brings the same agreement meanwhile', async () => {
    // A placeholder that gives the variable its type; the promise below replaces it at once, since
    // its executor runs synchronously.
    let answerSigning = () => undefined as void;
    const signingHeld = new Promise<void>((resolve) => {
      answerSigning = resolve;
    });
    // Held back, then left to the stand-in.
    server.use(http.post(v2('/customers/agreements/:id/sign'), () => signingHeld, { once: true }));
    const emit = watchAppState();
    startAsCustomer();
    await gateReady();
    const requests = recordRequests();

    fireEvent.press(agreeButton());
    // Set up before the app changes state, so that the reply cannot arrive unnoticed.
    const refreshed = nextReplyTo('/v2-api/customers/agreements/unsigned');
    // Going to the background and back makes the app ask again, while the signature is still held.
    emit('background');
    emit('active');
    await act(() => refreshed);
    // The refresh brought the same agreement, and the button has to stay disabled as the signing
    // is still under way.
    expect(agreeButton()).toBeDisabled();
    answerSigning();

    await waitFor(() => expect(screen.queryByTestId('root.agreementLayer')).toBeNull());
    // Counts the signatures alone, since the refresh adds requests of its own.
    expect(requests.filter((r) => r === SIGN)).toHaveLength(1);
    expect(db().agreements.find((a) => a.id === 11)?.is_signed).toBe(true);
  });

  // Each row has a name, a function that sets up the failure and the message expected: the
  // server's own text, or the general one when the reply has none.
  it.each<[string, () => void, string]>([
    [
      'the signing',
      () =>
        server.use(
          http.post(v2('/customers/agreements/:id/sign'), () =>
            HttpResponse.json({ message: 'Zmluvu už nie je možné podpísať.' }, { status: 400 }),
          ),
        ),
      'Zmluvu už nie je možné podpísať.',
    ],
    [
      'the request that follows it',
      () =>
        server.use(
          http.get(v2('/customers/agreements/unsigned'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
        ),
      GENERIC_ERROR_TEXT,
    ],
  ])('keeps the gate and says why when %s fails', async (_case, fail, message) => {
    startAsCustomer();
    await gateReady();
    // Must come after the gate is ready: the second row's reply serves one request, and the app's
    // first question for the agreement would use it up.
    fail();

    fireEvent.press(agreeButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('root.agreementLayer')).toBeOnTheScreen();
    // Enabled again, so the customer can make another try.
    expect(agreeButton()).toBeEnabled();
  });
});

describe('declining', () => {
  it('leaves the app where it can, sending nothing', async () => {
    // True means the app could close itself, so nothing further has to happen.
    mockExitApp.mockReturnValue(true);
    const { store } = startAsCustomer();
    await gateReady();
    const requests = recordRequests();

    fireEvent.press(declineButton());

    expect(mockExitApp).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
    // Leaving is not signing out: the token stays stored for the next start.
    expect(store.entries.has('auth_token_3')).toBe(true);
  });

  it('signs the customer out once, however fast the press repeats, where the app cannot close itself', async () => {
    // False stands for a platform that cannot close the app, where signing out takes its place.
    mockExitApp.mockReturnValue(false);
    const { store } = startAsCustomer();
    await gateReady();

    fireEvent.press(declineButton());
    fireEvent.press(declineButton());
    // Checked right after the two presses, before the sign-out has finished, so the second press
    // must already be ignored.
    expect(mockExitApp).toHaveBeenCalledTimes(1);

    expect(await screen.findByText('Prihlásiť sa')).toBeOnTheScreen();
    expect(screen.queryByTestId('root.agreementLayer')).toBeNull();
    // Signing out removes the stored token, and the gate goes with the session.
    expect(store.entries.has('auth_token_3')).toBe(false);
  });
});
