/*
 * Sets up expense tests from the ground: a real stack navigator with the list screen, a stored
 * access token, and builders for records and replies. A test file registers the hooks with
 * `signInTrainerForEachTest`, sets its replies, then awaits `openExpenses`, which returns once the
 * expected text shows and things have settled. Each test leaves the expense model and the server's
 * event listeners reset for the next.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/startApp';

import type { Expense, ExpenseType } from '@/core/api/moneyRecords';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { Routes } from '@/core/routes/Routes';
import { AccessToken } from '@/core/session/AccessToken';
import { TokenStorage } from '@/core/session/TokenStorage';
import { ExpensesModel } from '@/models/ExpensesModel';
import type { CoachStackParams } from '@/coach/shell/CoachStackParams';

import { ExpensesDetailScreen } from './ExpensesDetailScreen';
import { ExpensesListScreen } from './ExpensesListScreen';

/**
 * The user id that goes into the token as its subject.
 */
export const TRAINER = 3;
export const LIST = v2('/coaches/expenses');
/**
 * Created once for the module, since a navigator made anew on each render would remount its
 * screens.
 */
const Stack = createStackNavigator<CoachStackParams>();

/** The expense list (with the detail over it, when asked) and the flash messages, once `text` shows. */
export async function openExpenses(text: string, withDetail = false) {
  // The list is the first screen and so the initial one, even when the detail is registered too.
  // The flash messages sit beside the navigator, not inside a screen, so they remain when the
  // screen changes.
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.Expenses.List} component={ExpensesListScreen} options={{ title: 'Výdavky' }} />
        {withDetail ? <Stack.Screen name={Routes.Coach.Expenses.Detail} component={ExpensesDetailScreen} /> : null}
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // Gives late updates time to finish before the test starts acting on the screen.
  await settle(100);
}

/**
 * Each form comes from the same cents: 2500 becomes "25.00" as the value and "25,00 €" for
 * display.
 */
const money = (cents: number) => ({
  amount: cents,
  value: (cents / 100).toFixed(2),
  display_value: `${(cents / 100).toFixed(2).replace('.', ',')} €`,
  copy_as: '',
});

/**
 * Each record costs 25 euros and may be edited and deleted; id, day, type and the presence of a
 * coach are what a test can vary.
 */
export const expense = (id: number, period: string, type: ExpenseType, withCoach = true): Expense => ({
  id,
  title: `Výdavok ${id}`,
  description: null,
  period,
  amount: money(2500),
  type,
  ...(withCoach ? { coach: { data: { name: 'Peter Novák', profile_photo_url: '' } } } : {}),
  can_edit: true,
  can_delete: true,
});

/**
 * `total` follows the records given, and the single page tells the list there is nothing more to
 * load. An empty array makes the reply of a coach without expenses.
 */
export const page = (data: Expense[]) =>
  HttpResponse.json({ data, meta: { pagination: { current_page: 1, total_pages: 1, total: data.length } } });

/** Each test of the file runs signed in as the trainer, on a clean expense model. */
export function signInTrainerForEachTest() {
  // Stores the token ahead of rendering, so the screens find a signed-in user from their first
  // request on.
  beforeEach(() => TokenStorage.setToken(new AccessToken(signToken({ sub: TRAINER, r: 2 }))));
  afterEach(async () => {
    // Lets running work end first; a reply arriving after `clean` could otherwise write into the
    // model that the next test uses.
    await settle(50);
    server.events.removeAllListeners();
    ExpensesModel.clean();
  });
}
