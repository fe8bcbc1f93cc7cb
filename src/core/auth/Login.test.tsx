/*
 * Drives the sign-in screen through its real navigator against the mock server. The groups cover
 * the checks before sending, the field labels, the texts for refused sign-ins, the behaviour while
 * a request is pending, and the version line. Server handlers and stored state are put in place
 * before the button is pressed, because the press starts the request at once. The version tests
 * load the modules anew, as the environment is fixed when the config module loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { v2, validationFailed } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import { Navigator } from '@/core/auth/Navigator';
import { GENERIC_ERROR_TEXT, MAINTENANCE_TEXT, TOO_MANY_REQUESTS_TEXT } from '@/core/errors/resolveErrorText';

const LOGIN_REQUIRED = 'E-Mail je povinný.';
const PASSWORD_REQUIRED = 'Heslo je povinné.';

/**
 * Replaces the whole content of both fields. The screen must already be rendered, since
 * getByTestId throws when a field is absent.
 */
function fillIn(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.form.email'), login);
  fireEvent.changeText(screen.getByTestId('login.form.password'), password);
}

const submit = () => fireEvent.press(screen.getByText('Prihlásiť sa'));

const showSignIn = () => {
  renderWithProviders(<Navigator />, { withoutNavigation: true });
};

// The server is shared by the tests, so listeners added to its events in one test are dropped
// before the next.
afterEach(() => server.events.removeAllListeners());

describe('Login: checks before sending', () => {
  beforeEach(showSignIn);

  it.each([
    ['both fields empty', '', '', [LOGIN_REQUIRED, PASSWORD_REQUIRED]],
    ['a login of spaces only', '   ', 'tavro123', [LOGIN_REQUIRED]],
    ['a password of spaces only', 'trener@tavro.sk', '  ', [PASSWORD_REQUIRED]],
  ])('with %s shows the messages and sends nothing', (_case, login, password, messages) => {
    // Recording starts before the press, so that a request sent by mistake would be caught.
    const requests = recordRequests();
    fillIn(login, password);

    submit();

    // Filtering the two known messages in a fixed order checks absence as well as presence: for a
    // login of three spaces the result must be the login message alone. Nothing is awaited,
    // because the missing-field check runs within the press itself.
    const shown = [LOGIN_REQUIRED, PASSWORD_REQUIRED].filter((message) => screen.queryByText(message) !== null);
    expect(shown).toEqual(messages);
    expect(requests).toEqual([]);
  });
});

describe('Login: the fields', () => {
  beforeEach(showSignIn);

  it.each([
    ['E-Mail alebo prihlasovacie meno', 'login.form.email'],
    ['Heslo', 'login.form.password'],
  ])('are named by their visible label "%s"', (label, testID) => {
    expect(screen.getByLabelText(label)).toBe(screen.getByTestId(testID));
  });
});

describe('Login: a refused sign-in', () => {
  beforeEach(showSignIn);

  it.each<[string, () => void, string, string | null]>([
    ['a wrong password', () => undefined, 'Nesprávne prihlasovacie údaje.', null],
    [
      'messages for both fields',
      () =>
        server.use(
          http.post(v2('/auth/login'), () =>
            validationFailed({
              email: ['E-mail nemá platný formát.', 'E-mail je príliš dlhý.'],
              password: ['Heslo je príliš krátke.'],
            }),
          ),
        ),
      'E-mail nemá platný formát.',
      'Heslo je príliš krátke.',
    ],
    [
      'messages for neither field',
      () => server.use(http.post(v2('/auth/login'), () => validationFailed({ account: ['Účet je zablokovaný.'] }))),
      'Účet je zablokovaný.',
      null,
    ],
    [
      'too many attempts',
      () => {
        // Five failures are already on record for the address that the test types, so the next
        // attempt is answered as one too many. The key must match that address.
        db().failedLogins.set('trener@tavro.sk', 5);
      },
      TOO_MANY_REQUESTS_TEXT,
      null,
    ],
    [
      'maintenance',
      () => server.use(http.post(v2('/auth/login'), () => HttpResponse.json({}, { status: 503 }))),
      MAINTENANCE_TEXT,
      null,
    ],
    ...[{}, { access_token: '' }, { access_token: 42 }].map((reply): [string, () => void, string, null] => [
      `a reply without a usable token ${JSON.stringify(reply)}`,
      () => server.use(http.post(v2('/auth/login'), () => HttpResponse.json(reply))),
      GENERIC_ERROR_TEXT,
      null,
    ]),
    [
      'no network',
      () => server.use(http.post(v2('/auth/login'), () => HttpResponse.error())),
      GENERIC_ERROR_TEXT,
      null,
    ],
  ])('with %s shows why', async (_case, refuse, loginError, passwordError) => {
    // Prepares the refusal before anything is sent. For the wrong password it does nothing, as the
    // mock server refuses that by itself.
    refuse();
    fillIn('trener@tavro.sk', 'nespravne');

    submit();

    expect(await screen.findByText(loginError)).toBeOnTheScreen();
    // A null in the table means that the case expects no text for the password field, so nothing
    // is looked up there.
    if (passwordError) expect(screen.getByText(passwordError)).toBeOnTheScreen();
    // The case with two e-mail messages must show the first one and drop the second; in the other
    // cases this text does not occur.
    expect(screen.queryByText('E-mail je príliš dlhý.')).toBeNull();
    // A refusal must also release the busy flag, or the button would keep its spinner and block
    // another try.
    expect(screen.queryByTestId('flatButton.spinner')).toBeNull();
  });
});

