/*
 * Mounts the customer detail and personal info screens in a stack navigator against a mocked HTTP
 * server, then checks what a coach or an administrator sees and which requests go out. A test
 * signs in first and then opens the stack on a customer id; changes to the mock record are made
 * before the opening, because the screens load it as they appear. The other destinations are drawn
 * as a line of text with the route's name and params, so navigation is checked by reading the
 * screen. The session and the request listeners outlive a render and are cleared after each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { firstValueFrom, switchMap } from 'rxjs';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import { FlashMessages } from '@/core/flash/FlashMessages';
import { DiagnosticRoutes, Routes } from '@/core/routes/Routes';
import { AuthGuard } from '@/core/session/AuthGuard';
import { CustomerModel } from '@/models/CustomerModel';

import { CustomerDetailScreen } from './CustomerDetailScreen';
import { CustomerPersonalInfoScreen } from './CustomerPersonalInfoScreen';

const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * Prints the params through JSON.stringify, which keeps the order of the keys. The expected texts
 * further down therefore depend on customerId being put in before customerName.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);
/**
 * A route has to be registered here before a row can lead to it: navigating to a name the stack
 * does not know leaves the detail screen in place.
 */
const OTHER_ROUTES = [
  Routes.Coach.CustomerCalendar,
  Routes.Coach.CustomerPurchasedPackages,
  Routes.Coach.CustomerMeasurements,
  DiagnosticRoutes.ListGoals,
  Routes.Coach.CustomerAgreements,
  Routes.Coach.CustomerPayments,
  Routes.Coach.CustomerCancelledTrainings,
  Routes.Coach.CustomerEdit,
];

/**
 * Waits in real time, inside act, so that state updates caused by replies and screen transitions
 * are applied before the next assertion.
 */
const wait = (ms = 400) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * FlashMessages is mounted beside the navigator because the copy test looks for its message on the
 * screen. The closing wait gives the mocked reply time to arrive, so callers can query the loaded
 * customer at once.
 */
async function open(id: number) {
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.CustomerDetail} component={CustomerDetailScreen} initialParams={{ id }} />
        <Stack.Screen name={Routes.Coach.CustomerPersonalInfo} component={CustomerPersonalInfoScreen} />
        {OTHER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  await wait(200);
}

/**
 * The reply of the sign-in has to pass through rememberSignIn before the session counts as signed
 * in. firstValueFrom subscribes to the chain and resolves with its first value.
 */
const signIn = (email: string) =>
  firstValueFrom(AuthGuard.signIn(email, 'tavro123').pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply))));
/**
 * Accepts a Slovak or an English label and presses the first match, since getAllByRole may find
 * several buttons.
 */
const back = async () => {
  fireEvent.press(screen.getAllByRole('button', { name: /späť|back/i })[0]!);
  await wait();
};
/**
 * Returns the record held by the mock database, so a test changes the server's answer by assigning
 * to it. The exclamation mark only quiets the compiler: an unknown id still gives undefined.
 */
const customer = (id: number) => db().customers.find((c) => c.id === id)!;

afterEach(async () => {
  server.events.removeAllListeners();
  await firstValueFrom(AuthGuard.signOut());
});

