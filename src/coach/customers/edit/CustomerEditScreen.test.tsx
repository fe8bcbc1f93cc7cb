/*
 * Drives the edit screen through a real stack navigator against the mock server. Each test signs a
 * coach in, may change the stored customer, then calls `open`, which mounts a hub screen and
 * presses through to the form. From there `save` presses the button, and the test checks the flash
 * message, the requests or the mock database. Time is faked, so nothing settles until `wait`
 * advances the clock inside `act`. Changes to the customer's record must come before `open`,
 * because the form is filled from that read.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { firstValueFrom, switchMap } from 'rxjs';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import { FlashMessages } from '@/core/flash/FlashMessages';
import { Routes } from '@/core/routes/Routes';
import { AuthGuard } from '@/core/session/AuthGuard';

import { CustomerEditScreen } from './CustomerEditScreen';

// The test renderer has no native views for the sheet's scroll view to find.
// eslint-disable-next-line no-console -- every other warning still reaches the console
const warn = console.warn;
// The spy forwards to `warn`, captured before the replacement; calling `console.warn` here instead
// would recurse without end.
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (args[0] === "Couldn't find the scrollable node handle id!") return;
  warn(...args);
});

const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * Read when the hub is pressed, not when it renders, so `open` can set it after mounting.
 */
let editing = 0;
const Hub = ({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) => (
  <Text onPress={() => navigation.navigate(Routes.Coach.CustomerEdit, { customerId: editing })}>hub</Text>
);
const SAVED = 'Zmeny boli úspešne uložené';

/**
 * Runs timers and the promises between them inside `act`, so the resulting state updates are drawn
 * before the next assertion.
 */
const wait = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Enters through the hub instead of mounting the form directly, so that `goBack` after a save has
 * a screen to return to.
 */
async function open(customerId: number) {
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.CustomerDetail} component={Hub} />
        <Stack.Screen name={Routes.Coach.CustomerEdit} component={CustomerEditScreen} />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  editing = customerId;
  await wait();
  fireEvent.press(screen.getByText('hub'));
  await wait();
}

/** The sheets measure their container before they move; the test renderer lays nothing out. */
async function layOut() {
  // Only host nodes, whose type is a string, get the event; a component passing the same
  // `onLayout` down would otherwise trigger it a second time.
  screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
  await wait();
}

const field = (label: string) => screen.getByLabelText(label);
const save = async () => {
  fireEvent.press(screen.getByText('Uložiť zmeny'));
  await wait();
};
const patches = (seen: string[]) => seen.filter((line) => line.startsWith('PATCH'));

beforeEach(async () => {
  // With `advanceTimers` the fake clock also follows real time, so the sign-in awaited below can
  // finish although nobody calls `wait` for it.
  jest.useFakeTimers({ advanceTimers: true });
  await firstValueFrom(
    AuthGuard.signIn('trener@tavro.sk', 'tavro123').pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply))),
  );
});
afterEach(async () => {
  jest.useRealTimers();
  // Listeners on the shared server would otherwise outlive their test and go on recording in the
  // next one.
  server.events.removeAllListeners();
  await firstValueFrom(AuthGuard.signOut());
});

describe('CustomerEditScreen', () => {
  // The first case empties both names and expects only the first name's message, which pins the
  // order of the checks.
  it.each([
    ['an empty first name', { Meno: '', Priezvisko: '' }, 'Meno je povinné.'],
    ['an empty last name', { Priezvisko: '' }, 'Priezvisko je povinné.'],
  ])('refuses %s without a request', async (_case, typed: Record<string, string>, message) => {
    await open(5);
    const seen = recordRequests();
    Object.entries(typed).forEach(([label, text]) => fireEvent.changeText(field(label), text));
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(patches(seen)).toEqual([]);
  });

  it('sends the body as the form holds it, busy while saving, then flashes and goes back', async () => {
    // The form has no control for the suspension, so this value must travel unchanged from the
    // loaded customer to `is_covid_suspended: true` in the body.
    db().customers.find((c) => c.id === 5)!.covid_suspended_at = '2024-01-01T00:00:00Z';
    await open(5);
    const bodies: unknown[] = [];
    server.use(
      http.patch(v2('/coaches/customers2/:id'), async ({ request }) => {
        bodies.push(await request.json());
        // The reply takes 1000 ms while `save` waits 500, so the busy label is still on screen
        // when it is checked.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    fireEvent.changeText(field('Meno'), '  Zuzka ');
    fireEvent.changeText(field('Telefónne číslo'), '');
    await save();
    expect(screen.getByText('Ukladám zmeny…')).toBeOnTheScreen();
    // A second press during the save; the single entry expected in `bodies` proves that it sent
    // nothing.
    fireEvent.press(screen.getByText('Ukladám zmeny…'));
    await wait(1500);

    // The blanks around the first name survive, while the emptied phone number becomes null.
    expect(bodies).toEqual([
      {
        first_name: '  Zuzka ',
        last_name: 'Hudáková',
        phone_number: null,
        email: 'zuzana.hudakova@example.sk',
        entry_card_id: 1,
        is_covid_suspended: true,
      },
    ]);
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Meno')).toBeNull();
  });

  it('shows the refusal, keeps what was typed and can save again', async () => {
    await open(5);
    // The form itself checks only the names, so this address reaches the server and the message
    // comes from its refusal.
    fireEvent.changeText(field('E-Mail'), 'bez-zavinaca');
    await save();
    expect(screen.getByText('E-mail nemá platný formát.')).toBeOnTheScreen();
    expect(field('E-Mail').props.value).toBe('bez-zavinaca');
    expect(screen.getByText('Uložiť zmeny')).toBeOnTheScreen();
  });

  it('counts a stored change whose read-back failed as saved', async () => {
    await open(5);
    // Replaced after `open`, so the first load succeeds and only reads made from here on fail.
    server.use(http.get(v2('/coaches/customers2/:id'), () => HttpResponse.json({}, { status: 500 })));
    fireEvent.changeText(field('Priezvisko'), 'Nová');
    await save();
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    expect(db().customers.find((c) => c.id === 5)!.last_name).toBe('Nová');
  });

  it('chooses an entry card from the sheet, and keeps an unknown card until another is chosen', async () => {
    // Card 77 is not among the offered ones, so its key `card_77` finds no label and the cell
    // shows "-".
    db().customers.find((c) => c.id === 5)!.entry_card_id = 77;
    await open(5);
    const cell = screen.getByTestId('customerEdit.entryCard');
    expect(cell).toHaveTextContent('Permanentka-');

    fireEvent.press(cell);
    await layOut();
    fireEvent.press(screen.getByText('Ročná permanentka'));
    await wait();
    expect(screen.getByTestId('customerEdit.entryCard')).toHaveTextContent('PermanentkaRočná permanentka');
    await save();
    expect(db().customers.find((c) => c.id === 5)!.entry_card_id).toBe(3);
  });
});
