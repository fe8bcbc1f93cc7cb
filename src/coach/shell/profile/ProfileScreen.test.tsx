/*
 * Exercises the coach's profile screen against the mock API: what it shows, the photo menu with
 * its uploads and removals, and the return from editing. The photo picker is replaced by a mock,
 * and the iOS action sheet by a spy that lets a test answer it by entry text. Most tests open the
 * screen first and start recording requests or arranging replies afterwards, so that the opening
 * read stays out of the way.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActionSheetIOS } from 'react-native';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { GENERIC_ERROR_TEXT } from '@/core/errors/resolveErrorText';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { photoPicker } from '@/core/platform/photoPicker';
import { Routes } from '@/core/routes/Routes';
import { formatDate } from '@/core/utils/formatDate';

import { EditProfileScreen } from './EditProfileScreen';
import { ProfileScreen } from './ProfileScreen';
import type { ProfileStackParams } from './ProfileStackParams';

// Jest moves this call above the imports, so the screen and this test both get the fake picker.
jest.mock('@/core/platform/photoPicker', () => ({ photoPicker: { pickProfilePhoto: jest.fn() } }));

const pickPhoto = jest.mocked(photoPicker.pickProfilePhoto);
const TRAINER = 3;
const SET = 'Profilová fotka bola aktualizovaná.';
const REMOVED = 'Profilová fotka bola odstránená';

const Stack = createStackNavigator<ProfileStackParams>();

const trainer = () => {
  const coach = db().coaches.find((c) => c.id === TRAINER);
  if (!coach) throw new Error('no trainer in the seed');
  return coach;
};

/**
 * Renders without waiting for the profile, which the test of a failing read needs, since its
 * profile never appears.
 */
function show() {
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.Profile} component={ProfileScreen} options={{ title: 'Profil' }} />
        <Stack.Screen
          name={Routes.Coach.EditProfile}
          component={EditProfileScreen}
          options={{ title: 'Upraviť profil' }}
        />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
}

async function open() {
  show();
  // This label is drawn only once the profile has been read, so finding it means that the loading
  // view is gone.
  await screen.findByText('Tréner');
  // The stack settles its first drawing on timers.
  await settle(100);
}

/** Opens the photo menu (the iOS action sheet here) and answers it with `entry`; returns the entries offered. */
function choosePhotoEntry(entry: string | null): string[] {
  // The spy only records the call; no sheet opens, and nothing is chosen until the test does so.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('profile.photo'));
  // The sheet's options and its answer callback have to be taken out before mockRestore, which
  // also clears the recorded calls. With a new spy each time, the first call is the one just made.
  const [{ options }, choose] = sheet.mock.calls[0]!;
  sheet.mockRestore();
  // The callback expects an index, as the real sheet gives it: with 'Zmeniť fotku', 'Odstrániť
  // fotku' and 'Zrušiť', choosing to remove answers 1. With null the sheet is left unanswered.
  if (entry !== null) choose(options.indexOf(entry));
  return options;
}

const picture = () => screen.getByTestId('userAvatar.picture').props.source.uri as string;

beforeEach(() => {
  // Drops the calls and the prepared answer of the test before, so a call count covers one test
  // only.
  pickPhoto.mockReset();
  signInAs(TRAINER);
});
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
});

