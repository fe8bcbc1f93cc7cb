/*
 * Tests the photo step alone, with the camera, the gallery and the image viewer mocked and the
 * uploads answered by the mock server. A test sets the active record first, since the step reads
 * it on mounting, then opens the screen and picks photos. It then compares the status texts of the
 * rows with the photo ids in the record, which must follow the list's order whatever order the
 * replies come in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type * as ReactNative from 'react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import {
  createEmptyDiagnostic,
  createFromNewDiagnostic,
  getActiveDiagnostic,
  setActiveDiagnostic,
} from '@/coach/diagnostics/activeDiagnostic';
import type { Diagnostic } from '@/coach/diagnostics/Diagnostic';
import type { DiagnosticWizardParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { setAccessToken } from '@/core/newer/accessToken';
import { diagnosticPhotos, type PickerAnswer } from '@/core/platform/diagnosticPhotos';
import { DiagnosticRoutes } from '@/core/routes/Routes';
import { Preferences } from '@/models/Preferences';

import { DiagnosticWizardPhotosScreen } from './DiagnosticWizardPhotosScreen';

// There is no camera or gallery in a test, so each test decides what the picker answers.
jest.mock('@/core/platform/diagnosticPhotos', () => ({
  diagnosticPhotos: { takePhoto: jest.fn(), pickPhotos: jest.fn(), appendFile: jest.fn() },
}));

// The viewer says which picture it shows.
jest.mock('@/core/platform/ImageViewer', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where an imported
  // Text would not be ready yet.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ImageViewer: ({ images, index, visible }: { images: string[]; index: number; visible: boolean }) =>
      visible ? <Text testID="viewer">{images[index]}</Text> : null,
  };
});

/**
 * The same mocked object, typed so that answers can be set on its functions.
 */
const picker = jest.mocked(diagnosticPhotos);
const Stack = createStackNavigator<DiagnosticWizardParams>();
/**
 * Stands in for the next step, so that the route "Ďalej" leads to exists in the navigator.
 */
const Fat = () => <View testID="fatStep" />;
const UPLOAD = v2('/coaches/measurements/photos');

/**
 * A picker answer with `count` complete files: answer(2) holds p0.jpg and p1.jpg. `extra` is
 * spread last, so it can replace any field, the files included.
 */
const answer = (count: number, extra: Partial<PickerAnswer> = {}): PickerAnswer => ({
  cancelled: false,
  errorCode: null,
  files: Array.from({ length: count }, (_, i) => ({ uri: `file:///p${i}.jpg`, name: `p${i}.jpg`, type: 'image/jpeg' })),
  ...extra,
});

/**
 * Answers the uploads with ids from 500 in the order they arrived, failing those `fails` names; none
 * is answered before `release` (when held), and then in a shuffled order.
 */
function serveUploads(fails: number[] = [], held = false) {
  // Counts across all uploads of one test, retries included, so a retried photo gets a fresh
  // number.
  let count = 0;
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // function returns. Without `held` the gate is open from the start.
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  server.use(
    http.post(UPLOAD, async () => {
      // The number is taken before the first await, so it follows arrival and not the order of the
      // replies.
      const n = count++;
      await gate;
      // Later arrivals in a group of five answer sooner: number 0 waits 100 ms, number 4 waits 20
      // ms, and number 5 waits 100 ms again.
      await delay(20 * (5 - (n % 5)));
      // `fails` holds arrival numbers, not rows: a retry has a new number and so succeeds unless
      // that one is named as well.
      if (fails.includes(n)) return HttpResponse.json({}, { status: 500 });
      return HttpResponse.json({
        data: { id: 500 + n, url: `https://x/${n}.jpg`, preview_url: `https://x/${n}s.jpg` },
      });
    }),
  );
  return () => release();
}

/**
 * Call it after setActiveDiagnostic and, where the quality matters, after the preference is
 * stored.
 */
function open() {
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name={DiagnosticRoutes.DiagnosticWizardPhotos} component={DiagnosticWizardPhotosScreen} />
        <Stack.Screen name={DiagnosticRoutes.DiagnosticWizardFat} component={Fat} />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
}

const next = () => screen.getByRole('button', { name: 'Ďalej' });
/**
 * Reads the text straight from the node's children, which works only while a status is rendered as
 * one string.
 */
const statuses = () => screen.getAllByTestId('photos.item.status').map((node) => node.props.children as string);
/**
 * Photo ids in the record, in its order; undefined when no record is active.
 */
const recordIds = () => getActiveDiagnostic()?.photos.map((photo) => photo.id);

beforeEach(async () => {
  await AsyncStorage.clear();
  await setAccessToken(signToken({ sub: 2, r: 2 }));
  // Drops the calls and answers of the previous test, so one without an answer of its own does not
  // reuse an old one.
  picker.takePhoto.mockReset();
  // A failed upload is told to the developer's console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  picker.pickPhotos.mockReset();
});

