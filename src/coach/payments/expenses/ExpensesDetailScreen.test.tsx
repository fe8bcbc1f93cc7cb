/*
 * Drives the detail screen from the expense list against the mock API. The tests open the list,
 * press a row, then check the rows, the header icons, deletion and the error view. Most use the
 * trainer's real mock deduction, whose id is looked up before each test; the flag cases replace
 * the replies with an expense of their own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';

import type { ExpenseType } from '@/core/api/moneyRecords';
import { palette } from '@/core/theme/classic';

import { expense, LIST, openExpenses, page, signInTrainerForEachTest, TRAINER } from './expenseFixture';

// Uses the web dialog module, so the confirmation can be pressed as an ordinary button in the
// rendered tree.
jest.mock('@/core/platform/usePlatformDialog', () => jest.requireActual('@/core/platform/usePlatformDialog.web'));

const pressIn = (id: number) => fireEvent.press(screen.getByTestId(`expenses.item.${id}`));

signInTrainerForEachTest();

describe('ExpensesDetailScreen', () => {
  // The trainer's one deduction of 10,00 €, without a note.
  const KEY = { id: 0, title: 'Zrážka za neodovzdaný kľúč' };
  beforeEach(() => {
    // The id is read from the mock database instead of being fixed. If the title no longer
    // matches, the setup throws here and not later in some test.
    KEY.id = db().expenses.find((e) => e.coach_id === TRAINER && e.title === KEY.title)!.id;
  });

  it('shows the five rows, with "-" for an empty note, and deletes after asking; the list then reloads', async () => {
    await openExpenses(KEY.title, true);
    pressIn(KEY.id);
    expect(await screen.findByText('Druh výdavku')).toBeOnTheScreen();
    await settle(400);

    // The row's title and detail are joined without a space, so an empty note reads "Poznámka-".
    expect(screen.getByTestId('expenses.detail.note')).toHaveTextContent('Poznámka-');
    expect(screen.getByText('10,00 €')).toBeOnTheScreen();
    expect(screen.getByText('Odpočítané z výplaty')).toHaveStyle({ color: palette.dangerDark });
    // The anchored pattern picks just the two icons, and the array keeps their order on screen.
    const icons = screen.getAllByTestId(/^expenses\.detail\.(delete|edit)$/).map((icon) => icon.props.testID);
    expect(icons).toEqual(['expenses.detail.delete', 'expenses.detail.edit']);

    // Recording starts once the detail is open, so the requests that loaded the list and the
    // expense stay out of the result.
    const requests = recordRequests();
    fireEvent.press(screen.getByTestId('expenses.detail.delete'));
    expect(screen.getByText('Skutočne chceš odstrániť výdavok?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));

    expect(await screen.findByText('Výdavok bol odstránený.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(KEY.title)).toBeNull());
    // The exact order shows that the list is read again after the deletion, not before it.
    expect(requests).toEqual([`DELETE /v2-api/coaches/expenses/${KEY.id}`, 'GET /v2-api/coaches/expenses']);
    expect(db().expenses.some((e) => e.id === KEY.id)).toBe(false);
  });

  it('stays with a danger flash when deleting fails', async () => {
    // Only DELETE fails; reading the list and the expense still works.
    server.use(http.delete(v2('/coaches/expenses/:id'), () => HttpResponse.json({}, { status: 500 })));
    await openExpenses(KEY.title, true);
    pressIn(KEY.id);
    await screen.findByText('Druh výdavku');
    await settle(400);

    fireEvent.press(screen.getByTestId('expenses.detail.delete'));
    fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));

    expect(await screen.findByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();
    // The detail is still shown because going back happens only on success.
    expect(screen.getByText('Druh výdavku')).toBeOnTheScreen();
  });

  it.each([
    [true, true, ['expenses.detail.delete', 'expenses.detail.edit']],
    [true, false, ['expenses.detail.edit']],
    [false, true, ['expenses.detail.delete']],
    [false, false, []],
  ])('with can_edit %p and can_delete %p shows %j', async (canEdit, canDelete, icons) => {
    // Type 9 is neither direction, so the row for the kind has no text, which the last two checks
    // confirm.
    const one = { ...expense(7, '2024-05-05', 9 as ExpenseType), can_edit: canEdit, can_delete: canDelete };
    // Both the list and the detail must serve this expense: the row has to exist to be pressed,
    // and the screen reads it again by id.
    server.use(
      http.get(LIST, () => page([one])),
      http.get(v2('/coaches/expenses/:id'), () => HttpResponse.json({ data: one })),
    );
    await openExpenses('Výdavok 7', true);
    pressIn(7);
    // The date comes from the detail's own reply, so finding it means the flags have arrived
    // before the icons are counted.
    expect(await screen.findByText('05 Máj 2024')).toBeOnTheScreen();
    await settle(400);

    expect(screen.queryAllByTestId(/^expenses\.detail\.(delete|edit)$/).map((icon) => icon.props.testID)).toEqual(
      icons,
    );
    expect(screen.queryByText('Pripočítané k výplate')).toBeNull();
    expect(screen.queryByText('Odpočítané z výplaty')).toBeNull();
  });

  it('shows the error view without a button when the expense cannot be read', async () => {
    // The list still loads; only the read by id fails.
    server.use(http.get(v2('/coaches/expenses/:id'), () => HttpResponse.json({}, { status: 503 })));
    await openExpenses(KEY.title, true);
    pressIn(KEY.id);

    expect(await screen.findByText('Prebieha údržba systému. Skúste to, prosím, znovu neskôr.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skúsiť znovu' })).toBeNull();
  });
});