describe('Login: while signing in', () => {
  beforeEach(showSignIn);

  it('clears old messages, ignores the button and the reset link, then shows the outcome', async () => {
    // Holds the reply back: the handler returns a promise and hands its resolve function to this
    // variable, so the test decides when the server answers and can look at the screen in between.
    let answer = (_reply: Response) => undefined as void;
    server.use(
      http.post(
        v2('/auth/login'),
        () =>
          new Promise<Response>((resolve) => {
            answer = resolve;
          }),
      ),
    );
    const requests = recordRequests();
    // Submitting the empty form first puts both required-field messages on the screen, which gives
    // the next attempt something to clear.
    submit();
    expect(await screen.findByText(LOGIN_REQUIRED)).toBeOnTheScreen();

    fillIn('trener@tavro.sk', 'tavro124');
    submit();
    // Waits until the request is on its way; the reply is still held back, so the checks below see
    // the pending state.
    await waitFor(() => expect(requests).toEqual(['POST /v2-api/auth/login']));
    expect(screen.getByTestId('flatButton.spinner')).toBeOnTheScreen();
    expect(screen.queryByText(LOGIN_REQUIRED)).toBeNull();
    expect(screen.queryByText(PASSWORD_REQUIRED)).toBeNull();

    const resetLink = screen.getByRole('link', { name: 'Zabudol som heslo' });
    expect(resetLink).toBeDisabled();
    // Both presses come while the request is pending. The request list and the search for the
    // reset field further down prove that neither had an effect.
    submit();
    fireEvent.press(resetLink);

    // Releases the held reply as a refusal, which ends the pending state and puts its text under
    // the login field.
    answer(validationFailed({ email: ['Nesprávne prihlasovacie údaje.'] }));
    expect(await screen.findByText('Nesprávne prihlasovacie údaje.')).toBeOnTheScreen();
    expect(requests).toEqual(['POST /v2-api/auth/login']);
    // This placeholder belongs to the reset screen's field, so its absence shows that the disabled
    // link did not navigate.
    expect(screen.queryByPlaceholderText('E-Mail')).toBeNull();
    expect(screen.queryByTestId('flatButton.spinner')).toBeNull();
  });

  it('sends once when the button is pressed twice before the next drawing', async () => {
    const requests = recordRequests();
    fillIn('trener@tavro.sk', 'nespravne');

    // Inside one act the screen is not redrawn between the presses, so the second still runs the
    // handler of the first drawing, where processing is false. The start() call has to stop it.
    act(() => {
      submit();
      submit();
    });

    expect(await screen.findByText('Nesprávne prihlasovacie údaje.')).toBeOnTheScreen();
    expect(requests).toEqual(['POST /v2-api/auth/login']);
  });

  it('opens the password reset from the link', async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Zabudol som heslo' }));

    expect(await screen.findByPlaceholderText('E-Mail')).toBeOnTheScreen();
  });
});

describe('Login: the version line', () => {
  /** The sign-in screen of a build made for `buildName`, from a fresh start of the app. */
  function showSignInOf(buildName: string) {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
    const fresh = freshModules(() => ({ SignIn: require('@/core/auth/Navigator').Navigator as typeof Navigator }), {
      '@/core/platform/buildEnvironment': () => ({ buildEnvironmentName: () => buildName }),
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    renderWithProviders(<fresh.SignIn />, { withoutNavigation: true });
  }

  it.each([
    ['dev', 'dev'],
    ['qa', 'test'],
  ])('shows the version, build and environment in a %s build', async (buildName, env) => {
    // The environment is the resolved one, not the build name: a build named "qa" shows "env:
    // test". The mocked device info gives "mock" for both version and build number.
    showSignInOf(buildName);

    expect(await screen.findByText(`vmock | build mock | env: ${env}`)).toBeOnTheScreen();
  });

  it('is hidden in the production build', async () => {
    showSignInOf('prod');

    // Waiting for the button first makes sure the screen is drawn; otherwise the absence check
    // below could pass on an empty screen.
    expect(await screen.findByText('Prihlásiť sa')).toBeOnTheScreen();
    expect(screen.queryByText(/env:|build/)).toBeNull();
  });
});