it('marks a new record touched just by opening', async () => {
  setActiveDiagnostic(createEmptyDiagnostic());
  open();
  expect(await screen.findByText('Zatiaľ neboli nahrané žiadne fotografie.')).toBeOnTheScreen();
  // No photo was added: writing the still empty list to the record on mounting is enough to touch
  // it.
  expect(getActiveDiagnostic()?.touched).toBe(true);
  expect(next()).toBeEnabled();
});

it('uploads twenty picked photos side by side; each reply lands in its own row, in list order', async () => {
  setActiveDiagnostic(createEmptyDiagnostic());
  // Held back, so that all twenty rows can be seen uploading before a single reply arrives.
  const release = serveUploads([], true);
  picker.pickPhotos.mockResolvedValue(answer(20));
  open();
  fireEvent.press(screen.getByText('Vybrať z galérie'));
  await waitFor(() => expect(statuses()).toHaveLength(20));
  // One upload under way is enough to block the next step.
  expect(next()).toBeDisabled();
  release();
  await waitFor(() => expect(statuses().every((text) => text === 'Uložené.')).toBe(true));
  expect(next()).toBeEnabled();
  // Replies came back out of order; the record keeps the order of the list.
  expect(recordIds()).toEqual(Array.from({ length: 20 }, (_, n) => 500 + n));
  // With no quality chosen, the gallery is asked for 0.9.
  expect(picker.pickPhotos).toHaveBeenCalledWith(0.9);
});

it('retries a failed upload from 0 % and keeps its place; removing a failed row enables "Ďalej"', async () => {
  setActiveDiagnostic(createEmptyDiagnostic());
  // The first and the third upload to arrive fail; the second gets id 501.
  serveUploads([0, 2]);
  picker.takePhoto.mockResolvedValue(answer(3));
  open();
  fireEvent.press(screen.getByText('Odfotiť'));
  await waitFor(() => expect(statuses()).toEqual(['Nahrávanie neúspešné.', 'Uložené.', 'Nahrávanie neúspešné.']));
  expect(next()).toBeDisabled();
  fireEvent.press(screen.getAllByRole('button', { name: 'Skúsiť znovu nahrať' })[0]!);
  // Checked without waiting: the row must go back to 0 % in the press itself, before any reply.
  expect(statuses()[0]).toBe('Nahrávanie: 0%');
  await waitFor(() => expect(statuses()[0]).toBe('Uložené.'));
  // The retry is the fourth upload, number 3, so it gets id 503 and still stands first. The third
  // row has failed and is not in the record.
  expect(recordIds()).toEqual([503, 501]);
  fireEvent.press(screen.getAllByRole('button', { name: 'Odstrániť' })[2]!);
  await waitFor(() => expect(statuses()).toHaveLength(2));
  // The two rows left are both stored, so nothing blocks the step any longer.
  expect(next()).toBeEnabled();
});

it('shows the pressed photo in the viewer, still that one after a row above it is removed', async () => {
  setActiveDiagnostic(createEmptyDiagnostic());
  serveUploads();
  picker.pickPhotos.mockResolvedValue(answer(3));
  open();
  fireEvent.press(screen.getByText('Vybrať z galérie'));
  await waitFor(() => expect(statuses().every((text) => text === 'Uložené.')).toBe(true));

  fireEvent.press(screen.getAllByRole('button', { name: 'Zobraziť fotografiu' })[2]!);
  // The local file is shown although the upload has also given the photo a remote address.
  expect(screen.getByTestId('viewer')).toHaveTextContent('file:///p2.jpg');
  fireEvent.press(screen.getAllByRole('button', { name: 'Odstrániť' })[0]!);
  await waitFor(() => expect(statuses()).toHaveLength(2));
  // The photo moved from index 2 to index 1; a viewer that remembered the index would now show
  // another picture or none.
  expect(screen.getByTestId('viewer')).toHaveTextContent('file:///p2.jpg');
});

it('reads each thumbnail out by its place in the list, renumbered when a row above goes', async () => {
  setActiveDiagnostic(createEmptyDiagnostic());
  serveUploads();
  picker.pickPhotos.mockResolvedValue(answer(2));
  open();
  fireEvent.press(screen.getByText('Vybrať z galérie'));
  await waitFor(() => expect(statuses().every((text) => text === 'Uložené.')).toBe(true));
  expect(screen.getByLabelText('Fotografia 2')).toBeOnTheScreen();

  fireEvent.press(screen.getAllByRole('button', { name: 'Odstrániť' })[0]!);
  await waitFor(() => expect(screen.queryByLabelText('Fotografia 2')).toBeNull());
  // The photo that was second is now read out as the first.
  expect(screen.getByLabelText('Fotografia 1')).toBeOnTheScreen();
});

