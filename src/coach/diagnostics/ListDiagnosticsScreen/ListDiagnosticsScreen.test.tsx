/*
 * Runs the list screen in a stack navigator against the mock API and checks it by what appears on
 * screen and which requests go out. The tests cover paging and search, the one-customer view,
 * failures with a retry, deletion, and the "+" button with stored drafts. Storage, token and
 * request log are set up anew before each test; `open` then renders and waits for loading to end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v3 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';

import { DRAFT_KEY, getActiveDiagnostic } from '@/coach/diagnostics/activeDiagnostic';
import type { DiagnosticStackParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { setAccessToken } from '@/core/newer/accessToken';
import { DiagnosticRoutes, Routes } from '@/core/routes/Routes';
import { View } from 'react-native';

import { ListDiagnosticsScreen } from './ListDiagnosticsScreen';

// The screen asks about an unfinished draft through this hook; with the web version the question
// and its buttons can be found as text on the screen.
jest.mock('@/core/platform/usePlatformDialog', () => jest.requireActual('@/core/platform/usePlatformDialog.web'));

/**
 * The token's subject, and so the coach id that makes a stored draft this coach's own.
 */
const MANAGER = 2;
const Stack = createStackNavigator<DiagnosticStackParams>();
const Wizard = () => <View testID="wizard" />;

/**
 * Both views are opened on the same route: the parameters alone decide which one appears.
 */
async function open(params?: DiagnosticStackParams[typeof Routes.Coach.CustomerMeasurements]) {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={Routes.Coach.CustomerMeasurements}
        component={ListDiagnosticsScreen}
        initialParams={params}
        options={{ title: 'Diagnostiky klienta' }}
      />
      <Stack.Screen name={DiagnosticRoutes.DiagnosticWizard} component={Wizard} />
    </Stack.Navigator>,
  );
  // Any end state will do: the list, an empty result or an error.
  await waitFor(() =>
    expect(screen.queryByTestId('diagnostics.list') ?? screen.getByText(/Zoznam|Nenašli|Oops/)).toBeOnTheScreen(),
  );
  return rendered;
}

let seen: string[];
beforeEach(async () => {
  // A draft left by an earlier test would change what "+" does.
  await AsyncStorage.clear();
  await setAccessToken(signToken({ sub: MANAGER, r: 2 }));
  seen = recordRequestsWithQuery();
});
// The mock server is shared, so the request listeners must not outlive their test.
afterEach(() => server.events.removeAllListeners());

/**
 * Deletes are POST requests and stay out of this count.
 */
const lists = () => seen.filter((line) => line.startsWith('GET') && line.includes('diagnostics'));

it('asks the tab’s pages by branch and search text until an empty page', async () => {
  await open();
  expect(screen.getByText('Diagnostiky')).toBeOnTheScreen();
  expect(lists()).toEqual(['GET /api/coach/v3/diagnostics?page=1&limit=50&branch%5B%5D=1']);
  fireEvent.changeText(screen.getByTestId('diagnostics.search'), ' Natália');
  await waitFor(() => expect(lists()).toHaveLength(2));
  // The leading space is sent as typed, as %20.
  expect(lists()[1]).toBe('GET /api/coach/v3/diagnostics?page=1&limit=50&branch%5B%5D=1&search=%20Nat%C3%A1lia');
  // 55 of hers: a full page, a short one, then the empty page that ends the list.
  for (const page of [2, 3]) {
    await waitFor(() => expect(screen.getByTestId('diagnostics.list')).toBeOnTheScreen());
    // Calls the handler directly, since nothing scrolls in a test.
    await act(async () => screen.getByTestId('diagnostics.list').props.onEndReached());
    await waitFor(() => expect(lists().at(-1)).toContain(`page=${page}&`));
  }
  // The empty page has ended the paging, so a further call sends nothing: two first pages and
  // pages 2 and 3 make four.
  await settle(100);
  await act(async () => screen.getByTestId('diagnostics.list').props.onEndReached());
  await settle(100);
  expect(lists()).toHaveLength(4);
});

