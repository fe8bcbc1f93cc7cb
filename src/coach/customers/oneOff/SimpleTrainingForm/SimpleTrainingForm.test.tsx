/*
 * Drives the one-off training form through a navigation stack of list, detail and form against the
 * mock API. Each test starts at the list, reaches the form by pressing buttons or rows, fills it
 * through the helpers, then checks the screen and often the recorded request bodies. recordWrites
 * has to be called before the save press, since it sees requests from that moment on. The settle
 * waits between steps give rendering, navigation and responses time to finish. Signing in before
 * and emptying both models after each test keep the tests apart.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { FlashMessages } from '@/core/flash/FlashMessages';
import { Routes } from '@/core/routes/Routes';
import { BookingsModel } from '@/models/BookingsModel';
import { CustomerModel } from '@/models/CustomerModel';
import type { CoachStackParams } from '@/coach/CoachStackParams';
import { SimpleTrainingDetail } from '@/coach/customers/oneOff/SimpleTrainingDetail';
import { SimpleTrainingList } from '@/coach/customers/oneOff/SimpleTrainingList';

import { SimpleTrainingForm } from './SimpleTrainingForm';

// The browser's dialog is drawn by the app, so its buttons can be pressed.
jest.mock('@/core/platform/usePlatformDialog', () => jest.requireActual('@/core/platform/usePlatformDialog.web'));

const Stack = createStackNavigator<CoachStackParams>();
// The plain coach; the seed's one-off training 1 is for a one-time customer, 2 for customer 5.
const COACH = 3;
const REQUIRED_DATE = 'Dátum a čas tréningu sú povinné.';

/**
 * Builds the name from the seed, so the tests hold no copy of it. An unknown id gives "undefined
 * undefined" instead of throwing, and the lookup on screen then fails.
 */
const nameOf = (id: number) => {
  const customer = db().customers.find((c) => c.id === id);
  return `${customer?.first_name} ${customer?.last_name}`;
};

/**
 * The list is the first screen of the stack, so going back from a saved form has somewhere to
 * land. FlashMessages is mounted beside the navigator, which is why a failure text can be counted
 * both in the form's box and in the flash.
 */
async function openList() {
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.SimpleTrainingList} component={SimpleTrainingList} />
        <Stack.Screen name={Routes.Coach.SimpleTrainingDetail} component={SimpleTrainingDetail} />
        <Stack.Screen name={Routes.Coach.SimpleTrainingForm} component={SimpleTrainingForm} />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  await settle(300);
}

const pressIcon = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle(400);
};
const openNew = async () => {
  await openList();
  await pressIcon('Pridať tréning');
};
/** From the list's row of `name` to its detail and on to the form. */
const openEdit = async (name: string) => {
  await openList();
  // The name may be drawn more than once, so the first match is pressed; the non-null assertion
  // makes an absent row fail at the press.
  fireEvent.press(screen.getAllByText(name)[0]!);
  await settle(400);
  await pressIcon('Upraviť tréning');
};

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const saveButton = (text = 'Vytvoriť tréning') => screen.getByRole('button', { name: text });

/**
 * Opens the picker, narrows it by term and presses the name. The last lookup is limited to the
 * picker's list, because the same name can also stand outside it, for example in the field of a
 * customer already chosen.
 */
async function chooseCustomer(term: string, name: string) {
  fireEvent.press(screen.getByTestId('customerPicker.field'));
  await settle(50);
  fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať klienta…'), term);
  await settle(50);
  fireEvent.press(within(screen.getByTestId('customerPicker.list')).getByText(name));
  await settle(50);
}

/**
 * Row 0 is the date and row 1 the time, matching the order of the two change buttons on the form.
 * The form keeps the two values apart, so for the time only the hours and minutes reach the
 * request.
 */
async function pick(row: 0 | 1, value: Date) {
  fireEvent.press(screen.getAllByRole('button', { name: 'Zmeniť' })[row]!);
  await settle(50);
  const picker = screen.getByTestId(`trainingDatePicker.${row === 0 ? 'date' : 'time'}Picker`);
  fireEvent(picker, 'change', { nativeEvent: { timestamp: value.getTime() } });
  // The date's modal may still be drawn while it closes: the time's confirm comes last.
  fireEvent.press(screen.getAllByRole('button', { name: 'Vybrať' }).at(row === 0 ? 0 : -1)!);
  await settle(50);
}

