import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/startApp';

import { type Expense, ExpenseType } from '@/core/api/moneyRecords';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { Routes } from '@/core/routes/Routes';
import { palette } from '@/core/theme/classic';
import { AccessToken } from '@/core/session/AccessToken';
import { TokenStorage } from '@/core/session/TokenStorage';
import { ExpensesModel } from '@/models/ExpensesModel';
import type { CoachStackParams } from '@/coach/shell/CoachStackParams';

import { ExpensesListScreen } from './ExpensesListScreen';

const TRAINER = 3;
const LIST = v2('/coaches/expenses');
const Stack = createStackNavigator<CoachStackParams>();

async function open(text: string) {
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.Expenses.List} component={ExpensesListScreen} options={{ title: 'Výdavky' }} />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  expect(await screen.findByText(text)).toBeOnTheScreen();
  await settle(100);
}

const money = (cents: number) => ({
  amount: cents,
  value: (cents / 100).toFixed(2),
  display_value: `${(cents / 100).toFixed(2).replace('.', ',')} €`,
  copy_as: '',
});
const expense = (id: number, period: string, type: ExpenseType, withCoach = true): Expense => ({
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
const page = (data: Expense[]) =>
  HttpResponse.json({ data, meta: { pagination: { current_page: 1, total_pages: 1, total: data.length } } });

const headers = () => screen.getAllByRole('header').map((header) => header.props.children);

beforeEach(() => TokenStorage.setToken(new AccessToken(signToken({ sub: TRAINER, r: 2 }))));
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  ExpensesModel.clean();
});

describe('ExpensesListScreen', () => {
  it("asks for the coach's own expenses and groups them by month in the server's order", async () => {
    const requests = recordRequestsWithQuery();
    server.use(
      http.get(LIST, () =>
        page([
          expense(1, '2024-05-20', ExpenseType.ADD_TO_SALARY),
          expense(2, '2024-04-02', ExpenseType.SUB_FROM_SALARY, false),
          expense(3, '2024-05-01', ExpenseType.SUB_FROM_SALARY),
        ]),
      ),
    );
    await open('Výdavok 1');

    expect(requests).toContain('GET /v2-api/coaches/expenses?page=1&coach_id=me');
    expect(headers()).toEqual(['Máj 2024', 'Apríl 2024']);
    const ids = screen.getAllByTestId(/^expenses\.item\./).map((row) => row.props.testID);
    expect(ids).toEqual(['expenses.item.1', 'expenses.item.3', 'expenses.item.2']);

    const added = within(screen.getByTestId('expenses.item.1'));
    expect(added.getByText('+25,00 €')).toHaveStyle({ color: palette.successDark });
    expect(added.getByText('pripočítaných k výplate')).toHaveStyle({ color: palette.successDark });
    expect(added.getByText('Peter Novák')).toBeOnTheScreen();
    expect(added.getByText('20.05.2024')).toBeOnTheScreen();

    const taken = within(screen.getByTestId('expenses.item.2'));
    expect(taken.getByText('-25,00 €')).toHaveStyle({ color: palette.dangerDark });
    expect(taken.getByText('odpočítaných z výplaty')).toBeOnTheScreen();
    expect(taken.queryByText('Peter Novák')).toBeNull();
    expect(taken.queryByText('02.04.2024')).toBeNull();
  });

  it('puts expenses with an unreadable day under one "-" header instead of failing', async () => {
    server.use(http.get(LIST, () => page([expense(1, '', ExpenseType.ADD_TO_SALARY)])));
    await open('Výdavok 1');

    expect(headers()).toEqual(['-']);
    expect(within(screen.getByTestId('expenses.item.1')).getByText('-')).toBeOnTheScreen();
  });

  it('says when the coach has no expenses', async () => {
    server.use(http.get(LIST, () => page([])));
    await open('Vyzerá to tak, že nemáš žiadne výdavky.');
    expect(screen.getByRole('button', { name: 'Obnoviť' })).toBeOnTheScreen();
  });

  it('searches with the trimmed text and the own coach id', async () => {
    await open('Zrážka za neodovzdaný kľúč');
    const requests = recordRequestsWithQuery();

    fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať'), '  kľúč ');
    // The old rows go with the search's loading view, before its reply is in.
    await waitFor(() => expect(screen.queryByText('Bonus za nových klientov')).toBeNull());

    expect(await screen.findByText('Zrážka za neodovzdaný kľúč')).toBeOnTheScreen();
    expect(requests).toEqual([`GET /v2-api/coaches/expenses?page=1&s=${encodeURIComponent('kľúč')}&coach_id=me`]);
  });
});
