/*
 * Runs one recovery scenario over seven screens: the first read fails, the loading view stays, and
 * a pull loads the screen. Each table entry names the screen, its params, the request to break and
 * a text that only the loaded screen shows. The shared test breaks that request once, opens the
 * screen, pulls, and counts the requests. A new screen joins by adding an entry.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { ancestorOf } from '@test/ancestorOf';
import { recordRequests } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { PLAIN_COACH, signInWithPassword, signOut } from '@test/signIn';

import { Routes } from '@/core/routes/Routes';
import { FilterScreen } from '@/ui/filters/FilterScreen';
import { AgendaBookingDetailScreen } from '@/coach/customers/bookings/AgendaBookingDetailScreen/AgendaBookingDetailScreen';
import { MoveBookingScreen } from '@/coach/customers/bookings/MoveBookingScreen';
import { CustomerEditScreen } from '@/coach/customers/edit/CustomerEditScreen';
import { CustomerDetailScreen } from '@/coach/customers/hub/CustomerDetailScreen';
import { CustomerPersonalInfoScreen } from '@/coach/customers/hub/CustomerPersonalInfoScreen';
import { SimpleTrainingForm } from '@/coach/customers/oneOff/SimpleTrainingForm/SimpleTrainingForm';

// The seed's one-off training 2 and customer 5 belong to the plain coach.
const CUSTOMER = 5;
/**
 * Looks the booking up in the mock database, so the test does not depend on a fixed id. The seed
 * must hold at least one booking of this coach.
 */
const bookingOfCoach = () => db().bookings.find((booking) => booking.coach_id === PLAIN_COACH)!.id;

/**
 * The component type is ComponentType<never> so that screens with different props fit in one
 * table. params is a function, which delays the database lookup until the test runs.
 */
interface Case {
  route: string;
  component: ComponentType<never>;
  params: () => object;
  /** The one request that fails the first time. */
  failing: string;
  shown: string;
}

const cases: [string, Case][] = [
  [
    'booking detail',
    {
      route: Routes.Coach.AgendaBookingDetail,
      component: AgendaBookingDetailScreen,
      params: () => ({ id: bookingOfCoach() }),
      failing: '/coaches/bookings/:id',
      shown: 'Možnosti',
    },
  ],
  [
    'move booking',
    {
      route: Routes.Coach.MoveBooking,
      component: MoveBookingScreen,
      params: () => ({ id: bookingOfCoach() }),
      failing: '/coaches/bookings/:id',
      shown: 'Upozorniť klienta',
    },
  ],
  [
    'customer hub',
    {
      route: Routes.Coach.CustomerDetail,
      component: CustomerDetailScreen,
      params: () => ({ id: CUSTOMER }),
      failing: '/coaches/customers2/:id',
      shown: 'Osobné údaje',
    },
  ],
  [
    'personal information',
    {
      route: Routes.Coach.CustomerPersonalInfo,
      component: CustomerPersonalInfoScreen,
      params: () => ({ customerId: CUSTOMER }),
      failing: '/coaches/customers2/:id',
      shown: 'Zmena statusu',
    },
  ],
  [
    'customer edit, by its entry cards',
    {
      route: Routes.Coach.CustomerEdit,
      component: CustomerEditScreen,
      // The broken request need not be the screen's main record: here the entry cards fail while
      // the customer itself can load.
      params: () => ({ customerId: CUSTOMER }),
      failing: '/coaches/entry-cards',
      shown: 'Uložiť zmeny',
    },
  ],
  [
    'one-off training form',
    {
      route: Routes.Coach.SimpleTrainingForm,
      component: SimpleTrainingForm,
      params: () => ({ is_edit: true, id: 2 }),
      failing: '/coaches/simple-trainings/:id',
      shown: 'Uložiť zmeny',
    },
  ],
  [
    'filter, by its entry cards',
    {
      route: Routes.Filter,
      component: FilterScreen,
      params: () => ({ id: 'customers' }),
      failing: '/coaches/entry-cards',
      shown: 'Použiť filter',
    },
  ],
];

// The sign-in promise is returned, so the screen opens with a session in place.
beforeEach(() => signInWithPassword('regular'));
afterEach(async () => {
  // Clears the server's event listeners before signing out, so that request is not reported to
  // them.
  server.events.removeAllListeners();
  await signOut();
});

describe('a screen whose first read failed', () => {
  it.each(cases)('%s reads again when its loading view is pulled', async (_name, c) => {
    // Fails the first matching request only; the repeated read reaches the regular mock handler.
    server.use(http.get(v2(c.failing), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    // Must start before the screen opens, or the failed request would be missing from the count
    // below.
    const seen = recordRequests();
    await openScreen(c.route, c.params(), { [c.route]: c.component });
    await settle(300);
    const loading = screen.getByLabelText('Načítavam');
    // Without this check the final assertion could pass on a screen that had never failed.
    expect(screen.queryByText(c.shown)).toBeNull();

    // The label sits inside the scrolling view, so the search climbs to the nearest ancestor that
    // carries a pull control.
    const pulled = ancestorOf(loading, (props) => props.refreshControl !== undefined);
    await act(async () => pulled!.props.refreshControl.props.onRefresh());
    await settle(300);

    expect(screen.getByText(c.shown)).toBeOnTheScreen();
    // Turns the route pattern into an exact match: "/coaches/bookings/:id" accepts "GET
    // /v2-api/coaches/bookings/12" but no longer path below it. Patterns without ":id" are used
    // unchanged.
    const failing = new RegExp(`^GET /v2-api${c.failing.replace(':id', '\\d+')}$`);
    // Two means the failed read and the one from the pull. An automatic retry would make it three,
    // and a pull that read nothing would leave it at one.
    expect(seen.filter((line) => failing.test(line))).toHaveLength(2);
  });
});
