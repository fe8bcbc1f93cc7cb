/*
 * Runs the list and the detail together in one stack against the mock API, so that a mark made on
 * one screen can be checked on the other. Special replies are registered before `open`, because
 * mounting sends the first requests. Recording starts after `open`, so the recorded lines hold
 * just what a test's own steps caused. The date is fixed but the timers are real, which is why the
 * helpers wait in real time.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { GENERIC_ERROR_TEXT } from '@/core/errors/resolveErrorText';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { Routes } from '@/core/routes/Routes';
import { NotificationModel } from '@/models/NotificationModel';
import { ListItemType } from '@/ui/lists/GroupedListRow';

import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationListScreen } from './NotificationListScreen';
import type { NotificationRow } from './NotificationRow';
import type { NotificationStackParams } from './NotificationStackParams';

// The browser's dialog is drawn by the app, so its buttons can be pressed.
jest.mock('@/core/platform/usePlatformDialog', () => jest.requireActual('@/core/platform/usePlatformDialog.web'));

// The administrator's thirty notifications of the seed: six unread, the newest today, one yesterday at 22:00.
const ADMIN = 1;
const MARKED_ALL = 'Všetky upozornenia boli označené ako prečítané.';
const LIST = v2('/notifications');

const Stack = createStackNavigator<NotificationStackParams>();

/** Shows the list and waits until `text` shows and both first requests (the page and the count) are answered. */
async function open(text = 'Upozornenia (6)') {
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen
          name={Routes.Notifications.List}
          component={NotificationListScreen}
          options={{ title: 'Upozornenia' }}
        />
        <Stack.Screen name={Routes.Notifications.Detail} component={NotificationDetailScreen} options={{ title: '' }} />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // The text found above proves one of the two answers at most; this wait lets the other arrive,
  // so that it doesn't disturb the test's own steps.
  await settle(100);
}

const item = (id: number) => screen.getByTestId(`notifications.item.${id}`);
/**
 * Searches inside the one row, so another row's dot can't be taken for this one's.
 */
const isMarkedUnread = (id: number) => within(item(id)).queryByTestId('notification.unread') !== null;
/**
 * Returns null instead of throwing when the button is missing, so tests can also assert its
 * absence.
 */
const markAllButton = () => screen.queryByRole('button', { name: 'Prečítať všetky' });
/**
 * Counts in the list's `data`, not among the drawn views, so rows that are not rendered count too;
 * the day headers are filtered out.
 */
const loadedItems = () =>
  (screen.getByTestId('paginatedList').props.data as NotificationRow[]).filter((row) => row.type === ListItemType.ITEM)
    .length;
/** The stack's moves end on real timers: each step waits for its animation. */
const openDetail = async (id: number) => {
  fireEvent.press(item(id));
  await settle(400);
};
/**
 * The back button's label is matched in Slovak or English, whichever the header uses, and the
 * first match is pressed.
 */
const goBack = async () => {
  fireEvent.press(screen.getAllByRole('button', { name: /späť|back/i })[0]!);
  await settle(400);
};

/**
 * Throws for an id the seed doesn't have, so a changed seed fails with a clear message and not
 * later on an undefined title.
 */
const seeded = (id: number) => {
  const found = db().notifications.find((n) => n.id === id);
  if (!found) throw new Error(`no notification ${id} in the seed`);
  return found;
};

/**
 * A page without items whose meta still carries an unread count of the caller's choice; zero total
 * pages leave nothing more to load.
 */
const emptyPage = (unread: number) =>
  HttpResponse.json({
    data: [],
    meta: { pagination: { current_page: 1, total_pages: 0, total: 0 }, unread_notifications: unread },
  });

// Months count from 0, so the fixed moment is 16 March 2026, 8:30 local time. The timer functions
// are listed as not faked because `settle`, the waiting queries and the stack's animations need
// them to run.
beforeEach(() => {
  // Only the clock is fixed: the seed's morning, after yesterday evening's notification.
  jest.useFakeTimers({
    now: new Date(2026, 2, 16, 8, 30),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  signInAs(ADMIN);
});
// The wait comes first, so that answers still under way land in the test that caused them; only
// then are the listeners, the model's state and the clock put back.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  NotificationModel.clean();
  jest.useRealTimers();
});

