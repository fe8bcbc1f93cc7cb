/*
 * Runs the agreement detail and preview screens inside a real stack navigator against the mock
 * server. `open` mounts the stack at a chosen route, and `recordRequests` lets a test check which
 * endpoint was asked and how often. Together the tests cover the coach's and the customer's view,
 * the link to the customer, a failed read and the addresses the preview accepts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { Routes } from '@/core/routes/Routes';
import { AgreementModel } from '@/models/AgreementModel';

import { AgreementDetailScreen } from './AgreementDetailScreen';
import { PreviewAgreementScreen } from './PreviewAgreementScreen';

const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * Stands in for the customer's detail and prints the id it was opened with, so a test can tell
 * which customer was reached.
 */
const CustomerDetail = ({ route }: { route: { params?: { id?: number } } }) => <Text>{`hub ${route.params?.id}`}</Text>;

/**
 * Only the route opened first gets `params`; a screen reached by navigation has to receive its own
 * from the code under test.
 */
async function open(first: string, params: object) {
  renderWithProviders(
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen
        name={Routes.Agreements.Detail}
        component={AgreementDetailScreen}
        initialParams={first === Routes.Agreements.Detail ? params : undefined}
      />
      <Stack.Screen
        name={Routes.Agreements.Preview}
        component={PreviewAgreementScreen}
        initialParams={first === Routes.Agreements.Preview ? params : undefined}
      />
      <Stack.Screen name={Routes.Coach.CustomerDetail} component={CustomerDetail} />
    </Stack.Navigator>,
  );
  await settle(100);
}

// The model keeps agreements between screens, as the first test shows, so it is emptied before
// each test; otherwise a held agreement could answer without the request a test expects.
beforeEach(() => {
  AgreementModel.clean();
  signInAs(3);
});
// Listeners on the server outlive a test unless removed, and would go on hearing the requests of
// later ones.
afterEach(() => server.events.removeAllListeners());

describe('AgreementDetailScreen', () => {
  it('shows an unsigned agreement to the coach with every row, asking once for two openings', async () => {
    const seen = recordRequests();
    await open(Routes.Agreements.Detail, { id: 11 });
    expect(await screen.findByText('Zmluva nie je podpísaná')).toBeOnTheScreen();
    const rows = within(screen.getByTestId('agreementDetail.rows'));
    ['ID', 'Klient', 'Typ zmluvy', 'Platná od', 'Platná do', 'Podpísaná dňa'].forEach((title) =>
      expect(rows.getByText(title)).toBeOnTheScreen(),
    );
    // `getByText` throws on more than one match, so exactly one row is without a value: the
    // signing date of the unsigned agreement.
    expect(rows.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('Nastavenia zmluvy')).toBeOnTheScreen();
    // The second opening starts from a new mount, so the single recorded request proves that the
    // agreement was held by the model and not by the screen.
    screen.unmount();

    await open(Routes.Agreements.Detail, { id: 11 });
    await screen.findByText('Zobraziť zmluvu');
    expect(seen).toEqual(['GET /v2-api/coaches/agreements/11']);
  });

  it('opens the customer from the "Klient" row', async () => {
    await open(Routes.Agreements.Detail, { id: 12 });
    fireEvent.press(await screen.findByTestId('agreementDetail.client'));
    // The agreement is 12 and its customer 2, so "hub 2" shows that the customer's id was passed
    // on and not the agreement's.
    expect(await screen.findByText('hub 2')).toBeOnTheScreen();
  });

  it('gives the customer their own copy without the coach rows', async () => {
    signInAs(2, 'customer');
    const seen = recordRequests();
    await open(Routes.Agreements.Detail, { id: 12, asCustomer: true });
    expect(await screen.findByText('Zmluva je podpísaná')).toBeOnTheScreen();
    // Four rows with a title and a value each make eight texts; an extra row or an empty value
    // would change the count.
    expect(within(screen.getByTestId('agreementDetail.rows')).getAllByText(/.+/)).toHaveLength(8);
    expect(screen.queryByText('Klient')).toBeNull();
    expect(screen.queryByText('Nastavenia zmluvy')).toBeNull();
    expect(seen).toEqual(['GET /v2-api/customers/agreements/12']);
  });

  it('keeps the loading view when the read fails', async () => {
    // Overrides the coach's endpoint with a 500. The screen has no error text of its own, so the
    // loading view is what must remain.
    server.use(http.get(v2('/coaches/agreements/:id'), () => HttpResponse.json({}, { status: 500 })));
    await open(Routes.Agreements.Detail, { id: 11 });
    await settle(100);
    expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();
  });
});

describe('PreviewAgreementScreen', () => {
  it.each([
    ['a web address', 'https://example.test/p', true],
    ['a script address', 'javascript:alert(1)', false],
  ])('given %s loads the page: %s', async (_case, url, loads) => {
    await open(Routes.Agreements.Preview, { url });
    expect(screen.queryByTestId('previewAgreement.page') !== null).toBe(loads);
    await waitFor(() => expect(screen.queryByTestId('previewAgreement.spinner') !== null).toBe(loads));
  });
});
