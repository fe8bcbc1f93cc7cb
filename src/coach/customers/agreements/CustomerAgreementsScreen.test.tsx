/*
 * Renders the agreements screen in a one-screen stack against a mock HTTP server and checks what a
 * coach would see. Fixture builders feed the paging test its own replies, while the search and
 * empty tests rely on the mock API's own data for customers 4 and 40. The model's cache is shared
 * between tests, so it is emptied before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { renderStack } from '@test/showScreens';
import { signInAs } from '@test/signIn';

import { Routes } from '@/core/routes/Routes';
import { AgreementModel } from '@/models/AgreementModel';

import { CustomerAgreementsScreen } from './CustomerAgreementsScreen';

async function open(params: { customerId: number }) {
  renderStack([{ name: Routes.Coach.CustomerAgreements, component: CustomerAgreementsScreen, params }]);
  await settle(100);
}

/**
 * The null valid_until makes the row print a dash as the end date. An unsigned agreement also gets
 * a null signed_at.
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
 * total_pages decides whether there is more to load; total counts just this page's rows.
 */
const pageOf = (data: object[], current = 1, last = 1) =>
  HttpResponse.json({ data, meta: { pagination: { current_page: current, total_pages: last, total: data.length } } });

/**
 * Matches come back in tree order, so headers and rows can be compared as one list. A header for
 * another month would not be matched.
 */
const rowOrder = () =>
  screen.getAllByText(/^(Zmluva \d+|Marec 2024|Február 2024)$/).map((node) => node.props.children as string);

beforeEach(() => {
  AgreementModel.clean();
  signInAs(3);
});
afterEach(() => server.events.removeAllListeners());

describe('CustomerAgreementsScreen', () => {
  it('groups by month in arrival order, each month newest-loaded first, across pages', async () => {
    // Dates stay clear of month ends, so a time zone shift cannot move a row to another month. A
    // request without page=2 gets the first page.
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
    await open({ customerId: 1 });
    await screen.findByText('Zmluva 1');
    expect(rowOrder()).toEqual(['Marec 2024', 'Zmluva 2', 'Zmluva 1', 'Február 2024', 'Zmluva 3']);

    // The test renderer has no real scrolling, so the end of the list is signalled by hand.
    fireEvent(screen.getByTestId('paginatedList'), 'onEndReached');
    await screen.findByText('Zmluva 4');
    // Agreement 4 arrives last but joins the existing February group, above 3.
    expect(rowOrder()).toEqual(['Marec 2024', 'Zmluva 2', 'Zmluva 1', 'Február 2024', 'Zmluva 4', 'Zmluva 3']);
    expect(screen.getAllByText('Platí od 01.03.2024 do -')).toHaveLength(4);
  });

  it('searches within the customer and shows the no-result view', async () => {
    const seen = recordRequestsWithQuery();
    await open({ customerId: 4 });
    await screen.findByText('Dodatok k zmluve');

    fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať'), 'neexistuje');
    expect(
      await screen.findByText('Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.'),
    ).toBeOnTheScreen();
    // The last request must carry both the customer and the term, or the search would reach other
    // customers.
    expect(seen.at(-1)).toMatch(/customer_id=4/);
    expect(seen.at(-1)).toMatch(/s=neexistuje/);
  });

  it('shows its empty view for a customer without agreements', async () => {
    await open({ customerId: 40 });
    expect(await screen.findByText('Vyzerá to tak, že klient nemá žiadne zmluvy.')).toBeOnTheScreen();
    expect(screen.getByText('Obnoviť')).toBeOnTheScreen();
  });
});
