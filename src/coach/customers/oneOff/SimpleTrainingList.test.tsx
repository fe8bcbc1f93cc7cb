/*
 * Checks the list of one-off trainings from the request to the drawn rows: grouping by day,
 * paging, search, the empty and failed views, and the reload after a change. Tests that depend on
 * exact rows answer the list request themselves through training and page; the others use the mock
 * API's seed. Requests are recorded where the number and the query of the calls matter. Each test
 * mounts the stack with open, and the hooks sign the coach in and clear the listeners and the
 * model afterwards.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import type { SimpleTraining } from '@/core/api/trainingRecords';
import { Routes } from '@/core/routes/Routes';
import { BookingsModel } from '@/models/BookingsModel';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { SimpleTrainingDetail } from './SimpleTrainingDetail';
import { SimpleTrainingList } from './SimpleTrainingList';

const Stack = createStackNavigator<CoachStackParams>();
const COACH = 3;
const LIST = v2('/coaches/simple-trainings');

/**
 * Builds a training that ends one hour after it starts, by raising the hour in the text and
 * keeping the offset: "2026-03-17T09:00:00+01:00" ends at "2026-03-17T10:00:00+01:00". The day is
 * not carried over, so the start hour must be at most 22. The end does not follow a changed
 * duration.
 */
const training = (id: number, from: string, fields: Partial<SimpleTraining> = {}): SimpleTraining => ({
  id,
  from,
  to: from.replace(/T(\d\d)/, (_all, hour: string) => `T${String(Number(hour) + 1).padStart(2, '0')}`),
  customer: { id: 5, full_name: `Klient ${id}`, profile_photo_url: '', status: 'active' },
  one_time_customer: null,
  custom_name: '',
  duration: 60,
  coach_payout_percentage: 49,
  price: { amount: 3500, value: 35, display_value: '35,00 €', copy_as: '35,00' },
  note: '',
  can_edit: true,
  can_delete: true,
  ...fields,
});

/**
 * The answer of one page; a current page below the last one tells the list that there is more to
 * load.
 */
const page = (data: SimpleTraining[], current: number, last: number) =>
  HttpResponse.json({ data, current_page: current, last_page: last });

async function open() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={Routes.Coach.SimpleTrainingList} component={SimpleTrainingList} />
      <Stack.Screen name={Routes.Coach.SimpleTrainingDetail} component={SimpleTrainingDetail} />
    </Stack.Navigator>,
  );
  await settle(300);
}

/**
 * Reads the day headings in the order drawn, which relies on each header element having plain text
 * as its child.
 */
const headers = () => screen.getAllByRole('header').map((header) => header.props.children as string);

beforeEach(() => {
  signInAs(COACH);
});
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  BookingsModel.clean();
});

