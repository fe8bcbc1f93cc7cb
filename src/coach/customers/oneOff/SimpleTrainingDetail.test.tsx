/*
 * Runs the one-off training screen inside a real stack navigator against the mocked server,
 * covering what it shows, which header buttons it offers, deletion and failed loads. Each test
 * signs in as the coach, opens a training through a button on a preceding screen and looks at the
 * result by its visible text. Responses that the seed does not give are set with server.use,
 * before opening when they concern the load. The waits let requests, navigation and dialogs finish
 * before the next step.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Button } from 'react-native';

import { db } from '@mock-api/db';
import { simpleTraining } from '@mock-api/handlers/trainings.serialize';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { FlashMessages } from '@/core/flash/FlashMessages';
import { Routes } from '@/core/routes/Routes';
import { BookingsModel } from '@/models/BookingsModel';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { SimpleTrainingDetail } from './SimpleTrainingDetail';

// The browser's dialog is drawn by the app, so its buttons can be pressed.
jest.mock('@/core/platform/usePlatformDialog', () => jest.requireActual('@/core/platform/usePlatformDialog.web'));

const Stack = createStackNavigator<CoachStackParams>();
// The plain coach's one-off trainings of the seed: 1 for a one-time customer, 2 for a customer, 5 paid.
const COACH = 3;

/**
 * Previous reads this when its button is pressed, so open has to set it before the press.
 */
let opened = 0;
function Previous({ navigation }: StackScreenProps<CoachStackParams>) {
  return (
    <Button title="Otvoriť" onPress={() => navigation.navigate(Routes.Coach.SimpleTrainingDetail, { id: opened })} />
  );
}

/**
 * Goes through a first screen instead of starting on the detail, so that the goBack after a delete
 * has somewhere to return to. FlashMessages is rendered beside the navigator to make flashed
 * errors findable.
 */
async function open(id: number) {
  opened = id;
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.SimpleTrainingList} component={Previous} />
        <Stack.Screen name={Routes.Coach.SimpleTrainingDetail} component={SimpleTrainingDetail} />
        <Stack.Screen name={Routes.Coach.SimpleTrainingForm} component={Previous} options={{ title: 'Formulár' }} />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  await settle(50);
  fireEvent.press(screen.getByRole('button', { name: 'Otvoriť' }));
  await settle(400);
}

/**
 * Gives the labels of the two header actions in render order, leaving out other buttons on the
 * screen. An empty array therefore means that neither action is offered.
 */
const headerButtons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as unknown)
    .filter((label) => label === 'Odstrániť tréning' || label === 'Upraviť tréning');

/**
 * Serialises a seed record as a response body, which a test can spread and change in a few fields.
 * It throws on an unknown id, so a changed seed is reported here by its id.
 */
const seeded = (id: number) => {
  const record = db().simpleTrainings.find((t) => t.id === id);
  if (!record) throw new Error(`no one-off training ${id} in the seed`);
  return simpleTraining(record);
};

beforeEach(() => {
  signInAs(COACH);
});
// Request listeners and the model's state would otherwise carry over into the next test; the wait
// comes first so that work still under way can end before the cleaning.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  BookingsModel.clean();
});