describe('ProfileScreen', () => {
  it.each([
    ['with contacts', () => undefined, { 'trener@tavro.sk': 1, '+421 905 103 203': 1 }],
    ['without e-mail and phone', () => Object.assign(trainer(), { email: '', phone_number: null }), { '-': 2 }],
  ])('shows the coach %s', async (_case, prepare, contacts: Record<string, number>) => {
    prepare();
    await open();

    // The name is shown both beside the picture and in the details.
    expect(screen.getAllByText('Peter Novák')).toHaveLength(2);
    // Each count is exact: with both contacts missing, "-" has to appear twice, once in each row.
    Object.entries(contacts).forEach(([text, times]) => expect(screen.getAllByText(text)).toHaveLength(times));
    expect(screen.getByText(formatDate(trainer().created_at))).toBeOnTheScreen();
  });

  it('keeps the loading view, without a message, when the profile cannot be read', async () => {
    server.use(http.get(v2('/coaches/profile'), () => HttpResponse.json({}, { status: 500 })));
    show();
    // Nothing new is expected to appear, so the test waits a while before it looks.
    await settle(100);

    expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
  });

  it('sets a photo, then offers to change or remove it; removing it offers setting again', async () => {
    await open();
    // Started after the screen has opened, so its first profile read is not in the list.
    const requests = recordRequests();
    pickPhoto.mockResolvedValue({ base64: '/9j/NEWPHOTO' });

    expect(choosePhotoEntry('Nastaviť fotku')).toEqual(['Nastaviť fotku', 'Zrušiť']);

    expect(await screen.findByText(SET)).toBeOnTheScreen();
    // One upload leads to exactly one profile read: the screen takes the profile that came with
    // the write and does not reload by itself.
    expect(requests).toEqual(['POST /v2-api/account/profile-photo', 'GET /v2-api/coaches/profile']);
    expect(picture()).toBe('data:image/jpeg;base64,/9j/NEWPHOTO');
    expect(choosePhotoEntry('Odstrániť fotku')).toEqual(['Zmeniť fotku', 'Odstrániť fotku', 'Zrušiť']);

    expect(await screen.findByText(REMOVED)).toBeOnTheScreen();
    // The first two entries belong to the upload.
    expect(requests.slice(2)).toEqual(['DELETE /v2-api/account/profile-photo', 'GET /v2-api/coaches/profile']);
    expect(picture()).not.toContain('base64');
    expect(choosePhotoEntry(null)).toEqual(['Nastaviť fotku', 'Zrušiť']);
  });

  it('reads the profile again when the one after a taken upload cannot be read', async () => {
    await open();
    // Set after the screen has opened, or the opening read would use up this single failure. It
    // hits the read that follows the upload, and the screen's own reload then reaches the normal
    // handler.
    server.use(http.get(v2('/coaches/profile'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    pickPhoto.mockResolvedValue({ base64: '/9j/NEWPHOTO' });

    choosePhotoEntry('Nastaviť fotku');

    expect(await screen.findByText(SET)).toBeOnTheScreen();
    await waitFor(() => expect(picture()).toBe('data:image/jpeg;base64,/9j/NEWPHOTO'));
  });

  it.each([
    ['the coach backs out of the picker', () => pickPhoto.mockResolvedValue(null), null],
    ['the picker fails', () => pickPhoto.mockRejectedValue(new Error('no library')), null],
    [
      'the photo comes without text',
      () => pickPhoto.mockResolvedValue({ base64: null }),
      'Nepodarilo sa načítať fotografiu.',
    ],
  ])('sends nothing when %s', async (_case, arrange, message) => {
    // With a photo already set the menu offers 'Zmeniť fotku', the entry chosen below.
    Object.assign(trainer(), { is_custom_profile_photo_set: true });
    await open();
    const requests = recordRequests();
    arrange();

    choosePhotoEntry('Zmeniť fotku');
    await settle(50);

    expect(pickPhoto).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
    // Checks both ways: the text must be there in the case that names a message, and absent where
    // the message is null.
    expect(screen.queryByText('Nepodarilo sa načítať fotografiu.') !== null).toBe(message !== null);
  });

  it('keeps the profile shown when the upload fails, and says why', async () => {
    server.use(
      http.post(v2('/account/profile-photo'), () =>
        HttpResponse.json({ errors: { file: ['Fotografia je príliš veľká.'] } }, { status: 422 }),
      ),
    );
    await open();
    const before = picture();
    pickPhoto.mockResolvedValue({ base64: '/9j/HUGE' });

    choosePhotoEntry('Nastaviť fotku');

    expect(await screen.findByText('Fotografia je príliš veľká.')).toBeOnTheScreen();
    expect(picture()).toBe(before);
    // The menu still offers setting a photo, so the failed upload did not mark one as set.
    expect(choosePhotoEntry(null)).toEqual(['Nastaviť fotku', 'Zrušiť']);
  });

  it('opens the editing screen and shows what was saved there on return', async () => {
    await open();

    fireEvent.press(screen.getByRole('button', { name: /Upraviť osobné údaje/ }));
    const nameField = await screen.findByLabelText('Meno a priezvisko');
    fireEvent.changeText(nameField, 'Peter Novák ml.');
    fireEvent.press(screen.getByRole('button', { name: 'Uložiť zmeny' }));

    // Two matches mean that both places showing the name were drawn again from a new read after
    // the return.
    await waitFor(() => expect(screen.getAllByText('Peter Novák ml.')).toHaveLength(2));
    expect(screen.queryByLabelText('Meno a priezvisko')).toBeNull();
  });
});