describe('SimpleTrainingList', () => {
  // Training 1 has a custom name and a customer of the system, training 2 neither. The second row
  // must therefore fall back to the general name and carry the one-time mark.
  it('draws the rows of a day and marks a one-time customer', async () => {
    server.use(
      http.get(LIST, () =>
        page(
          [
            training(1, '2026-03-17T09:00:00+01:00', { custom_name: 'Kruhový tréning' }),
            training(2, '2026-03-17T07:30:00+01:00', {
              customer: null,
              one_time_customer: {
                id: 9,
                first_name: 'Peter',
                last_name: 'Hrubý',
                email: null,
                full_name: 'Peter Hrubý',
                profile_photo_url: '',
              },
              duration: 45,
            }),
          ],
          1,
          1,
        ),
      ),
    );
    await open();

    expect(headers()).toEqual(['Utorok, 17.03.2026']);
    const row = (id: number) => within(screen.getByTestId(`simpleTrainings.item.${id}`));
    expect(row(1).getByText('Kruhový tréning')).toBeOnTheScreen();
    expect(row(1).getByText('09:00 - 10:00')).toBeOnTheScreen();
    expect(row(1).queryByTestId('simpleTraining.oneTimeCustomer')).toBeNull();
    expect(row(2).getByText('Jednorázový tréning')).toBeOnTheScreen();
    expect(row(2).getByText('45 minút')).toBeOnTheScreen();
    expect(row(2).getByTestId('simpleTraining.oneTimeCustomer')).toBeOnTheScreen();
  });

  // Page 2 begins with another training of 17 March, so its row must join the heading already
  // drawn instead of opening a second one.
  it('puts a later page under the day it already shows, after the rows of page 1', async () => {
    server.use(
      http.get(LIST, ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2'
          ? page([training(3, '2026-03-17T06:00:00+01:00'), training(4, '2026-03-12T10:00:00+01:00')], 2, 2)
          : page([training(1, '2026-03-17T09:00:00+01:00'), training(2, '2026-03-16T10:00:00+01:00')], 1, 2),
      ),
    );
    await open();
    // The list is not really scrolled in a test, so its end is reported by hand to ask for page 2.
    fireEvent(screen.getByTestId('paginatedList'), 'onEndReached');
    await settle(300);

    expect(headers()).toEqual(['Utorok, 17.03.2026', 'Pondelok, 16.03.2026', 'Štvrtok, 12.03.2026']);
    const order = screen.getAllByTestId(/^simpleTrainings\.item\./).map((item) => item.props.testID as string);
    // Training 3 starts at 06:00, before training 1 at 09:00, yet follows it: rows are added in
    // the order they arrive and are not sorted again by time.
    expect(order).toEqual([1, 3, 2, 4].map((id) => `simpleTrainings.item.${id}`));
  });

  // With nothing to search in, the search field is left out as well, and the coach is offered a
  // refresh.
  it('shows the empty view without a search field', async () => {
    server.use(http.get(LIST, () => page([], 1, 1)));
    await open();
    expect(screen.getByText('Vyzerá to tak, že žiadny jednorázový tréning neexistuje.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Obnoviť' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Vyhľadať')).toBeNull();
  });

  it('searches trimmed, shows the empty search, and clearing asks without it', async () => {
    // Recording starts before the list opens, so the first load counts as the first of the three
    // requests expected below.
    const seen = recordRequestsWithQuery();
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať'), '  Nikto ');
    // The search is not sent at once, so the wait has to outlast its delay.
    await settle(600);
    expect(screen.getByText('Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať'), '');
    await settle(600);
    // The spaces around "Nikto" are gone from the query. Clearing the field leaves the s parameter
    // out altogether instead of sending it empty.
    expect(seen.filter((line) => line.includes('simple-trainings'))).toEqual([
      'GET /v2-api/coaches/simple-trainings?page=1&limit=25',
      'GET /v2-api/coaches/simple-trainings?page=1&s=Nikto&limit=25',
      'GET /v2-api/coaches/simple-trainings?page=1&limit=25',
    ]);
  });

  it('shows a failed page with a retry', async () => {
    // Answers one request only; the retry then reaches the mock API's usual handler and gets the
    // seed's trainings.
    server.use(http.get(LIST, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znovu' }));
    await settle(300);
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
  });

  it('reloads with the search kept when a training changed while it was away', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať'), 'Martina');
    await settle(600);
    fireEvent.press(screen.getByText('Martina Kováčiková'));
    await settle(400);

    // Recorded only now, so that the first load and the search itself are not counted.
    const seen = recordRequestsWithQuery();
    // Marks a change while the detail covers the list, as if a training had been saved elsewhere;
    // the list has to notice it on return.
    BookingsModel.recentSimpleTrainingChanges.markChanged();
    fireEvent.press(screen.getAllByRole('button', { name: /späť|back/i })[0]!);
    await settle(400);
    // The question mark keeps just the list requests, since a detail's path goes on with an id.
    // Exactly one reload is expected, with the search still in it.
    expect(seen.filter((line) => line.includes('simple-trainings?'))).toEqual([
      'GET /v2-api/coaches/simple-trainings?page=1&s=Martina&limit=25',
    ]);
  });
});