describe('SimpleTrainingDetail', () => {
  it('shows a one-time customer without a profile link, and the training with its start', async () => {
    await open(1);

    expect(screen.getByText('Martina Kováčiková')).toBeOnTheScreen();
    expect(screen.getByText('klient nie je v systéme')).toBeOnTheScreen();
    // The profile link belongs to customers of the system, and this person is a one-time one.
    expect(screen.queryByText('Profil')).toBeNull();
    expect(screen.getByText('Úvodná konzultácia')).toBeOnTheScreen();
    expect(screen.getByText('49 %')).toBeOnTheScreen();
    expect(screen.getByText('Prvý tréning, chce skúsiť silový tréning.')).toBeOnTheScreen();
    expect(screen.getByText('12:00 - 13:00')).toBeOnTheScreen();
    // The screen passes editable={false} to the date picker, so no button for changing the start
    // is expected.
    expect(screen.queryByRole('button', { name: 'Zmeniť' })).toBeNull();
    expect(headerButtons()).toEqual(['Odstrániť tréning', 'Upraviť tréning']);
  });

  it('shows a customer of the system with the defaults for the empty texts', async () => {
    await open(2);
    expect(screen.getByText('Jednorázový tréning')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('Profil')).toBeOnTheScreen();
  });

  // Here customer is "" instead of null. The person must still come from one_time_customer, and
  // the empty name and note must fall back to the default title and "-".
  it('reads the newer empty texts as missing values', async () => {
    server.use(
      http.get(v2('/coaches/simple-trainings/:id'), () =>
        HttpResponse.json({ ...seeded(1), customer: '', custom_name: '', note: '' }),
      ),
    );
    await open(1);
    expect(screen.getByText('Martina Kováčiková')).toBeOnTheScreen();
    expect(screen.getByText('klient nie je v systéme')).toBeOnTheScreen();
    expect(screen.getByText('Jednorázový tréning')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('shows "-" for a training that came without its price', async () => {
    const { price: _price, ...withoutPrice } = seeded(1);
    server.use(http.get(v2('/coaches/simple-trainings/:id'), () => HttpResponse.json(withoutPrice)));
    await open(1);
    // Looks inside the price row only, since an empty note is shown as "-" too.
    expect(within(screen.getByTestId('simpleTraining.price')).getByText('-')).toBeOnTheScreen();
  });

  // The two permissions are independent: each one controls its own button, and with both false the
  // header has none.
  it.each([
    [{ can_edit: true, can_delete: false }, ['Upraviť tréning']],
    [{ can_edit: false, can_delete: true }, ['Odstrániť tréning']],
    [{ can_edit: false, can_delete: false }, []],
  ])('with %p offers %p', async (flags, buttons) => {
    server.use(http.get(v2('/coaches/simple-trainings/:id'), () => HttpResponse.json({ ...seeded(2), ...flags })));
    await open(2);
    expect(headerButtons()).toEqual(buttons);
  });

  it('deletes only once confirmed, then closes', async () => {
    await open(2);
    // Recording starts after the screen has loaded, so the load's own request is not in the list
    // and an empty list means that nothing was sent.
    const seen = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť tréning' }));
    await settle(50);
    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));
    await settle(50);
    expect(seen).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť tréning' }));
    await settle(50);
    // A string name has to match in full, so this finds the dialog's confirm button and not the
    // header's "Odstrániť tréning".
    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));
    await settle(400);
    expect(seen).toEqual(['DELETE /v2-api/coaches/simple-trainings/2']);
    // The opening button belongs to the first screen, so finding it shows that the detail has
    // closed.
    expect(screen.getByRole('button', { name: 'Otvoriť' })).toBeOnTheScreen();
    expect(db().simpleTrainings.some((t) => t.id === 2)).toBe(false);
  });

  it('flashes a refused delete and stays', async () => {
    await open(2);
    // Only the delete is replaced. The training has already loaded, and the 500 reaches the error
    // handler, which does not navigate.
    server.use(http.delete(v2('/coaches/simple-trainings/:id'), () => new HttpResponse(null, { status: 500 })));
    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť tréning' }));
    await settle(50);
    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));
    await settle(300);
    expect(screen.getByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();
    // The default training name is still shown, so the screen has stayed open with its content.
    expect(screen.getByText('Jednorázový tréning')).toBeOnTheScreen();
  });

  it('shows a failed load without a button', async () => {
    server.use(http.get(v2('/coaches/simple-trainings/:id'), () => new HttpResponse(null, { status: 503 })));
    await open(2);
    expect(screen.getByText('Prebieha údržba systému. Skúste to, prosím, znovu neskôr.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skúsiť znovu' })).toBeNull();
  });
});
