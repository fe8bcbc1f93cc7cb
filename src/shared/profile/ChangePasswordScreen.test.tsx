/*
 * Drives the password form as a user would and checks three stages: input stopped on the screen,
 * input refused by the server, and a change that succeeds. The outcome is read from the flash
 * messages, the recorded requests and the password in the mock database. `openPasswordChange` has
 * to come before `fill`, which looks the fields up on the mounted screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '@mock-api/db';
import { STAND_IN_PASSWORD } from '@mock-api/handlers/profile.seed';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { signInAs } from '@test/signIn';

import { Routes } from '@/core/routes/Routes';

import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * The signed-in coach, and the one whose stored password `password()` reads.
 */
const TRAINER = 3;
const CHANGE = 'Zmeniť heslo';
const WAIT = 'Počkaj prosím...';
/**
 * In the order in which the screen runs its checks; the cases below point into this list by index.
 */
const CHECKS = ['Aktuálne heslo je povinné.', 'Zadaj nové heslo.', 'Nové heslo a potvrdenie hesla sa nezhodujú.'];

/** The password screen over a start screen, as either app opens it. */
async function openPasswordChange() {
  await openScreen(Routes.Auth.ChangePassword, undefined, { [Routes.Auth.ChangePassword]: ChangePasswordScreen });
  await screen.findByLabelText('Aktuálne heslo');
}

/**
 * The labels lack the colon and star seen on screen, because `ProfileField` strips the colon from
 * the accessibility name.
 */
function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Aktuálne heslo'), current);
  fireEvent.changeText(screen.getByLabelText('Nové heslo'), next);
  fireEvent.changeText(screen.getByLabelText('Potvrdenie nového hesla'), confirmation);
}

/**
 * Found by its idle text, so this lookup fails while the button reads "Počkaj prosím...".
 */
const changeButton = () => screen.getByRole('button', { name: CHANGE });
/**
 * Read afresh on each call, since the value is compared after the request has changed it or left
 * it alone.
 */
const password = () => db().coaches.find((c) => c.id === TRAINER)?.password;

beforeEach(() => signInAs(TRAINER));
// Lets late work finish before the request listeners are taken off, so that it does not run into
// the next test.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
});

describe('ChangePasswordScreen', () => {
  it('hides what is typed in all three fields', async () => {
    await openPasswordChange();

    ['Aktuálne heslo', 'Nové heslo', 'Potvrdenie nového hesla'].forEach((name) =>
      expect(screen.getByLabelText(name).props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none' }),
    );
  });

  // With everything empty each field is at fault, yet just check 0 speaks. An empty confirmation
  // counts as a missing new password, 1, and not as a mismatch; "nove-heslo" against "nove-Heslo"
  // gives 2, as case matters.
  it.each([
    ['all three are empty', '', '', '', 0],
    ['the confirmation is empty', STAND_IN_PASSWORD, 'nove-heslo', '', 1],
    ['the new password is empty', STAND_IN_PASSWORD, '', 'nove-heslo', 1],
    ['the two differ', STAND_IN_PASSWORD, 'nove-heslo', 'nove-Heslo', 2],
  ])('stops when %s, telling only the first failed check', async (_case, current, next, confirmation, failed) => {
    await openPasswordChange();
    const requests = recordRequests();
    fill(current, next, confirmation);

    fireEvent.press(changeButton());

    expect(await screen.findByText(CHECKS[failed]!)).toBeOnTheScreen();
    CHECKS.filter((_text, index) => index !== failed).forEach((text) => expect(screen.queryByText(text)).toBeNull());
    // None of the stopped cases may reach the network.
    expect(requests).toEqual([]);
  });

  // The new password is typed the same twice, so the screen's own checks pass and the refusal has
  // to come from the server.
  it.each([
    ['a wrong current password', 'zle-heslo', 'nove-heslo', 'Aktuálne heslo nie je správne.'],
    // The screen leaves the length to the server.
    ['a five-character new password', STAND_IN_PASSWORD, 'kratk', 'Nové heslo musí mať aspoň 8 znakov.'],
  ])("sends %s and shows the server's message, with the button back", async (_case, current, next, message) => {
    await openPasswordChange();
    fill(current, next, next);

    fireEvent.press(changeButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(changeButton()).toBeEnabled();
    // What was typed stays after a refusal, so the user can correct it instead of starting over.
    expect(screen.getByLabelText('Nové heslo').props.value).toBe(next);
    expect(password()).toBe(STAND_IN_PASSWORD);
  });

  it('changes the password once under "Počkaj prosím...", then goes back', async () => {
    await openPasswordChange();
    const requests = recordRequests();
    // Replaced at once by the promise's resolver, because a promise runs its executor
    // synchronously; calling it later lets the held request go.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the request open, then returns nothing, which makes msw pass it on to the ordinary
    // handler, so the password is really changed in the mock database. Without the hold the
    // waiting state could be over before it is seen.
    server.use(http.post(v2('/account/password'), () => held.then(() => undefined), { once: true }));
    fill(STAND_IN_PASSWORD, 'nove-heslo', 'nove-heslo');

    fireEvent.press(changeButton());
    const waiting = await screen.findByRole('button', { name: WAIT });
    expect(waiting).toBeDisabled();
    // A second press during the wait must add no request; the count below proves it.
    fireEvent.press(waiting);
    release();

    expect(await screen.findByText('Heslo bolo úspešne zmenené.')).toBeOnTheScreen();
    // The field disappears once the screen has gone back to the one beneath it.
    await waitFor(() => expect(screen.queryByLabelText('Aktuálne heslo')).toBeNull());
    expect(requests.filter((line) => line === 'POST /v2-api/account/password')).toHaveLength(1);
    expect(password()).toBe('nove-heslo');
  });
});