describe('NotificationListScreen', () => {
  it('shows the days newest first, with the unread marks and the count in the title', async () => {
    await open();

    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    // The wording is relative to the fixed date: 16 March is "dnes", the 15th "včera" and the 14th
    // "pred 2 dňami".
    expect(headers.slice(0, 3)).toEqual(['dnes', 'včera', 'pred 2 dňami']);
    // Five of the six unread ones are 301 to 305; 306 is read and shows that the dot isn't drawn
    // on every row.
    expect([301, 302, 303, 304, 305, 306].map(isMarkedUnread)).toEqual([true, true, true, true, true, false]);
    expect(within(item(305)).getByTestId('notification.icon.system')).toBeOnTheScreen();
    expect(within(item(301)).getByTestId('notification.icon.picture').props.source).toMatchObject({
      uri: expect.stringContaining('/v2-api/avatars/'),
    });
    expect(markAllButton()).toBeOnTheScreen();
  });

  it('loads the 5 beyond the first 25 at the end of the list', async () => {
    await open();
    expect(loadedItems()).toBe(25);
    // The first page is already in, so the single GET expected below belongs to the second.
    const requests = recordRequests();

    fireEvent(screen.getByTestId('paginatedList'), 'endReached', { distanceFromEnd: 0 });

    expect(screen.getByText('Načítavam ďalšie upozornenia…')).toBeOnTheScreen();
    // 25 + 5 = 30 shows that the second page is added to the first; replacing it would leave 5.
    await waitFor(() => expect(loadedItems()).toBe(30));
    expect(requests).toEqual(['GET /v2-api/notifications']);
  });

  it.each([
    ['nothing unread', 'Upozornenia', 0, false],
    // The server's count wins over the loaded flags.
    ['a count beyond the loaded flags', 'Upozornenia (3)', 3, true],
  ])('with no notifications and %s the title is %p', async (_case, title, unread, hasButton) => {
    server.use(http.get(LIST, () => emptyPage(unread)));
    await open('Žiadne upozornenia.');

    expect(screen.getByText(title)).toBeOnTheScreen();
    // The button follows the same count as the title: with 3 it shows although no notification is
    // loaded, with 0 it is gone.
    expect(markAllButton() !== null).toBe(hasButton);
  });

  it('"Obnoviť" on the empty view asks for page 1 again', async () => {
    // `once` uses this handler up after one answer, so the reload falls through to the mock API's
    // usual reply with its 25 items.
    server.use(http.get(LIST, () => emptyPage(0), { once: true }));
    await open('Žiadne upozornenia.');

    fireEvent.press(screen.getByRole('button', { name: 'Obnoviť' }));

    expect(await screen.findByText('Upozornenia (6)')).toBeOnTheScreen();
    expect(loadedItems()).toBe(25);
  });

  it('marks all read after "Áno": count gone, marks gone, no reload', async () => {
    await open();
    const requests = recordRequests();

    fireEvent.press(markAllButton()!);
    expect(screen.getByText('Chceš označiť všetky notifikácie ako prečítané?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Áno' }));

    expect(await screen.findByText(MARKED_ALL)).toBeOnTheScreen();
    expect(screen.getByText('Upozornenia')).toBeOnTheScreen();
    expect(markAllButton()).toBeNull();
    expect(screen.queryAllByTestId('notification.unread')).toEqual([]);
    // Gives a reload time to start, if the mark caused one; it would then stand beside the single
    // POST and fail the comparison.
    await settle(100);
    expect(requests).toEqual(['POST /v2-api/notifications/read-all']);
  });

  it('"Nie" closes the dialog and sends nothing', async () => {
    await open();
    const requests = recordRequests();

    fireEvent.press(markAllButton()!);
    fireEvent.press(screen.getByRole('button', { name: 'Nie' }));
    await settle(100);

    expect(screen.queryByText('Chceš označiť všetky notifikácie ako prečítané?')).toBeNull();
    expect(requests).toEqual([]);
    // Looks into the mock's own data, so the six are known to be unread on the server and not
    // merely on the screen. The owner is matched by id and role together.
    expect(db().notifications.filter((n) => n.user.id === ADMIN && n.user.role === 2 && !n.is_read)).toHaveLength(6);
  });

  it('keeps the count and the marks when marking all fails', async () => {
    server.use(http.post(v2('/notifications/read-all'), () => HttpResponse.json({}, { status: 500 })));
    await open();

    fireEvent.press(markAllButton()!);
    fireEvent.press(screen.getByRole('button', { name: 'Áno' }));

    // A failed mark-all is told to the user, unlike the failed single mark of the detail screen,
    // which stays silent.
    expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Upozornenia (6)')).toBeOnTheScreen();
    expect(isMarkedUnread(301)).toBe(true);
  });
});

describe('NotificationDetailScreen', () => {
  it('opens an unread notification, marks it read once, and the list follows', async () => {
    await open();
    const requests = recordRequests();

    await openDetail(304);

    // Received yesterday at 22:00, opened this morning.
    const { title, body } = seeded(304);
    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The list beneath is hidden from queries: this is the detail's own date.
    expect(screen.getByText('včera')).toBeOnTheScreen();
    // Opening has to cause exactly one request: a reload of the list or a second mark would add a
    // line here.
    await waitFor(() => expect(requests).toEqual(['POST /v2-api/notifications/304/read']));

    await goBack();
    // The count goes from 6 to 5 and the row loses its dot, both through the model's state that
    // the list reads.
    expect(screen.getByText('Upozornenia (5)')).toBeOnTheScreen();
    expect(isMarkedUnread(304)).toBe(false);
  });

  it('sends nothing for a notification already read', async () => {
    await open();
    const requests = recordRequests();

    await openDetail(306);

    expect(screen.getByText(seeded(306).body)).toBeOnTheScreen();
    // `openDetail` has already waited 400 ms, long enough for a mark sent on opening to be
    // recorded.
    expect(requests).toEqual([]);
  });

  it('ignores a failed mark: the mark and the count stay', async () => {
    server.use(http.post(v2('/notifications/:id/read'), () => HttpResponse.json({}, { status: 500 })));
    await open();

    await openDetail(301);
    expect(screen.getByText(seeded(301).body)).toBeOnTheScreen();
    await goBack();

    expect(screen.getByText('Upozornenia (6)')).toBeOnTheScreen();
    expect(isMarkedUnread(301)).toBe(true);
    // The flash messages are mounted beside the navigator, not inside a screen, so an error told
    // on the detail screen could still be found here after going back.
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
  });
});
