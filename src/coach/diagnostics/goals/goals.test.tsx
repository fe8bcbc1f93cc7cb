/*
 * Runs the list, goal and form screens together in a real stack navigator against the mock API, so
 * that navigation, the goal store and the query cache are tested as one. Each test opens the list
 * first and then acts through the screen. The requests and the bodies sent are recorded on the
 * side, which lets a test check what went to the server as well as what is shown. Where a test
 * needs a failure, a delay or odd data, it puts its own handler in front of the default ones.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v3 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';

import type { DiagnosticStackParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { setAccessToken } from '@/core/newer/accessToken';
import { DiagnosticRoutes } from '@/core/routes/Routes';
import { formatDateValue } from '@/core/utils/formatDateValue';

import { GoalFormScreen } from './GoalFormScreen';
import { forgetAllGoals, getGoal } from './goalStore';
import { ListGoalsScreen } from './ListGoalsScreen';
import { ShowGoalScreen } from './ShowGoalScreen';

// The web dialog renders its question and buttons into the tree, where the delete test can find
// and press them.
jest.mock('@/core/platform/usePlatformDialog', () => jest.requireActual('@/core/platform/usePlatformDialog.web'));

// Jana Bieliková's goals: active ones ending in 60, 1, 0, 3 and -2 days, one met, one failed.
const CUSTOMER = 1;
const Stack = createStackNavigator<DiagnosticStackParams>();

/**
 * Returns only after a known goal is on screen, so the tests start from a loaded list and may
 * query it without waiting.
 */
async function open() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={DiagnosticRoutes.ListGoals}
        component={ListGoalsScreen}
        initialParams={{ customerId: CUSTOMER }}
        options={{ title: 'Ciele' }}
      />
      <Stack.Screen name={DiagnosticRoutes.ShowGoal} component={ShowGoalScreen} options={{ title: 'Cieľ' }} />
      <Stack.Screen name={DiagnosticRoutes.GoalForm} component={GoalFormScreen} />
    </Stack.Navigator>,
  );
  expect(await screen.findByText('Schudnúť 5 kg')).toBeOnTheScreen();
}

/**
 * The titles must exist in the mock data: an unknown one makes find return undefined, and reading
 * its id throws.
 */
const goalId = (title: string) => db().goals.find((g) => g.title === title)!.id;
/**
 * Limits queries to one card, since texts such as the active state appear on several cards at
 * once.
 */
const card = (title: string) => within(screen.getByTestId(`goals.item.${goalId(title)}`));
const today = () => formatDateValue(new Date(), 'yyyy-MM-dd');

let seen: string[];
let bodies: unknown[];
// The goal store lives at module level and outlasts a test, so it is emptied here, and both
// recordings start anew.
beforeEach(async () => {
  await setAccessToken(signToken({ sub: 3, r: 2 }));
  forgetAllGoals();
  bodies = [];
  seen = recordRequestsWithQuery((request) => {
    // The body can be read only once, so a clone is read and the original is left for the handler.
    // Reading is asynchronous: a body arrives in the array slightly after its request was seen.
    if (request.method === 'POST' || request.method === 'PATCH')
      void request
        .clone()
        .json()
        .then((body: unknown) => bodies.push(body));
  });
});
// Listeners on the server outlive a test; left in place, recorders from earlier tests would go on
// running during later ones.
afterEach(() => server.events.removeAllListeners());

const pages = () => seen.filter((line) => line.startsWith('GET') && line.includes('/goals'));

it('asks each pile with its own parameter and keeps its pages', async () => {
  await open();
  fireEvent.press(screen.getByText('Aktívne'));
  await screen.findByText('Plank 3 minúty');
  fireEvent.press(screen.getByText('Ukončené'));
  await screen.findByText('Zhyby');
  // Back on a pile: its cached pages show at once.
  fireEvent.press(screen.getByText('Všetky'));
  // getByText doesn't wait, so this passes only if the goals come from the cache and not from a
  // new request.
  expect(screen.getByText('Schudnúť 5 kg')).toBeOnTheScreen();
  // Only the first three are compared, because coming back to a pile may set off a reload in the
  // background. The pile of all goals must send no completed parameter.
  expect(pages().slice(0, 3)).toEqual([
    'GET /api/coach/v3/customers/1/goals?page=1&limit=50',
    'GET /api/coach/v3/customers/1/goals?page=1&limit=50&completed=false',
    'GET /api/coach/v3/customers/1/goals?page=1&limit=50&completed=true',
  ]);
});

// The title's 2–4 form is about the wording for the day count: -2 is written with the same forms
// as 2, while 1 has its own.
it('writes an overdue goal as active with the 2–4 form and a sliver of progress; ended ones by their outcome', async () => {
  await open();
  expect(card('Plank 3 minúty').getByText('Aktívny cieľ')).toBeOnTheScreen();
  expect(card('Plank 3 minúty').getByText('zostávajú -2 dni')).toBeOnTheScreen();
  expect(card('Zabehnúť 10 km').getByText('zostáva 1 deň')).toBeOnTheScreen();
  expect(card('Zhyby').getByText('Úspešný')).toBeOnTheScreen();
  expect(card('Zhyby').getByText('Výborne! Tento cieľ sa ti podarilo úspešne splniť.')).toBeOnTheScreen();
  expect(card('Menej sladkého').getByText('Neúspešný')).toBeOnTheScreen();
  // A completition of -5 is below the range of the bar, and progressOf turns it into 1, the value
  // expected at the end.
  server.use(
    http.get(v3('/customers/:id/goals'), () =>
      HttpResponse.json({
        data: [{ ...db().goals[0], id: 99, title: 'Nula', remaining_days: 5, completition: -5 }],
      }),
    ),
  );
  // The active pile hasn't been opened in this test yet, so pressing it sends a request that meets
  // the new handler instead of cached pages.
  fireEvent.press(screen.getByText('Aktívne'));
  expect(await screen.findByText('Nula')).toBeOnTheScreen();
  expect(screen.getByTestId('goals.item.progress')).toHaveAccessibilityValue({ now: 1 });
});