describe('CustomerDetailScreen', () => {
  it.each([
    ['a plain coach', 'trener@tavro.sk', false],
    ['an administrator', 'admin@tavro.sk', true],
  ])('shows %s the summary and contacts, "Tréner" only to an admin', async (_case, email, admin) => {
    await signIn(email);
    await open(5);
    const contacts = within(screen.getByTestId('customerDetail.contacts'));
    expect(screen.getByText('Zuzana Hudáková')).toBeOnTheScreen();
    // Comparing with null turns the query into a boolean, so one assertion serves both roles: the
    // row must be missing for false and present for true.
    expect(contacts.queryByText('Tréner') !== null).toBe(admin);
    expect(contacts.getByText('+421 911 305 405')).toBeOnTheScreen();
    expect(screen.getByText('#5')).toBeOnTheScreen();
    // Just the ending is matched, because the number of years in front of it changes with the
    // calendar.
    expect(screen.getByText(/ rokov$/)).toBeOnTheScreen();
  });

  it('copies a contact on a long press, and nothing from an empty one', async () => {
    await signIn('trener@tavro.sk');
    // Cleared before the screen opens, so the phone row reads "-". It must be the one dash on the
    // screen, as getByText throws when several elements match.
    customer(5).phone_number = null;
    await open(5);
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);

    fireEvent(screen.getByText('-'), 'longPress');
    // Gives an unwanted copy time to happen; checking straight after the press could pass too
    // early.
    await wait(50);
    expect(copy).not.toHaveBeenCalled();

    fireEvent(screen.getByText('zuzana.hudakova@example.sk'), 'longPress');
    await wait(50);
    expect(copy).toHaveBeenCalledWith('zuzana.hudakova@example.sk');
    expect(screen.getByText('Text skopírovaný.')).toBeOnTheScreen();
  });

  it('opens every row with the customer, and the edit form from the header', async () => {
    await signIn('trener@tavro.sk');
    await open(5);
    // Pairs a row's label with the text its destination must print. Diagnostics and goals also
    // receive the customer's name, the other five rows just the id.
    const rows: [string, string][] = [
      ['Kalendár', `${Routes.Coach.CustomerCalendar} {"customerId":5}`],
      ['Zakúpené balíčky', `${Routes.Coach.CustomerPurchasedPackages} {"customerId":5}`],
      ['Diagnostiky', `${Routes.Coach.CustomerMeasurements} {"customerId":5,"customerName":"Zuzana Hudáková"}`],
      ['Ciele', `ListGoals {"customerId":5,"customerName":"Zuzana Hudáková"}`],
      ['Zmluvy', `${Routes.Coach.CustomerAgreements} {"customerId":5}`],
      ['Platby', `${Routes.Coach.CustomerPayments} {"customerId":5}`],
      ['Zrušené tréningy', `${Routes.Coach.CustomerCancelledTrainings} {"customerId":5}`],
    ];
    // Each round has to come back to the detail screen, otherwise the next label could not be
    // pressed.
    for (const [label, opened] of rows) {
      fireEvent.press(screen.getByText(label));
      await wait();
      expect(screen.getByText(opened)).toBeOnTheScreen();
      await back();
    }
    fireEvent.press(screen.getByTestId('customerDetail.edit'));
    await wait();
    expect(screen.getByText(`${Routes.Coach.CustomerEdit} {"customerId":5}`)).toBeOnTheScreen();
  });

  it('keeps the loading view without the edit button after a failed read, reads once when cached', async () => {
    await signIn('trener@tavro.sk');
    // With once set, this handler answers a single request with status 500; the next read of the
    // customer falls through to the normal mock handler.
    server.use(http.get(v2('/coaches/customers2/:id'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const seen = recordRequests();
    await open(5);
    expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('customerDetail.edit')).toBeNull();
    // Removes the failed screen so that the second opening starts from a new mount and has to read
    // again.
    screen.unmount();

    await open(5);
    expect(screen.getByText('Zuzana Hudáková')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Osobné údaje'));
    await wait();
    expect(screen.getByTestId('customerPersonalInfo')).toBeOnTheScreen();
    // The two requests are the failed read and the successful one. Moving on to the personal info
    // screen adds none, since the model answers from its cache.
    expect(seen.filter((line) => line === 'GET /v2-api/coaches/customers2/5')).toHaveLength(2);
  });

  it('shows a save whose read-back failed once it is shown again', async () => {
    await signIn('trener@tavro.sk');
    await open(5);
    // Registered after the screen has loaded, so the single failure hits the read that follows the
    // save and not the first load.
    server.use(http.get(v2('/coaches/customers2/:id'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const saved = await firstValueFrom(
      CustomerModel.updateCustomer(5, {
        first_name: 'Zuzka',
        last_name: 'Hudáková',
        phone_number: null,
        email: null,
        entry_card_id: null,
        is_covid_suspended: false,
      }),
    );
    // Null tells the caller that the save went through but the customer could not be read back.
    expect(saved).toBeNull();

    // Leaving and returning gives the detail screen focus again. That makes useWatchedCustomer ask
    // the model once more, which now fetches the saved name instead of using the stale copy.
    fireEvent.press(screen.getByText('Kalendár'));
    await wait();
    await back();
    expect(screen.getByText('Zuzka Hudáková')).toBeOnTheScreen();
  });
});

describe('CustomerPersonalInfoScreen', () => {
  it('lists the personal data and answers, with "-" for what is missing', async () => {
    await signIn('trener@tavro.sk');
    // Covers both kinds of missing value: a height of 0 is treated like no height and reads "-",
    // as does a null birth date, while a missing entry card has its own word.
    Object.assign(customer(4), { height: 0, entry_card_id: null, birth_date: null });
    customer(4).attributes.goal = { values: [], note: 'len poznámka' };
    await open(4);
    fireEvent.press(screen.getByText('Osobné údaje'));
    await wait();

    // Looks inside one titled cell, because "-" stands in several rows and a search of the whole
    // screen would throw on the duplicates.
    const cell = (title: string) => within(screen.getByTestId(`customer.cell.${title}`));
    expect(cell('Výška').getByText('-')).toBeOnTheScreen();
    expect(cell('Dátum narodenia').getByText('-')).toBeOnTheScreen();
    expect(cell('Permanentka').getByText('žiadna')).toBeOnTheScreen();
    expect(cell('Cieľ').getByText('-')).toBeOnTheScreen();
    expect(
      cell('Zdravotné obmedzenia').getByText('Bolesti chrbta (po operácii platničky) (Bez skokov)'),
    ).toBeOnTheScreen();
    // The signed-in user is a plain coach, so the row with the coach's name is left out.
    expect(screen.queryByText('Tréner')).toBeNull();
    expect(screen.getByText('AKTÍVNY')).toBeOnTheScreen();
  });
});
