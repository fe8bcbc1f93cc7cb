/*
 * Runs the customer search against the mock server and checks it from both ends: the requests it
 * sends and what the user sees. Signing in as a manager matters, since the coach filter is shown
 * only to one, and the recorded request lines are filtered down to searches before they are
 * compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signToken } from '@mock-api/jwt';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import { setAccessToken } from '@/core/newer/accessToken';

import { SearchCustomer } from './SearchCustomer';

// Martin Horváth manages his one branch, so he may look at every coach's customers.
const MANAGER = 2;

/**
 * Replaced before each test, so counts and the last request concern the current test only.
 */
let seen: string[];
beforeEach(async () => {
  await setAccessToken(signToken({ sub: MANAGER, r: 2 }));
  seen = recordRequestsWithQuery();
});
// Takes off the listeners on the shared server, so recorders do not pile up from test to test.
afterEach(() => server.events.removeAllListeners());

const searches = () => seen.filter((line) => line.includes('/customers/search'));

it('sends only what differs from the defaults, and reports the tapped customer', async () => {
  const chosen = jest.fn();
  renderWithProviders(<SearchCustomer onCustomerSelected={chosen} />);
  expect(await screen.findByText('Natália Sedláková')).toBeOnTheScreen();
  // The default status and coach are left out of the query, as is the blank term.
  expect(searches()).toEqual(['GET /api/coach/v3/customers/search?page=1&limit=50&branch%5B%5D=1']);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByText('Prerušený'));
  fireEvent.press(screen.getByText('Všetci'));
  fireEvent.changeText(screen.getByTestId('searchCustomer.search'), 'Šebová');
  // Each change can start a search of its own, so only the latest request is compared, once it has
  // arrived.
  await waitFor(() =>
    expect(searches().at(-1)).toBe(
      'GET /api/coach/v3/customers/search?page=1&limit=50&branch%5B%5D=1&search=%C5%A0ebov%C3%A1&customer_status=interrupted&coach=all',
    ),
  );
  fireEvent.press(await screen.findByText('Lenka Šebová'));
  expect(chosen).toHaveBeenCalledWith(
    expect.objectContaining({ id: 29, full_name: 'Lenka Šebová', status: 'interrupted' }),
  );
});

it('ends the paging at the first empty page and says when nothing matched', async () => {
  renderWithProviders(<SearchCustomer onCustomerSelected={jest.fn()} />);
  await screen.findByTestId('searchCustomer.list');
  // The handler is called directly, as no real scrolling happens here.
  await act(async () => screen.getByTestId('searchCustomer.list').props.onEndReached());
  await waitFor(() => expect(searches().at(-1)).toContain('page=2'));
  await act(async () => screen.getByTestId('searchCustomer.list').props.onEndReached());
  // The first page and the empty second one make two requests; reaching the end again adds none.
  expect(searches()).toHaveLength(2);

  fireEvent.changeText(screen.getByTestId('searchCustomer.search'), 'Nikto Taký');
  expect(await screen.findByText('Podľa zadaných kritérií sme nenašli žiadnych klientov.')).toBeOnTheScreen();
});