it('shows the tapped goal, then edits it: ending switches on at today, the reply replaces the stored goal', async () => {
  await open();
  fireEvent.press(screen.getByTestId(`goals.item.${goalId('Plank 3 minúty')}`));
  await settle(400);
  expect(screen.getByText('-2')).toBeOnTheScreen();
  expect(screen.getByText('Aktívny')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Upraviť cieľ' }));
  await settle(400);
  expect(screen.getByText('Upraviť cieľ')).toBeOnTheScreen();
  fireEvent(screen.getByLabelText('Cieľ je ukončený'), 'valueChange', true);
  // This switch is rendered only once the goal is marked as ended, so finding it also proves that
  // the first switch worked.
  expect(screen.getByLabelText('Cieľ bol splnený').props.value).toBe(true);
  fireEvent.press(screen.getByText('Uložiť'));
  // The status comes from the goal screen, so this waits for the whole way back: the reply stored,
  // the lists reloaded, the form closed and the store read again on focus.
  await waitFor(() => expect(screen.getByText('Úspešne splnený')).toBeOnTheScreen());
  expect(bodies).toEqual([expect.objectContaining({ is_completed: true, completed_at: today() })]);
  expect(getGoal(goalId('Plank 3 minúty'))?.completed_at).toBe(today());
});

it('sends a new goal with the hidden fields, keeps what was typed under the server’s messages, and goes back after the list reloaded', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Nový cieľ' }));
  await settle(400);
  expect(screen.getByText('Nový cieľ')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Popis'), 'Behať ráno.');
  // The title and both dates are still empty, so the server refuses this first save and the form
  // stays open with its messages.
  fireEvent.press(screen.getByText('Uložiť'));
  expect(await screen.findByText('Názov je povinný.')).toBeOnTheScreen();
  expect(screen.getByText('Začiatok je povinný.')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Behať ráno.')).toBeOnTheScreen();
  // The exact comparison covers the fields a new goal never shows: not completed, met, and dated
  // today.
  expect(bodies[0]).toEqual({
    title: '',
    description: 'Behať ráno.',
    started_at: '',
    due_date: '',
    is_completed: false,
    completed_successfully: true,
    completed_at: today(),
    completition_note: '',
  });

  fireEvent.changeText(screen.getByLabelText('Názov'), 'Ranný beh');
  // The reply to the POST holds only an id, so the new card can come only from the reloaded list.
  // The GET handler waits 300 ms and returns undefined, which passes the request on to the default
  // handler.
  server.use(
    http.post(v3('/customers/:id/goals'), async () => {
      db().goals.push({ ...db().goals[0]!, id: 500, title: 'Ranný beh' });
      return HttpResponse.json({ id: 500 }, { status: 201 });
    }),
    http.get(v3('/customers/:id/goals'), async () => {
      await delay(300);
      return undefined;
    }),
  );
  fireEvent.press(screen.getByText('Uložiť'));
  // 100 ms is well short of the 300 ms delay, so the reload is still running when the next line
  // looks for the form.
  await settle(100);
  // Still on the form while the list under it reloads.
  expect(screen.getByText('Nový cieľ')).toBeOnTheScreen();
  // getByText doesn't match the value of an input, so the title typed in the form can't satisfy
  // this; it takes the card in the list.
  await waitFor(() => expect(screen.getByText('Ranný beh')).toBeOnTheScreen());
  await settle(400);
  expect(screen.queryByText('Nový cieľ')).toBeNull();
});

it('deletes after the question; a failed delete keeps the goal', async () => {
  await open();
  // The first button with this name belongs to the top card. Once the question is open, the last
  // one is the dialog's, since the dialog is rendered after the list.
  const trash = async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Odstrániť' })[0]!);
    await settle();
    expect(screen.getByText('Skutočne chceš odstrániť tento cieľ?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Odstrániť' }).at(-1)!));
    await settle(100);
  };
  // Must be the goal shown at the top, because trash presses the first card's button. The dates
  // are compared as strings, latest first.
  const first = db()
    .goals.filter((g) => g.customer_id === CUSTOMER)
    .sort((a, b) => b.started_at.localeCompare(a.started_at))[0]!;
  // With once, only the first delete gets the 500; the second one reaches the default handler and
  // succeeds.
  server.use(
    http.delete(v3('/customers/:id/goals/:goalId'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
  );
  await trash();
  // Checked before the second try, which shows that the failed delete left the card in place and
  // that it can be trashed again.
  expect(screen.getByTestId(`goals.item.${first.id}`)).toBeOnTheScreen();
  await trash();
  await waitFor(() => expect(screen.queryByTestId(`goals.item.${first.id}`)).toBeNull());
});
