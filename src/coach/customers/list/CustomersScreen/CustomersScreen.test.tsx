/*
 * Runs the customer list screen against the mocked server and checks both the rows shown and the
 * exact query strings requested. The clock is faked so that the search pause can be stepped
 * through, and the helpers wrap its movement in act. Tests sign in before showing the screen, and
 * those interested in later traffic start recording after the first load. The clean-up restores
 * the timers, removes the listeners and signs out.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { firstValueFrom, switchMap } from 'rxjs';

import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import { Routes } from '@/core/routes/Routes';
import { AuthGuard } from '@/core/session/AuthGuard';
import { CustomerModel } from '@/models/CustomerModel';
import { Filters } from '@/ui/filters/Filters';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { CustomersScreen } from './CustomersScreen';

const Stack = createStackNavigator<CoachStackParams>();
const LIST = '/v2-api/coaches/customers2';
/**
 * Requests are compared as text, so the order of the query parameters counts as well as their
 * values.
 */
const FIRST = `GET ${LIST}?page=1&order_by=first_name&sort_as=asc`;
const NO_MATCHES = 'Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.';

/**
 * The async form lets promises settle between timers, which the mocked replies need; act then
 * applies the resulting state updates.
 */
const wait = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The group headers of the list, the screen's title left out. */
const headers = () =>
  screen
    .getAllByRole('header')
    .map((node) => node.props.children as string)
    .filter((text) => text !== 'Klienti');

const Detail = () => <Text>detail</Text>;

/**
 * The list is registered under the coach home route and without the navigator's header, so the
 * title found by the tests is the screen's own. The wait at the end covers the first page.
 */
async function show() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={Routes.Coach.Home} component={CustomersScreen} options={{ headerShown: false }} />
      <Stack.Screen name={Routes.Coach.CustomerDetail} component={Detail} />
    </Stack.Navigator>,
  );
  await wait();
}

const signIn = (email: string) =>
  firstValueFrom(AuthGuard.signIn(email, 'tavro123').pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply))));

// Well inside the 300 ms pause: the fake clock also moves with real time on a busy machine.
const search = async (text: string) => {
  // Returns halfway through the pause, when the request has not been sent yet; a caller who wants
  // the results has to wait again.
  fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať'), text);
  await wait(150);
};

// The option keeps the fake clock moving along with real time, so code that waits without the
// helpers still makes progress.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(async () => {
  // Restored before the sign-out is awaited, so that it runs on the ordinary clock.
  jest.useRealTimers();
  server.events.removeAllListeners();
  await firstValueFrom(AuthGuard.signOut());
});

