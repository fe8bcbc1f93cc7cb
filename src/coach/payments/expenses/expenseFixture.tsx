/*
 * Gives the expense tests their records, replies, signed-in user and rendered screens. A test file
 * calls `signInTrainerForEachTest` once at its top, builds replies with `expense` and `page`, then
 * awaits `openExpenses`. The expense model and the server's event listeners outlive a single test,
 * so they are reset after each one.
 */
import { screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { v2 } from '@mock-api/respond';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { renderStack } from '@test/showScreens';
import { PLAIN_COACH, signInAs } from '@test/signIn';

import type { Expense, ExpenseType } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import { ExpensesModel } from '@/models/ExpensesModel';

import { ExpensesDetailScreen } from './ExpensesDetailScreen';
import { ExpensesListScreen } from './ExpensesListScreen';

export const TRAINER = PLAIN_COACH;
export const LIST = v2('/coaches/expenses');

/** The expense list (with the detail over it, when asked) and the flash messages, once `text` shows. */
export async function openExpenses(text: string, withDetail = false) {
  // The list comes first in the stack; the detail is only registered when a test is going to open
  // it.
  renderStack([
    { name: Routes.Coach.Expenses.List, component: ExpensesListScreen, title: 'Výdavky' },
    ...(withDetail ? [{ name: Routes.Coach.Expenses.Detail, component: ExpensesDetailScreen }] : []),
  ]);
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // Waits a little longer after the text appears, so that work still running does not spill into
  // the test's own steps.
  await settle(100);
}

/**
 * Derives the texts from cents: 2500 gives the value "25.00" and the display value "25,00 €".
 */
const money = (cents: number) => ({
  amount: cents,
  value: (cents / 100).toFixed(2),
  display_value: `${(cents / 100).toFixed(2).replace('.', ',')} €`,
  copy_as: '',
});

/**
 * With `withCoach` false the `coach` key is left out altogether, not set to null. The title
 * follows the id, so `expense(1, …)` can be found as "Výdavok 1".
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
 * Reports page 1 of 1, so the records given are the whole list.
 */
export const page = (data: Expense[]) =>
  HttpResponse.json({ data, meta: { pagination: { current_page: 1, total_pages: 1, total: data.length } } });

/** Each test of the file runs signed in as the trainer, on a clean expense model. */
export function signInTrainerForEachTest() {
  // Signs in before the test body runs, and so before any screen is rendered.
  beforeEach(() => signInAs(TRAINER));
  afterEach(async () => {
    await settle(50);
    server.events.removeAllListeners();
    ExpensesModel.clean();
  });
}
