import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { FlashMessages } from '@/core/flash/FlashMessages';
import { Routes } from '@/core/routes/Routes';
import { ExpensesModel } from '@/models/ExpensesModel';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { ExpensesFormScreen } from './ExpensesFormScreen';

/**
 * Signed in before each test and also used to pick an expense of this coach from the mock
 * database.
 */
const TRAINER = 3;
const Stack = createStackNavigator<CoachStackParams>();

/** Opens the form over a stand-in list, so a save's going back shows. */
async function open(edit: number | null) {
  // `edit` is passed on as the route parameter: null opens an empty form, an id opens that
  // expense.
  const List = ({ navigation }: StackScreenProps<CoachStackParams, typeof Routes.Coach.Expenses.List>) => (
    <Pressable onPress={() => navigation.navigate(Routes.Coach.Expenses.Form, { edit })}>
      <Text>Späť na zoznam</Text>
    </Pressable>
  );
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.Expenses.List} component={List} />
        <Stack.Screen name={Routes.Coach.Expenses.Form} component={ExpensesFormScreen} />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  fireEvent.press(await screen.findByText('Späť na zoznam'));
  await settle(400);
}

/** Every body the form sends. */
function sentBodies(): unknown[] {
  // The array is returned empty and fills as requests go out, so call this before saving and
  // compare it after a waitFor.
  const bodies: unknown[] = [];
  recordRequests((request) => {
    // Reads a clone, because a request body can be consumed only once and the mock handler may
    // need it. GET requests carry no body to parse.
    if (request.method !== 'GET')
      void request
        .clone()
        .json()
        .then((body: unknown) => bodies.push(body));
  });
  return bodies;
}

const field = (name: string) => screen.getByLabelText(name);
const save = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

beforeEach(() => signInAs(TRAINER));
// Waits briefly for late work, then drops the request listeners so that one test's recorder does
// not collect the next test's bodies. The model is cleaned last.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  ExpensesModel.clean();
});

describe('ExpensesFormScreen', () => {
  it('sends an untouched form as nulls and type 2, and lists the messages of the 422 under its title', async () => {
    const bodies = sentBodies();
    await open(null);
    // The same words appear as the screen's title and as the button's text, hence two.
    expect(screen.getAllByText('Pridať výdavok')).toHaveLength(2);

    save('Pridať výdavok');

    await waitFor(() => expect(screen.getAllByText('Nepodarilo sa pridať výdavok.')).toHaveLength(2));
    // Untouched fields go out as null rather than empty strings, and type 2, the deduction, is the
    // default.
    expect(bodies).toEqual([{ title: null, description: null, period: null, amount: null, type: 2 }]);
    expect(screen.getByText('Názov je povinný.')).toBeOnTheScreen();
    // The button must be usable again after a refusal, so the entry can be corrected and sent once
    // more.
    expect(screen.getByRole('button', { name: 'Pridať výdavok' })).toBeEnabled();
  });

  it('sends what was typed as typed, with the chosen day and type, and goes back', async () => {
    const bodies = sentBodies();
    await open(null);

    // Three spaces check that the form neither trims the title nor treats it as empty.
    fireEvent.changeText(field('Názov'), '   ');
    fireEvent.changeText(field('Suma'), '12,50');
    fireEvent.press(screen.getByRole('radio', { name: 'pripočítať k výplate' }));
    fireEvent.press(screen.getByTestId('expenses.form.date'));
    // Month index 2 is March, and local noon lies far enough from midnight for the day to stay the
    // 3rd.
    fireEvent(screen.getByTestId('expenses.form.datePicker'), 'change', {
      nativeEvent: { timestamp: new Date(2024, 2, 3, 12).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Vybrať' }));
    expect(await screen.findByText('03 Marec 2024')).toBeOnTheScreen();

    // Replaces the reply just before saving, so the blank title is accepted and the form can
    // close.
    server.use(http.post(v2('/coaches/expenses'), () => HttpResponse.json({ data: { id: 1 } }, { status: 201 })));
    save('Pridať výdavok');

    await waitFor(() => expect(screen.queryByTestId('expenses.form')).toBeNull());
    // The amount stays the text "12,50": neither the comma nor the final zero is normalised on the
    // way out.
    expect(bodies).toEqual([{ title: '   ', description: null, period: '2024-03-03', amount: '12,50', type: 1 }]);
  });

  it('fills the fields from the expense and sends the untouched amount text back', async () => {
    // Type 1 differs from the default of 2, so the ticked radio proves that the value came from
    // the loaded expense.
    const expense = db().expenses.find((e) => e.coach_id === TRAINER && e.type === 1)!;
    const bodies = sentBodies();
    await open(expense.id);
    // The form is on screen before its expense has been read; saving earlier would send the empty
    // fields.
    await waitFor(() => expect(field('Názov').props.value).toBe(expense.title));
    expect(screen.getByText('Upraviť výdavok')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'pripočítať k výplate' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'odpočítať z výplaty' })).not.toBeChecked();

    save('Uložiť zmeny');

    await waitFor(() => expect(screen.queryByTestId('expenses.form')).toBeNull());
    // The mock database keeps the amount in hundredths, so 1250 is expected as "12.5" and 1000 as
    // "10".
    expect(bodies).toEqual([
      {
        title: expense.title,
        description: expense.description,
        period: expense.period,
        amount: String(expense.amount / 100),
        type: 1,
      },
    ]);
    expect(screen.queryByText(/Nepodarilo sa/)).toBeNull();
  });

  it('keeps "Uložiť zmeny" disabled when the expense cannot be read, and flashes why', async () => {
    // Makes the read of the expense fail, so the form has nothing to fill its fields with.
    server.use(http.get(v2('/coaches/expenses/:id'), () => HttpResponse.json({}, { status: 503 })));
    await open(1);

    expect(await screen.findByText('Prebieha údržba systému. Skúste to, prosím, znovu neskôr.')).toBeOnTheScreen();
    // Saving now could overwrite the stored expense with blanks, so the button has to stay
    // disabled.
    expect(screen.getByRole('button', { name: 'Uložiť zmeny' })).toBeDisabled();
  });

  it('titles the box by the failure, without messages or a flash, for any other failure', async () => {
    // A 500 with an empty body has no field messages, unlike the 422 in the first test.
    server.use(http.post(v2('/coaches/expenses'), () => HttpResponse.json({}, { status: 500 })));
    await open(null);
    fireEvent.changeText(field('Názov'), 'Pomôcky');

    save('Pridať výdavok');

    expect(await screen.findByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();
    expect(screen.queryByText('Nepodarilo sa pridať výdavok.')).toBeNull();
    // The typed title survives the failure, so nothing has to be entered again.
    expect(field('Názov').props.value).toBe('Pomôcky');
  });
});
