/*
 * Checks the handover list from two sides. A table of roles tests the functions that choose titles
 * and person lines on bare profiles, without a screen. The rest renders the list in a navigator
 * against the mocked server, signed in as a particular coach, and looks at the rows, the requests
 * and the flash messages.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { CashHandoverType } from '@/core/api/moneyRecords';
import type { CoachProfile } from '@/core/api/records';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { CashHandoverType as RouteType } from '@/core/http/CashHandoverType';
import { Routes } from '@/core/routes/Routes';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { showsPerson } from './CashHandoverListItem';
import { CashHandoverListScreen, cashHandoverListTitle } from './CashHandoverListScreen';

/**
 * Ids of the mock coaches that hold these roles, used both for signing in and for picking their
 * records.
 */
const COACHES = { admin: 1, manager: 2, regular: 3 } as const;
const Stack = createStackNavigator<CoachStackParams>();

/**
 * Takes the route's enum, which is imported under another name because the API's enum is called
 * the same.
 */
async function open(who: keyof typeof COACHES, type: RouteType) {
  signInAs(COACHES[who]);
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen
          name={Routes.Coach.CashHandovers.List}
          component={CashHandoverListScreen}
          initialParams={{ Type: type }}
        />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  // Waits for at least one row, so a test whose mocked list is empty would time out here.
  await screen.findAllByTestId(/^cashHandovers\.item\./);
  await settle(100);
}

/**
 * Only the roles are filled in; the cast hides that the rest of the profile is undefined.
 */
const profile = (coach: boolean, manager: boolean, admin: boolean) =>
  ({ roles: { coach, manager, admin } }) as CoachProfile;
/**
 * Roles add up: the manager is also a coach, and the administrator is all three. The last profile
 * lacks the coach role but has the other two, to show what happens outside the usual combinations.
 */
const ROLES = {
  regular: profile(true, false, false),
  manager: profile(true, true, false),
  admin: profile(true, true, true),
  none: profile(false, true, true),
};

// Leaves running requests a moment to end, then removes the listeners, which would otherwise go on
// recording into the next test.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
});

describe('the role matrix of the handover list', () => {
  // Each row gives the two titles and then the two person flags, coach list before manager list.
  // The last role shows that the two are decided separately: it gets the manager's title 'Pre
  // šéfa', yet sees names in that list as an administrator does.
  it.each([
    ['regular', 'Odovzdávky', 'Odovzdávky', false, false],
    ['manager', 'Od trénerov', 'Pre šéfa', true, false],
    ['admin', 'Od trénerov', 'Od manažérov', true, true],
    ['none', 'Od trénerov', 'Pre šéfa', true, true],
  ] as const)(
    'a %s viewer: titles %p / %p, person lines %p / %p',
    (role, coachTitle, managerTitle, coachPerson, managerPerson) => {
      const viewer = ROLES[role];
      // The types are mapped in the same order as the columns of the table.
      expect(
        [CashHandoverType.Coach, CashHandoverType.Manager].map((type) => cashHandoverListTitle(viewer, type)),
      ).toEqual([coachTitle, managerTitle]);
      expect([CashHandoverType.Coach, CashHandoverType.Manager].map((type) => showsPerson(viewer, type))).toEqual([
        coachPerson,
        managerPerson,
      ]);
    },
  );

  // Without a profile the manager's titles are used, so a regular coach's list has another title
  // until his profile has been read.
  it('titles the list as for a manager before the profile is there', () => {
    expect(cashHandoverListTitle(undefined, CashHandoverType.Coach)).toBe('Od trénerov');
    expect(cashHandoverListTitle(undefined, CashHandoverType.Manager)).toBe('Pre šéfa');
  });
});

