/*
 * Covers the agreement list, detail and preview screens, mounted in one stack so that a test can
 * start at one of them and follow its navigation. `open` chooses the first route and waits briefly
 * for it to load. Some tests install their own replies, while the others use records the mock API
 * already serves. Loaded agreements survive an unmount, so the model is cleaned before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { v2 } from '@mock-api/respond';
import { recordRequests, recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { Routes } from '@/core/routes/Routes';
import { AgreementModel } from '@/models/AgreementModel';

import { AgreementDetailScreen } from './AgreementDetailScreen';
import { CustomerAgreementsScreen } from './CustomerAgreementsScreen';
import { PreviewAgreementScreen } from './PreviewAgreementScreen';

const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * Prints the id it was opened with, so `hub 2` proves which customer the row led to.
 */
const CustomerDetail = ({ route }: { route: { params?: { id?: number } } }) => <Text>{`hub ${route.params?.id}`}</Text>;

async function open(first: string, params: object) {
  // Params go to the starting route alone. A screen reached by navigation has just what its caller
  // passed, so a param left out there is not hidden by these.
  renderWithProviders(
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen
        name={Routes.Coach.CustomerAgreements}
        component={CustomerAgreementsScreen}
        initialParams={first === Routes.Coach.CustomerAgreements ? params : undefined}
      />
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

/**
 * `createdAt` sets both the creation and the signing time, and an unsigned agreement gets a null
 * `signed_at`. `valid_until` is null throughout, which the list prints as `-`.
 */
const agreement = (id: number, createdAt: string, signed = true) => ({
  id,
  is_signed: signed,
  signed_at: signed ? createdAt : null,
  display_type: `Zmluva ${id}`,
  data: { customer_name: 'Jana Bieliková', valid_from: '2024-03-01', valid_until: null },
  display_options: { duration: '12 mesiacov' },
  customer: { data: { id: 1, full_name: 'Jana Bieliková', profile_photo_url: '' } },
  preview_url: 'https://example.test/preview',
  created_at: createdAt,
});

/**
 * A `last` above `current` announces a further page. `total` counts only the rows of this reply,
 * not those of all pages.
 */
const pageOf = (data: object[], current = 1, last = 1) =>
  HttpResponse.json({ data, meta: { pagination: { current_page: current, total_pages: last, total: data.length } } });

/**
 * Month headings and agreement titles are matched together, so the array shows which rows stand
 * under which heading. A month missing from the pattern would go unnoticed.
 */
const rowOrder = () =>
  screen.getAllByText(/^(Zmluva \d+|Marec 2024|Február 2024)$/).map((node) => node.props.children as string);

beforeEach(() => {
  // An agreement kept from an earlier test would be shown without a request and upset the counts
  // below.
  AgreementModel.clean();
  signInAs(3);
});
afterEach(() => server.events.removeAllListeners());

describe('CustomerAgreementsScreen', () => {
  it('groups by month in arrival order, each month newest-loaded first, across pages', async () => {
    // Page one ends in February and page two carries on with it, so the second page has to join a
    // group that is already on screen.
    server.use(
      http.get(v2('/coaches/agreements'), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2'
          ? pageOf([agreement(4, '2024-02-02T10:00:00Z')], 2, 2)
          : pageOf(
              [
                agreement(1, '2024-03-20T10:00:00Z'),
                agreement(2, '2024-03-02T10:00:00Z'),
                agreement(3, '2024-02-25T10:00:00Z'),
              ],
              1,
              2,
            ),
      ),
    );
    await open(Routes.Coach.CustomerAgreements, { customerId: 1 });
    await screen.findByText('Zmluva 1');
    // The agreements arrive as 1, 2, 3. March is met first and stays the first group, and inside
    // it 2 is put in front of 1 because it arrived later.
    expect(rowOrder()).toEqual(['Marec 2024', 'Zmluva 2', 'Zmluva 1', 'Február 2024', 'Zmluva 3']);

    fireEvent(screen.getByTestId('paginatedList'), 'onEndReached');
    await screen.findByText('Zmluva 4');
    // Agreement 4 goes ahead of 3 although 2 February is earlier than 25 February: arrival decides
    // the place within a month, not the date.
    expect(rowOrder()).toEqual(['Marec 2024', 'Zmluva 2', 'Zmluva 1', 'Február 2024', 'Zmluva 4', 'Zmluva 3']);
    expect(screen.getAllByText('Platí od 01.03.2024 do -')).toHaveLength(4);
  });

  it('searches within the customer and shows the no-result view', async () => {
    const seen = recordRequestsWithQuery();
    await open(Routes.Coach.CustomerAgreements, { customerId: 4 });
    await screen.findByText('Dodatok k zmluve');

    fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať'), 'neexistuje');
    expect(
      await screen.findByText('Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.'),
    ).toBeOnTheScreen();
    // Only the last request is checked, as the list was already loaded once without a search text.
    // Both values must be in it, or the search would leave the customer.
    expect(seen.at(-1)).toMatch(/customer_id=4/);
    expect(seen.at(-1)).toMatch(/s=neexistuje/);
  });

  it('shows its empty view for a customer without agreements', async () => {
    await open(Routes.Coach.CustomerAgreements, { customerId: 40 });
    expect(await screen.findByText('Vyzerá to tak, že klient nemá žiadne zmluvy.')).toBeOnTheScreen();
    expect(screen.getByText('Obnoviť')).toBeOnTheScreen();
  });
});

describe('AgreementDetailScreen', () => {
  it('shows an unsigned agreement to the coach with every row, asking once for two openings', async () => {
    // Recording starts before the first opening and continues across the unmount, so the single
    // line expected at the end means the second opening made no request.
    const seen = recordRequests();
    await open(Routes.Agreements.Detail, { id: 11 });
    expect(await screen.findByText('Zmluva nie je podpísaná')).toBeOnTheScreen();
    const rows = within(screen.getByTestId('agreementDetail.rows'));
    ['ID', 'Klient', 'Typ zmluvy', 'Platná od', 'Platná do', 'Podpísaná dňa'].forEach((title) =>
      expect(rows.getByText(title)).toBeOnTheScreen(),
    );
    // `getByText` throws on more than one match, so exactly one row may show the dash for a
    // missing value.
    expect(rows.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('Nastavenia zmluvy')).toBeOnTheScreen();
    screen.unmount();

    await open(Routes.Agreements.Detail, { id: 11 });
    await screen.findByText('Zobraziť zmluvu');
    expect(seen).toEqual(['GET /v2-api/coaches/agreements/11']);
  });

  it('opens the customer from the "Klient" row', async () => {
    await open(Routes.Agreements.Detail, { id: 12 });
    fireEvent.press(await screen.findByTestId('agreementDetail.client'));
    expect(await screen.findByText('hub 2')).toBeOnTheScreen();
  });

  it('gives the customer their own copy without the coach rows', async () => {
    // Replaces the coach signed in by `beforeEach`. The `asCustomer` param below asks the screen
    // for the customer's view.
    signInAs(2, 'customer');
    const seen = recordRequests();
    await open(Routes.Agreements.Detail, { id: 12, asCustomer: true });
    expect(await screen.findByText('Zmluva je podpísaná')).toBeOnTheScreen();
    // Counts every non-empty text in the rows, so an unexpected extra row fails here even though
    // no check names it.
    expect(within(screen.getByTestId('agreementDetail.rows')).getAllByText(/.+/)).toHaveLength(8);
    expect(screen.queryByText('Klient')).toBeNull();
    expect(screen.queryByText('Nastavenia zmluvy')).toBeNull();
    // The id is the same as in the coach's test, but the request must go to the customers' path.
    expect(seen).toEqual(['GET /v2-api/customers/agreements/12']);
  });

  it('keeps the loading view when the read fails', async () => {
    // Matches any id and has no `once`, so a second attempt would fail as well.
    server.use(http.get(v2('/coaches/agreements/:id'), () => HttpResponse.json({}, { status: 500 })));
    await open(Routes.Agreements.Detail, { id: 11 });
    // Leaves time for the 500 to arrive; otherwise the loading view could be there simply because
    // the read was still pending.
    await settle(100);
    expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();
  });
});

describe('PreviewAgreementScreen', () => {
  // The third value is both the expected outcome and part of the test's name. The second case must
  // render no page at all for a `javascript:` address.
  it.each([
    ['a web address', 'https://example.test/p', true],
    ['a script address', 'javascript:alert(1)', false],
  ])('given %s loads the page: %s', async (_case, url, loads) => {
    await open(Routes.Agreements.Preview, { url });
    expect(screen.queryByTestId('previewAgreement.page') !== null).toBe(loads);
    // The spinner has to agree with the page: both are present for the web address, and neither
    // for the script one.
    await waitFor(() => expect(screen.queryByTestId('previewAgreement.spinner') !== null).toBe(loads));
  });
});