/**
 * Resolves when the preference reports completion, so a test can open the screen knowing that the
 * value is stored.
 */
const storeQuality = (value: string) =>
  new Promise((resolve) => Preferences.setValue('PhotoQuality', value).subscribe({ complete: () => resolve(null) }));

// "original" gives the picker no quality at all, and "low" gives 0.5.
it.each([
  ['original', undefined],
  ['low', 0.5],
])('gives the camera the quality of "%s"', async (quality, expected) => {
  await storeQuality(quality);
  setActiveDiagnostic(createEmptyDiagnostic());
  // A cancelled answer keeps the test to the argument alone: no row is added and no upload starts.
  picker.takePhoto.mockResolvedValue(answer(0, { cancelled: true }));
  open();
  // The stored preference is read asynchronously, so the press has to wait until it has reached
  // the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  fireEvent.press(screen.getByText('Odfotiť'));
  expect(picker.takePhoto).toHaveBeenCalledWith(expected);
  // Puts the setting back, so that later tests do not run with this one's quality.
  await storeQuality('high');
});

// The first case does hold a file, so it takes the path for added photos, but without a name it
// yields no row and no message. The cancel has neither files nor an error code and falls through
// every branch.
it.each([
  [
    'an incomplete file is dropped',
    answer(1, { files: [{ uri: 'file:///a.jpg', name: null, type: 'image/jpeg' }] }),
    null,
  ],
  ['a cancel says nothing', answer(0, { cancelled: true }), null],
  ['no camera', answer(0, { errorCode: 'camera_unavailable' }), 'Kamera je nedostupná.'],
  ['no permission', answer(0, { errorCode: 'permission' }), 'Aplikácia nemá potrebné práva na prístup k fotkám.'],
])('leaves the list alone when %s', async (_case, reply, message) => {
  setActiveDiagnostic(createEmptyDiagnostic());
  picker.takePhoto.mockResolvedValue(reply);
  open();
  fireEvent.press(await screen.findByText('Odfotiť'));
  // Lets the picker's resolved promise run its handler before the list is checked.
  await act(() => Promise.resolve());
  expect(screen.getByText('Zatiaľ neboli nahrané žiadne fotografie.')).toBeOnTheScreen();
  if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
});

it('moves the third photo to the top when it is dragged there, and so the record’s order', async () => {
  setActiveDiagnostic(createEmptyDiagnostic());
  serveUploads();
  picker.pickPhotos.mockResolvedValue(answer(3));
  open();
  fireEvent.press(screen.getByText('Vybrať z galérie'));
  // Waits for all three ids, so that a late reply cannot be confused with the effect of the drag.
  await waitFor(() => expect(recordIds()).toEqual([500, 501, 502]));
  // The handle of the row at index 2 is dragged up by 170 in two moves. Only the release drops the
  // row, here past both rows above it.
  act(() =>
    fireGestureHandler(getByGestureTestId('photos.drag.2'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -100 },
      { state: State.ACTIVE, translationY: -170 },
      { state: State.END, translationY: -170 },
    ]),
  );
  await waitFor(() => expect(recordIds()).toEqual([502, 500, 501]));
});

it('shows an edit’s photos as stored; one removed and one added give one existing and one temporary', async () => {
  // Two photos the server already has, with ids 1 and 2.
  const images = [1, 2].map((id) => ({
    id,
    url: `u${id}`,
    full_url: `f${id}`,
    thumbnail_url: null,
    preview_url: null,
  }));
  // Only the fields this test needs are filled in, hence the cast.
  setActiveDiagnostic(
    createFromNewDiagnostic({
      id: 9,
      customer: { id: 1 },
      measured_at: '2026-03-01',
      images: { data: images },
    } as Diagnostic),
  );
  serveUploads();
  picker.pickPhotos.mockResolvedValue(answer(1));
  open();
  // Both rows count as stored from the start, without an upload.
  expect(await screen.findAllByText('Uložené.')).toHaveLength(2);
  fireEvent.press(screen.getAllByRole('button', { name: 'Odstrániť' })[0]!);
  fireEvent.press(screen.getByText('Vybrať z galérie'));
  await waitFor(() => expect(getActiveDiagnostic()?.photos).toHaveLength(2));
  // Photo 1 was removed, photo 2 keeps its type, and the new one is the first upload of this test,
  // so it gets id 500 as "temporary".
  expect(getActiveDiagnostic()?.photos.map(({ id, type }) => ({ id, type }))).toEqual([
    { id: 2, type: 'existing' },
    { id: 500, type: 'temporary' },
  ]);
});