describe('CashHandoverListScreen', () => {
  it('gives a regular coach his own handovers by month, with dates in place of his name, asking for all', async () => {
    // Recording starts before the screen opens, because the request of interest is the list's
    // first one.
    const requests = recordRequestsWithQuery();
    await open('regular', RouteType.Coach);

    expect(requests).toContain('GET /v2-api/coaches/cash-handovers/coach?page=1&coach_id=all');
    expect(screen.getAllByText('Odovzdávky').length).toBeGreaterThan(0);
    // The request asks for all coaches even here, yet only his own handovers are expected, so the
    // narrowing is done by the server and not by the query.
    const own = db().cashHandovers.filter((h) => h.type === 'coach' && h.coach_id === COACHES.regular);
    expect(screen.getAllByTestId(/^cashHandovers\.item\./)).toHaveLength(own.length);
    // The months run from the newest to the oldest, each with one header.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Február 2026',
      'Január 2026',
      'December 2025',
    ]);
    // His own name would say nothing in a list of his own handovers; each row carries the date
    // alone.
    expect(screen.queryByText('Peter Novák')).toBeNull();
    const waiting = own.find((h) => !h.is_received)!;
    const row = within(screen.getByTestId(`cashHandovers.item.${waiting.id}`));
    expect(row.getByText('Čaká na odovzdanie')).toBeOnTheScreen();
    expect(row.getByText('28.02.2026')).toBeOnTheScreen();
  });

  it("shows the administrator the managers' handovers with their makers", async () => {
    await open('admin', RouteType.Manager);

    expect(screen.getAllByText('Od manažérov').length).toBeGreaterThan(0);
    const first = db().cashHandovers.find((h) => h.type === 'manager')!;
    expect(within(screen.getByTestId(`cashHandovers.item.${first.id}`)).getByText('Martin Horváth')).toBeOnTheScreen();
  });

  it('draws no person line, nor its date, for a handover without its maker', async () => {
    // Has to be set before the screen opens. The record has no coach at all, while the manager who
    // views it would normally see a name.
    server.use(
      http.get(v2('/coaches/cash-handovers/coach'), () =>
        HttpResponse.json({
          data: [
            {
              id: 9,
              type: 'coach',
              title: 'Bez trénera',
              note: null,
              period: '2026-03-02',
              created_at: '2026-03-02T10:00:00.000Z',
              is_received: true,
              total: { amount: 100, value: 1, display_value: '1,00 €', copy_as: '1.00' },
              payments: { data: [] },
              permissions: { update: false, delete: false, confirm_from_coach: false, confirm_from_manager: false },
            },
          ],
          meta: { pagination: { current_page: 1, total_pages: 1, total: 1 } },
        }),
      ),
    );
    await open('manager', RouteType.Coach);

    const row = within(screen.getByTestId('cashHandovers.item.9'));
    expect(row.getByText('Bez trénera')).toBeOnTheScreen();
    expect(row.getByText('Odovzdaná')).toBeOnTheScreen();
    // The record was created on 2 March 2026, so this is how its date would read. It is missing
    // because it shares the line with the absent person.
    expect(row.queryByText('02.03.2026')).toBeNull();
  });

  it('flashes why a new handover cannot start, and a later tap tries again', async () => {
    // Fails once only, so a later request for the payment types would get the normal answer.
    server.use(http.get(v2('/coaches/payment-types'), () => HttpResponse.json({}, { status: 503 }), { once: true }));
    await open('regular', RouteType.Coach);
    // Starts after the list has loaded, so the exact comparison below sees only what the taps
    // caused.
    const requests = recordRequestsWithQuery();

    fireEvent.press(screen.getByTestId('cashHandovers.header.add'));
    // The second tap comes while the first request is still running and must not send another; one
    // request is expected for both.
    fireEvent.press(screen.getByTestId('cashHandovers.header.add'));

    expect(await screen.findByText('Prebieha údržba systému. Skúste to, prosím, znovu neskôr.')).toBeOnTheScreen();
    expect(requests).toEqual(['GET /v2-api/coaches/payment-types']);
    // The button becoming enabled again is what makes another try possible; the test stops there
    // and does not tap a third time.
    await waitFor(() => expect(screen.getByTestId('cashHandovers.header.add')).toBeEnabled());
  });
});