it('asks one customer’s path without search or branches, and offers statistics', async () => {
  await open({ customerId: 23, customerName: 'Natália Sedláková' });
  expect(lists()).toEqual(['GET /api/coach/v3/customers/23/diagnostics?page=1&limit=50']);
  expect(screen.queryByTestId('diagnostics.search')).toBeNull();
  expect(screen.getByRole('button', { name: 'Štatistiky' })).toBeOnTheScreen();
});

it.each([
  [500, 'Ooops, niečo sa pokazilo.'],
  [503, 'Prebieha údržba systému. Skúste to, prosím, znovu neskôr.'],
])('shows the failure of a %i in Slovak with a retry', async (status, text) => {
  // Fails once only, so the retry reaches the normal handler.
  server.use(http.get(v3('/diagnostics'), () => HttpResponse.json({}, { status }), { once: true }));
  await open();
  expect(screen.getByText(`Oops, niečo sa pokazilo: ${text}`)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Skúsiť znovu'));
  expect(await screen.findByTestId('diagnostics.list')).toBeOnTheScreen();
});

it('deletes after the question and refetches; a failed delete changes nothing', async () => {
  await open({ customerId: 25, customerName: 'Alžbeta Fialová' });
  // Measured on one day: the server sends the later one first, the list shows it last.
  const [top, other] = db()
    .measurements.filter((m) => m.customer_id === 25)
    .map((m) => m.id);
  const trash = async (id: number) => {
    // The first such button belongs to the top row; once the dialog is open, the last one is its
    // confirmation.
    fireEvent.press(screen.getAllByRole('button', { name: 'Odstrániť' })[0]!);
    await settle();
    expect(
      screen.getByText('Skutočne chceš odstrániť diagnostiku? Túto operáciu nie je možné vrátiť späť.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Odstrániť' }).at(-1)!);
    await settle(100);
    return id;
  };
  expect(screen.getByTestId(`diagnostics.item.${top}`)).toBeOnTheScreen();
  // Only the first delete fails; the second goes through.
  server.use(http.post(v3('/diagnostics/:id/destroy'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
  await trash(top!);
  // Still the first fetch alone: a failed delete does not refetch.
  expect(lists()).toHaveLength(1);
  await trash(top!);
  await waitFor(() => expect(lists()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId(`diagnostics.item.${top}`)).toBeNull());
  expect(screen.getByTestId(`diagnostics.item.${other}`)).toBeOnTheScreen();
});

describe('"+"', () => {
  // A touched draft of customer 1; `owner` adds the coach's id or leaves it out.
  const draft = (owner: object) =>
    JSON.stringify({
      id: 'd',
      touched: true,
      remoteId: null,
      photos: [],
      customerId: 1,
      customerName: null,
      measuredAt: 0,
      ...owner,
    });

  it.each([
    ['no draft', null],
    ['an unreadable draft', '{broken'],
    ['another coach’s draft', draft({ coachId: 1 })],
    ['a draft stored without its coach', draft({})],
  ])('starts anew with the list’s customer over %s, which it drops', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(DRAFT_KEY, stored);
    await open({ customerId: 23, customerName: 'Natália Sedláková' });
    fireEvent.press(screen.getByRole('button', { name: 'Nová diagnostika' }));
    expect(await screen.findByTestId('wizard')).toBeOnTheScreen();
    expect(screen.queryByText('Nedokončená diagnostika')).toBeNull();
    // Untouched and with customer 23: nothing of the stored draft's customer 1 has come through.
    expect(getActiveDiagnostic()).toMatchObject({ customerId: 23, customerName: 'Natália Sedláková', touched: false });
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
  });

  it('offers the coach’s own draft of another customer and resumes it with its own customer', async () => {
    // The owner matches the signed-in coach, which is what brings up the question.
    await AsyncStorage.setItem(DRAFT_KEY, draft({ coachId: MANAGER }));
    await open({ customerId: 23, customerName: 'Natália Sedláková' });
    fireEvent.press(screen.getByRole('button', { name: 'Nová diagnostika' }));
    expect(await screen.findByText(/^Máš nedokončenú diagnostiku\. Chceš/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pokračovať'));
    expect(await screen.findByTestId('wizard')).toBeOnTheScreen();
    // The draft's customer 1 wins over the list's 23.
    expect(getActiveDiagnostic()).toMatchObject({ id: 'd', customerId: 1 });
  });
});
