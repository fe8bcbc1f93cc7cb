/*
 * Renders the expense list against mocked replies and checks both what it requests and what it
 * shows: month groups, row texts and colours, the fallback for an unreadable day, the empty state
 * and the search. A test that needs its own records installs a handler for `LIST` before
 * `openExpenses` renders the screen, because the first load starts with the render. The search
 * test installs none and uses the mock server's standing records.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import { ExpenseType } from '@/core/api/moneyRecords';
import { palette } from '@/core/theme/classic';

import { expense, LIST, openExpenses, page, signInTrainerForEachTest } from './expenseFixture';

/**
 * Gives the month titles in render order, so one comparison checks both their text and their
 * order.
 */
const headers = () => screen.getAllByRole('header').map((header) => header.props.children);

// Called at the top level, so its hooks surround each test below.
signInTrainerForEachTest();

describe('ExpensesListScreen', () => {
  it("asks for the coach's own expenses and groups them by month in the server's order", async () => {
    const requests = recordRequestsWithQuery();
    // The April record stands between two of May. Record 3 must therefore join the group that
    // record 1 opened, not start a second May group.
    server.use(
      http.get(LIST, () =>
        page([
          expense(1, '2024-05-20', ExpenseType.ADD_TO_SALARY),
          expense(2, '2024-04-02', ExpenseType.SUB_FROM_SALARY, false),
          expense(3, '2024-05-01', ExpenseType.SUB_FROM_SALARY),
        ]),
      ),
    );
    await openExpenses('Výdavok 1');

    expect(requests).toContain('GET /v2-api/coaches/expenses?page=1&coach_id=me');
    expect(headers()).toEqual(['Máj 2024', 'Apríl 2024']);
    // The row ids show the grouping: 1 and 3 under May, then 2 under April, though the reply had
    // them as 1, 2, 3.
    const ids = screen.getAllByTestId(/^expenses\.item\./).map((row) => row.props.testID);
    expect(ids).toEqual(['expenses.item.1', 'expenses.item.3', 'expenses.item.2']);

    // The fixture's 2500 cents show as 25,00 €, with a plus sign and the success colour because
    // the type adds to the salary.
    const added = within(screen.getByTestId('expenses.item.1'));
    expect(added.getByText('+25,00 €')).toHaveStyle({ color: palette.successDark });
    expect(added.getByText('pripočítaných k výplate')).toHaveStyle({ color: palette.successDark });
    expect(added.getByText('Peter Novák')).toBeOnTheScreen();
    expect(added.getByText('20.05.2024')).toBeOnTheScreen();

    // Record 2 was built without a coach, and its row is expected to leave out the day along with
    // the name.
    const taken = within(screen.getByTestId('expenses.item.2'));
    expect(taken.getByText('-25,00 €')).toHaveStyle({ color: palette.dangerDark });
    expect(taken.getByText('odpočítaných z výplaty')).toBeOnTheScreen();
    expect(taken.queryByText('Peter Novák')).toBeNull();
    expect(taken.queryByText('02.04.2024')).toBeNull();
  });

  it('puts expenses with an unreadable day under one "-" header instead of failing', async () => {
    server.use(http.get(LIST, () => page([expense(1, '', ExpenseType.ADD_TO_SALARY)])));
    await openExpenses('Výdavok 1');

    expect(headers()).toEqual(['-']);
    expect(within(screen.getByTestId('expenses.item.1')).getByText('-')).toBeOnTheScreen();
  });

  it('says when the coach has no expenses', async () => {
    server.use(http.get(LIST, () => page([])));
    await openExpenses('Vyzerá to tak, že nemáš žiadne výdavky.');
    expect(screen.getByRole('button', { name: 'Obnoviť' })).toBeOnTheScreen();
  });

  it('searches with the trimmed text and the own coach id', async () => {
    await openExpenses('Zrážka za neodovzdaný kľúč');
    // Recording starts after the first load, so the exact comparison at the end proves that the
    // search sent one request and no more.
    const requests = recordRequestsWithQuery();

    fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať'), '  kľúč ');
    // The old rows go with the search's loading view, before its reply is in.
    await waitFor(() => expect(screen.queryByText('Bonus za nových klientov')).toBeNull());

    expect(await screen.findByText('Zrážka za neodovzdaný kľúč')).toBeOnTheScreen();
    expect(requests).toEqual([`GET /v2-api/coaches/expenses?page=1&s=${encodeURIComponent('kľúč')}&coach_id=me`]);
  });
});
