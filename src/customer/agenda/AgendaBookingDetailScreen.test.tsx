/*
 * Checks the customer's booking detail against a mocked network, with a cancelled pass booking
 * whose replacement proposal is still unanswered. Before each test a customer is signed in and the
 * booking's read is mocked; each test then adds its own answer for the withdrawal and renders the
 * screen inside a real stack navigator. One test covers a successful withdrawal under a double
 * press, the other a refused one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { signInAs } from '@test/signIn';

import { Routes } from '@/core/routes/Routes';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { AgendaBookingDetailScreen } from './AgendaBookingDetailScreen';

const Stack = createStackNavigator<CustomerStackParams>();

/**
 * The three false flags describe a proposal the coach has not answered. The empty note is
 * deliberate input too: the first test expects no note line for it.
 */
const proposal = {
  id: 31,
  requested_at: '2026-03-20T16:00:00+01:00',
  note: '',
  is_resolved: false,
  is_accepted: false,
  is_declined: false,
};
/**
 * The cancellation can still be moved, with 12 days left, yet the first test expects no
 * rescheduling row because the proposal is open. can_be_cancelled is false, so the cancel row must
 * be missing as well.
 */
const booking = {
  id: 900,
  from: '2026-03-18T10:00:00+01:00',
  to: '2026-03-18T11:00:00+01:00',
  is_moved: false,
  is_cancelled: true,
  passed: false,
  is_free: false,
  can_be_cancelled: false,
  training_pass: {
    data: { id: 5, training_package: { data: { name: 'Vstupy 10', display_name: '10 vstupov', duration: 90 } } },
  },
  coach: { data: { id: 3, name: 'Peter Novák' } },
  cancellation: {
    data: {
      id: 4,
      remaining_days_to_move: 12,
      is_moveable: true,
      cancelled_by_type: 'App\\Models\\Customer',
      created_at: '2026-03-10T10:00:00+01:00',
      schedule_request: { data: proposal },
    },
  },
};

/**
 * The screen needs the stack for its navigation and route props; id 900 matches the address mocked
 * in beforeEach.
 */
function showDetail() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={Routes.Customer.Bookings.Detail}
        component={AgendaBookingDetailScreen}
        initialParams={{ id: 900 }}
      />
    </Stack.Navigator>,
  );
}

beforeEach(() => {
  signInAs(1, 'customer');
  server.use(http.get(v2('/customers/bookings/900'), () => HttpResponse.json({ data: booking })));
});

describe('the booking detail', () => {
  it('shows a pass booking with an unanswered proposal, and withdraws it once on a double press', async () => {
    server.use(
      http.post(v2('/customers/schedule-requests/31/revoke'), async () => {
        // Keeps the first withdrawal unanswered for 50 ms, so the second press falls while it is
        // still running.
        await delay(50);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    showDetail();
    expect(await screen.findByText('Tento tréning je zrušený.')).toBeOnTheScreen();
    expect(screen.getByText('10 vstupov')).toBeOnTheScreen();
    expect(screen.getByText('Tréner ešte neodpovedal na tvoju požiadavku.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Poznámka pre trénera/)).toBeNull();
    expect(screen.queryByText('Naplánovať náhradný tréning')).toBeNull();
    expect(screen.queryByText('Zrušiť tréning')).toBeNull();
    expect(screen.getByText('Detaily vstupového balíčka')).toBeOnTheScreen();
    expect(screen.getByText('#900')).toBeOnTheScreen();

    // Recording starts after the booking is on screen, so the GET awaited below is a fresh read
    // following the withdrawal. Waiting for it first means the POST count is taken once the whole
    // round is over, and two presses must have given exactly one POST.
    const requests = recordRequests();
    fireEvent.press(screen.getByText('Stiahnuť požiadavku'));
    fireEvent.press(screen.getByText('Stiahnuť požiadavku'));
    await waitFor(() => expect(requests).toContain('GET /v2-api/customers/bookings/900'));
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([
      'POST /v2-api/customers/schedule-requests/31/revoke',
    ]);
  });

  it('keeps the booking and enables the button again when the withdrawal fails', async () => {
    server.use(
      http.post(v2('/customers/schedule-requests/31/revoke'), () =>
        HttpResponse.json({ message: 'Tréner už na požiadavku odpovedal.' }, { status: 422 }),
      ),
    );
    showDetail();
    fireEvent.press(await screen.findByText('Stiahnuť požiadavku'));
    // The button being enabled again shows that the failure path cleared the running state; the
    // proposal text must still be there because nothing was withdrawn.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Stiahnuť požiadavku' })).toBeEnabled());
    expect(screen.getByText('Tréner ešte neodpovedal na tvoju požiadavku.')).toBeOnTheScreen();
  });
});
