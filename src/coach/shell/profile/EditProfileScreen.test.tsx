/*
 * Exercises the editing of a coach's profile in a stack of two screens, entered from the profile
 * so that a save has a screen to go back to. The mock API answers the requests; a test changes its
 * db() record before the screens open, or reads it after a save. Recorded request bodies show what
 * was sent, or that nothing was.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { FlashMessages } from '@/core/flash/FlashMessages';
import { Routes } from '@/core/routes/Routes';

import { EditProfileScreen } from './EditProfileScreen';
import { ProfileScreen } from './ProfileScreen';
import type { ProfileStackParams } from './ProfileStackParams';

const TRAINER = 3;
const SAVE = 'Uložiť zmeny';
const WAIT = 'Počkaj prosím...';
const NAME_MISSING = 'Meno a prizvisko je sú povinné.';
const EMAIL_MISSING = 'E-Mail je povinný.';

const Stack = createStackNavigator<ProfileStackParams>();

/**
 * The record is looked up at each call, so a check after a save sees the mock database as it is
 * then.
 */
const trainer = () => {
  const coach = db().coaches.find((c) => c.id === TRAINER);
  if (!coach) throw new Error('no trainer in the seed');
  return coach;
};

/** The profile, then its editing screen as the coach opens it. */
async function openEditing() {
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.Profile} component={ProfileScreen} />
        <Stack.Screen name={Routes.Coach.EditProfile} component={EditProfileScreen} />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  fireEvent.press(await screen.findByRole('button', { name: /Upraviť osobné údaje/ }));
  await screen.findByLabelText('Meno a priezvisko');
  // The stack's move ends on timers.
  await settle(400);
}

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: SAVE }));

/** Bodies of the profile saves, in order. */
function recordSaves() {
  const bodies: Promise<unknown>[] = [];
  recordRequests((request) => {
    // The profile is read from this same path with GET, so the method has to be checked as well.
    if (request.method === 'POST' && new URL(request.url).pathname === '/v2-api/coaches/profile') {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler. The promises are stored in order of arrival, which Promise.all keeps.
      bodies.push(request.clone().json());
    }
  });
  return () => Promise.all(bodies);
}

beforeEach(() => signInAs(TRAINER));
afterEach(async () => {
  await settle(50);
  // Listeners stay on the server until removed, and would go on recording during the next test.
  server.events.removeAllListeners();
});

describe('EditProfileScreen', () => {
  it.each([
    ['with contacts', () => undefined, ['Peter Novák', 'trener@tavro.sk', '+421 905 103 203']],
    [
      'without e-mail and phone',
      () => Object.assign(trainer(), { email: '', phone_number: null }),
      ['Peter Novák', '', ''],
    ],
  ])('fills the fields from the profile %s', async (_case, prepare, values) => {
    // The record must change before the screen opens, because the form copies the profile into its
    // state when it first mounts.
    prepare();
    await openEditing();

    expect(['Meno a priezvisko', 'E-Mail', 'Telefónne číslo'].map((name) => field(name).props.value)).toEqual(values);
  });

  it.each([
    ['both name and e-mail are empty', '', '', NAME_MISSING, EMAIL_MISSING],
    ['the e-mail is empty', 'Peter Novák', '', EMAIL_MISSING, NAME_MISSING],
  ])('stops when %s, with only the first failed check told', async (_case, name, email, told, untold) => {
    // Recording starts once the form is open; an empty list at the end then means that no save was
    // sent.
    await openEditing();
    const saves = recordSaves();
    type('Meno a priezvisko', name);
    type('E-Mail', email);

    save();

    expect(await screen.findByText(told)).toBeOnTheScreen();
    expect(screen.queryByText(untold)).toBeNull();
    expect(await saves()).toEqual([]);
  });

  it('saves once under "Počkaj prosím...", a cleared phone as null, then goes back', async () => {
    await openEditing();
    const saves = recordSaves();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      // The promise runs this function at once, so release is already the real resolver when the
      // test calls it below.
      release = resolve;
    });
    // This handler waits and then returns nothing, which makes msw pass the request on to the next
    // matching handler. The save is thus held back but still answered by the mock API.
    server.use(http.post(v2('/coaches/profile'), () => held.then(() => undefined), { once: true }));
    type('Meno a priezvisko', 'Peter Novák ml.');
    type('Telefónne číslo', '');

    save();
    const waiting = await screen.findByRole('button', { name: WAIT });
    expect(waiting).toBeDisabled();
    // A press while the save is under way must not send another; the single body expected below
    // proves it.
    fireEvent.press(waiting);
    release();

    expect(await screen.findByText('Zmeny boli úspešne uložené.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Meno a priezvisko')).toBeNull());
    // The e-mail was never touched, yet it is sent too: a save carries all three fields.
    expect(await saves()).toEqual([{ name: 'Peter Novák ml.', email: 'trener@tavro.sk', phone_number: null }]);
    expect(trainer().phone_number).toBeNull();
  });

  it('lets a name of blanks through to the server, shows its refusal and keeps what was typed', async () => {
    await openEditing();
    type('Meno a priezvisko', '   ');

    save();

    // This wording differs from NAME_MISSING, which shows that the text comes from the reply and
    // not from the form's own check.
    expect(await screen.findByText('Meno a priezvisko je povinné.')).toBeOnTheScreen();
    expect(field('Meno a priezvisko').props.value).toBe('   ');
    expect(screen.getByRole('button', { name: SAVE })).toBeEnabled();
    expect(trainer().name).toBe('Peter Novák');
  });
});
