/*
 * Covers the order of subscriptions on the customer's screen and the texts of a single
 * subscription row. The first part signs in, replaces the server's reply and renders the screen in
 * a navigator; the second renders the row alone, with no session or network. Both build their
 * records with the same helper.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { firstValueFrom, switchMap } from 'rxjs';

import { v2 } from '@mock-api/respond';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import type { Subscription } from '@/core/api/customerRecords';
import { Routes } from '@/core/routes/Routes';
import { AuthGuard } from '@/core/session/AuthGuard';
import { emptyPositionFlags } from '@/ui/lists/GroupedListRow';
import { SubscriptionListItem } from '@/shared/packages/SubscriptionListItem';

import { CustomerSubscriptionsScreen } from './CustomerSubscriptionsScreen';

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Fills only the fields these tests need, hence the cast through unknown. valid_from is fixed,
 * while the end date is null unless given.
 */
const subscription = (id: number, createdAt: string, names: string[], until: string | null = null) =>
  ({
    id,
    created_at: createdAt,
    valid_from: '2024-03-01',
    valid_until: until,
    training_package: { data: { name: `Balíček ${id}` } },
    customers: { data: names.map((full_name, index) => ({ id: index, full_name })) },
    coach: { data: { id: 3, name: 'Peter Novák' } },
  }) as unknown as Subscription;

// The session is held by AuthGuard outside the rendered tree, so unmounting does not end it.
afterEach(async () => {
  await firstValueFrom(AuthGuard.signOut());
});

describe('CustomerSubscriptionsScreen', () => {
  it('stands the subscriptions of a month in the reverse of the order sent', async () => {
    await firstValueFrom(
      AuthGuard.signIn('trener@tavro.sk', 'tavro123').pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply))),
    );
    // A single page with total_pages 1, so the whole month is present and its order does not
    // depend on further loading.
    server.use(
      http.get(v2('/coaches/subscriptions'), () =>
        HttpResponse.json({
          data: [subscription(1, '2024-03-20T10:00:00Z', ['A']), subscription(2, '2024-03-02T10:00:00Z', ['B'])],
          meta: { pagination: { current_page: 1, total_pages: 1, total: 2 } },
        }),
      ),
    );
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name={Routes.Coach.CustomerSubscriptions}
          component={CustomerSubscriptionsScreen}
          initialParams={{ customerId: 1 }}
        />
      </Stack.Navigator>,
    );
    // Real time inside act lets the reply arrive and the list render before the texts are read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    // The pattern picks just the heading and the package names, in tree order. The server sent 1
    // (20 March) and then 2 (2 March), so 2 has to stand first under the heading.
    expect(screen.getAllByText(/^(Balíček \d|Marec 2024)$/).map((node) => node.props.children)).toEqual([
      'Marec 2024',
      'Balíček 2',
      'Balíček 1',
    ]);
  });
});

describe('SubscriptionListItem', () => {
  // The coach's view names even a single customer. The customer's view leaves out a lone name and
  // shows the names only when the subscription is shared, as with Jana and Lucia.
  it.each([
    ['the coach, one customer', undefined, ['Jana'], true],
    ['the customer, one customer', true, ['Jana'], false],
    ['the customer, a shared subscription', true, ['Jana', 'Lucia'], true],
  ])('shows %s the names: %s', (_case, asCustomer, names, shown) => {
    render(
      <SubscriptionListItem
        positionFlags={emptyPositionFlags()}
        subscription={subscription(1, '2024-03-01', names, '2024-04-30')}
        asCustomer={asCustomer}
      />,
    );
    expect(screen.queryByText(names.join(', ')) !== null).toBe(shown);
    expect(screen.getByText('Platí od 01.03.2024 do 30.04.2024')).toBeOnTheScreen();
    expect(screen.getByText('Trénuje Peter Novák')).toBeOnTheScreen();
  });
});