describe('CustomersScreen', () => {
  it("lists a plain coach's customers by initial, asking once for the first page", async () => {
    await signIn('trener@tavro.sk');
    const seen = recordRequestsWithQuery();
    await show();

    expect(screen.getByText('Klienti')).toBeOnTheScreen();
    // Expects exactly one list request, which proves that the saved filter arriving at the start
    // does not cause a second load.
    expect(seen.filter((line) => line.startsWith(`GET ${LIST}`))).toEqual([FIRST]);
    // A name that starts with a digit gets that digit as its header and sorts before the letters.
    // Four headers are enough to show the grouping without depending on the whole data set.
    expect(headers().slice(0, 4)).toEqual(['3', 'A', 'E', 'J']);
    expect(screen.getByText('3K Kollár')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Vyhľadať')).toBeOnTheScreen();
  });

  it('searches after the pause, shows the no-result view with the field, and clears back to page 1', async () => {
    await signIn('trener@tavro.sk');
    await show();
    // Starts recording after the first load, so the list of requests is empty until the search
    // sends one.
    const seen = recordRequestsWithQuery();

    await search('  Novák');
    // Only 150 of the 300 ms have passed. The next wait completes the pause and the one after it
    // leaves time for the reply.
    expect(seen).toEqual([]);
    await wait(150);
    await wait();
    // The two leading spaces are trimmed before sending, and the accented letter appears as its
    // two UTF-8 bytes, %C3%A1.
    expect(seen).toEqual([`GET ${LIST}?page=1&s=Nov%C3%A1k&order_by=first_name&sort_as=asc`]);
    expect(screen.getByText(NO_MATCHES)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Vyhľadať')).toBeOnTheScreen();
    // This button belongs to the view for a coach without customers, so its absence shows that the
    // no-match view was chosen instead.
    expect(screen.queryByText('Obnoviť')).toBeNull();

    await search('');
    await wait();
    // An emptied field drops the s parameter altogether, which makes the request equal to the very
    // first one.
    expect(seen.at(-1)).toBe(FIRST);
    expect(screen.getByText('Andrej Mikuláš')).toBeOnTheScreen();
  });

  it("sends an administrator's coach choice once a search was made, not before", async () => {
    await signIn('admin@tavro.sk');
    const seen = recordRequestsWithQuery();
    await show();
    await search('Ondrej');
    await wait();

    // The first load goes out without coach_id even for an administrator; coach_id=me joins once
    // there is a search text. Filtering by the path leaves unrelated requests out of the
    // comparison.
    expect(seen.filter((line) => line.startsWith(`GET ${LIST}`))).toEqual([
      FIRST,
      `GET ${LIST}?page=1&s=Ondrej&order_by=first_name&sort_as=asc&coach_id=me`,
    ]);
    expect(screen.getByText('Ondrej Štefánik')).toBeOnTheScreen();
  });

  it('reloads with the saved filter and sorts the rows as it says', async () => {
    await signIn('trener@tavro.sk');
    await show();
    const seen = recordRequestsWithQuery();
    // Saves straight into the filter store under the id the screen listens to, so the reload is
    // tested without opening the filter form.
    act(() =>
      Filters.saveStateForFilter('customers', {
        hide_inactive_customers: true,
        hide_interrupted_customers: false,
        order_by: 'last_name',
        sort_as: 'desc',
        entry_card: 'card_3',
      }),
    );
    await wait();

    // "card_3" is sent as entry_card_id=3, and hide_interrupted_customers is absent because it is
    // false: just the flag that is on reaches the query.
    expect(seen).toEqual([
      `GET ${LIST}?page=1&order_by=last_name&sort_as=desc&entry_card_id=3&hide_inactive_customers=true`,
    ]);
    expect(screen.getByTestId('customers.filter.dot')).toBeOnTheScreen();
    // Compares the headers with their own sorted and reversed copy, which proves a descending
    // order without listing the names.
    expect(headers()).toEqual([...headers()].sort().reverse());
  });

  it('refreshes when the branch switch moved its stamp, and only then', async () => {
    await signIn('trener@tavro.sk');
    await show();
    const seen = recordRequestsWithQuery();
    // Opens a customer and comes back, moving the stamp, if asked, while the list is covered by
    // the detail screen.
    const visitCustomer = async (moveStamp: boolean) => {
      fireEvent.press(screen.getByTestId('customers.item.10'));
      await wait();
      expect(screen.getByText('detail')).toBeOnTheScreen();
      if (moveStamp) act(() => CustomerModel.resets.markChanged());
      fireEvent.press(screen.getAllByRole('button', { name: /späť|back/i })[0]!);
      await wait();
    };

    // The round without a new stamp comes first: it shows that returning alone sends nothing, so
    // the request after the second round can be put down to the stamp.
    await visitCustomer(false);
    expect(seen).toEqual([]);
    await visitCustomer(true);
    expect(seen).toEqual([FIRST]);
  });

  it('shows its empty view without the search field, and the error view with a retry', async () => {
    await signIn('trener@tavro.sk');
    // This handler stays for the whole test. The later one is tried before it but answers once, so
    // "Obnoviť" meets the error and the retry gets the empty list again.
    server.use(
      http.get(v2('/coaches/customers2'), () =>
        HttpResponse.json({ data: [], meta: { pagination: { current_page: 1, total_pages: 0, total: 0 } } }),
      ),
    );
    await show();
    expect(screen.getByText('Vyzerá to tak, že netrénuješ žiadnych klientov.')).toBeOnTheScreen();
    // With no customers and no search there is nothing to look through, so the field is hidden,
    // while the filter button stays within reach.
    expect(screen.queryByPlaceholderText('Vyhľadať')).toBeNull();
    expect(screen.getByTestId('customers.filter')).toBeOnTheScreen();

    server.use(http.get(v2('/coaches/customers2'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    fireEvent.press(screen.getByText('Obnoviť'));
    await wait();
    fireEvent.press(screen.getByText('Skúsiť znovu'));
    await wait();
    expect(screen.getByText('Vyzerá to tak, že netrénuješ žiadnych klientov.')).toBeOnTheScreen();
  });

  it('draws the badge and coach line of each customer', async () => {
    await signIn('trener@tavro.sk');
    // The first customer has an unlisted status, a birthday and no coach; the second has a coach,
    // so both outcomes of the coach line are covered in one list.
    server.use(
      http.get(v2('/coaches/customers2'), () =>
        HttpResponse.json({
          data: [
            { id: 1, first_name: 'Ada', last_name: 'B', full_name: 'Ada B', status: 'archived', has_birthday: true },
            {
              id: 2,
              first_name: 'Bea',
              last_name: 'C',
              full_name: 'Bea C',
              status: 'interrupted',
              coach: { data: { id: 3, name: 'Peter Novák' } },
            },
          ],
          meta: { pagination: { current_page: 1, total_pages: 1, total: 2 } },
        }),
      ),
    );
    await show();
    const first = within(screen.getByTestId('customers.item.1'));
    expect(first.getByText('NEZNÁMY')).toBeOnTheScreen();
    expect(first.getByTestId('customer.birthday')).toBeOnTheScreen();
    expect(first.queryByText(/^Trénuje/)).toBeNull();
    expect(within(screen.getByTestId('customers.item.2')).getByText('Trénuje Peter Novák')).toBeOnTheScreen();
  });
});