/** Bodies of the writes, in order. */
function recordWrites() {
  // Each body is kept as a promise, because reading JSON is asynchronous; the tests await it when
  // they compare.
  const writes: { line: string; body: Promise<unknown> }[] = [];
  recordRequests((request) => {
    if (request.method !== 'GET') {
      // A request body can be read only once, so the copy is read here and the original stays
      // readable for the handler that answers.
      writes.push({ line: `${request.method} ${new URL(request.url).pathname}`, body: request.clone().json() });
    }
  });
  return writes;
}

beforeEach(() => {
  signInAs(COACH);
});
// Pending work gets a moment to end before the listeners and the models' data go; otherwise a late
// response could fill a model again after it was emptied.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  BookingsModel.clean();
  CustomerModel.clean();
});

describe('SimpleTrainingForm', () => {
  it('opens empty, refuses a missing date with the box, then creates and the list shows it', async () => {
    await openNew();
    expect(screen.getByText('Vyberte klienta...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Dĺžka tréningu v minútach').props.value).toBe('60');
    expect(screen.getByLabelText('Výplata v percentách').props.value).toBe('49');
    expect(screen.getByText('Vyber dátum…')).toBeOnTheScreen();
    // Length and payout start filled with 60 and 49, so the customer and the price are what still
    // hold the button back.
    expect(saveButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('customerPicker.field'));
    await settle(50);
    fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať klienta…'), 'xyzxyz');
    await settle(50);
    expect(screen.getByText('Žiadne výsledky.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Zavrieť' }));
    await settle(50);

    // Searches by characters 3 to 7 of the full name in capitals, so a match needs a search that
    // ignores case and looks inside the name.
    await chooseCustomer(nameOf(5).slice(2, 7).toUpperCase(), nameOf(5));
    type('Cena tréningu', '12,50');
    // The date is not part of isFormValid, so saving is possible without one and the refusal has
    // to come from the server.
    expect(saveButton()).toBeEnabled();

    const writes = recordWrites();
    fireEvent.press(saveButton());
    await settle(300);
    // A validation failure shows its text twice, once as the title of the box and once as the
    // flash.
    expect(screen.getAllByText('Nepodarilo sa pridať tréning.')).toHaveLength(2);
    expect(screen.getByText(REQUIRED_DATE)).toBeOnTheScreen();
    expect(screen.getByLabelText('Cena tréningu').props.value).toBe('12,50');
    // The typed "12,50" leaves as the number 12.5, while the field above still shows the comma.
    // With neither date nor time picked the start is an empty string, not null.
    expect(await writes[0]?.body).toEqual({
      is_existing_customer: true,
      duration: 60,
      coach_payout_percentage: 49,
      price: 12.5,
      start_date: '',
      custom_name: '',
      note: '',
      customer_id: 5,
    });
    expect(writes[0]?.line).toBe('POST /v2-api/coaches/simple-trainings/');

    // Months count from 0, so this is 8 January 2031. Together with the next pick the start sent
    // becomes "2031-01-08 18:30".
    await pick(0, new Date(2031, 0, 8));
    await pick(1, new Date(2031, 0, 8, 18, 30));
    type('Vlastný názov (voliteľné)', 'Skúšobný tréning');
    fireEvent.press(saveButton());
    await settle(600);

    expect(screen.getByText('Skúšobný tréning')).toBeOnTheScreen();
    expect(screen.getByText('Streda, 08.01.2031')).toBeOnTheScreen();
  });

  it('keeps both customers when switching kinds and sends the one shown', async () => {
    await openNew();
    await chooseCustomer(nameOf(5), nameOf(5));
    fireEvent.press(screen.getByRole('tab', { name: 'Nový klient' }));
    type('Priezvisko', 'Malý');
    type('Cena tréningu', '30');
    // The last name and the price are typed, but a new customer needs both names.
    expect(saveButton()).toBeDisabled();
    type('Meno', 'Ján');
    fireEvent.press(screen.getByRole('tab', { name: 'Existujúci klient' }));
    expect(screen.getByText(nameOf(5))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Nový klient' }));
    expect(screen.getByLabelText('Meno').props.value).toBe('Ján');

    // No date is picked here; what matters is the body that was sent, not whether the save
    // succeeds.
    const writes = recordWrites();
    fireEvent.press(saveButton());
    await settle(300);
    expect(await writes[0]?.body).toMatchObject({
      is_existing_customer: false,
      new_customer_first_name: 'Ján',
      new_customer_last_name: 'Malý',
      new_customer_email: '',
    });
    // Customer 5 is still held in the form's state, yet the key must be absent because the shown
    // kind decides which customer keys are sent.
    expect(await writes[0]?.body).not.toHaveProperty('customer_id');
  });

  it('boxes another failure without a flash, and sends one save per press while it runs', async () => {
    // Takes the place of the create handler with a 503, which is no validation failure, so the
    // form shows just a title in the box.
    server.use(
      http.post(v2('/coaches/simple-trainings/'), () => HttpResponse.json({ message: 'Maintenance' }, { status: 503 })),
    );
    await openNew();
    await chooseCustomer(nameOf(5), nameOf(5));
    type('Cena tréningu', '30');
    const writes = recordWrites();
    fireEvent.press(saveButton());
    // The second press comes before the first response, while the save is still running, and must
    // not send another request.
    fireEvent.press(saveButton());
    await settle(300);

    expect(writes).toHaveLength(1);
    expect(screen.getAllByText('Prebieha údržba systému. Skúste to, prosím, znovu neskôr.')).toHaveLength(1);
    expect(screen.queryByText('Nepodarilo sa pridať tréning.')).toBeNull();
    // The failure ended the busy state, so the same input can be sent again.
    expect(saveButton()).toBeEnabled();
  });

  it('edits a one-time customer with the kind locked and the names editable', async () => {
    await openEdit('Martina Kováčiková');
    expect(screen.getByText('Klienta už nie je možné zmeniť.')).toBeOnTheScreen();
    const kind = screen.getByRole('tab', { name: 'Nový klient' });
    expect(kind).toBeSelected();
    // Selected and disabled together: the kind follows from the saved training and cannot be
    // switched while editing.
    expect(kind).toBeDisabled();
    expect(screen.getByLabelText('E-Mail (voliteľné)').props.value).toBe('martina.kovacikova@example.sk');
    type('Priezvisko', 'Kováčová');

    const writes = recordWrites();
    fireEvent.press(saveButton('Uložiť zmeny'));
    await settle(600);
    // The update goes to the training's own path with its id, here 1, and without the trailing
    // slash that the create path has.
    expect(writes[0]?.line).toBe('PATCH /v2-api/coaches/simple-trainings/1');
    expect(await writes[0]?.body).toMatchObject({
      is_existing_customer: false,
      custom_name: 'Úvodná konzultácia',
      new_customer_first_name: 'Martina',
      new_customer_last_name: 'Kováčová',
    });
    // Back on the detail, which shows the saved training.
    expect(screen.getByText('Martina Kováčová')).toBeOnTheScreen();
  });

  it('edits a customer of the system in the locked picker', async () => {
    await openEdit(nameOf(5));
    expect(screen.getByTestId('customerPicker.field')).toBeDisabled();
    expect(within(screen.getByTestId('customerPicker.field')).getByText(nameOf(5))).toBeOnTheScreen();
    // Replaces the handler for the update alone, so the detail and the form have already loaded
    // from the seed. The 422 carries its messages by field, which the box lists under its title.
    server.use(
      http.patch(v2('/coaches/simple-trainings/:id'), () =>
        HttpResponse.json({ message: 'Chyba', errors: { price: ['Cena je príliš nízka.'] } }, { status: 422 }),
      ),
    );
    fireEvent.press(saveButton('Uložiť zmeny'));
    await settle(300);
    expect(screen.getAllByText('Nepodarilo sa uložiť zmeny v tréningu.')).toHaveLength(2);
    expect(screen.getByText('Cena je príliš nízka.')).toBeOnTheScreen();
  });
});
