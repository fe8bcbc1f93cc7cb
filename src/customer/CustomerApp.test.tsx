/*
 * Runs the whole customer app against a mocked server and checks the dashboard, its refresh each
 * minute, the menu and the profile photo. Each test first changes server replies where it needs
 * to, then starts the app with a signed token and waits for the dashboard. Requests are recorded
 * as "METHOD path" texts, so a test can tell what was asked as well as what is shown. The app of
 * the running test is kept in a shared variable, from which the cleanup after each test empties
 * its query cache.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActionSheetIOS, Linking } from 'react-native';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { customerProfile } from '@mock-api/serializers';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { recordRequests, startApp, type StartedApp, warmUpApp } from '@test/startApp';

// The system address opener is the boundary of the coach's card.
const mockOpenURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * Each test sets the picker's answer: null for a cancelled pick, or an object whose base64 may
 * itself be null.
 */
const mockPick = jest.fn<Promise<{ base64: string | null } | null>, []>();
/**
 * The inner arrow looks up mockPick at each call, so an answer set after the app has started still
 * counts.
 */
const photoPicker = () => ({ photoPicker: { pickProfilePhoto: () => mockPick() } });

/**
 * These texts have the form that recordRequests collects, so they can be compared with its array
 * directly.
 */
const PROFILE = 'GET /v2-api/customers/profile';
const PACKAGES = 'GET /v2-api/customers/dashboard2/active-packages';
const UNPAID = 'GET /v2-api/customers/dashboard/unpaid-payments';
const OVERVIEW = 'GET /v2-api/customers/unpaid-payments';
const UPCOMING = 'GET /v2-api/customers/dashboard/upcoming-trainings';
const UNREAD = 'GET /v2-api/notifications';

let app: StartedApp | undefined;

/** klientka@tavro.sk (Lucia Vargová, coach Peter Novák, agreement signed) is signed in. */
const startAsCustomer = () =>
  (app = startApp(signToken({ sub: 2, r: 1 }), { '@/core/platform/photoPicker': photoPicker }));

const dashboardShown = async () => expect(await screen.findByText('Dnešný tréning')).toBeOnTheScreen();
/**
 * Expects the dashboard to be up already, as the menu button is looked up without waiting.
 */
const openMenu = async () => {
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(await screen.findByText('Môj Profil')).toBeOnTheScreen();
};
/**
 * Replaces the profile reply with a changed copy of customer 2, serialized anew at each request.
 * Call it before the app starts, or the first load gets the usual profile.
 */
const profileReply = (change: (profile: Record<string, unknown>) => Record<string, unknown>) =>
  server.use(
    http.get(v2('/customers/profile'), () =>
      HttpResponse.json(change(customerProfile(db().customers.find((c) => c.id === 2)!))),
    ),
  );

/** Opens the photo menu (the iOS action sheet here) and answers it with `entry`; returns the entries offered. */
function choosePhotoEntry(entry: string): string[] {
  // The empty implementation keeps the native sheet from opening; the options and the callback are
  // taken from the recorded call instead.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('customer.profile.photo'));
  const [{ options }, choose] = sheet.mock.calls[0]!;
  // The arguments are taken out first, because restoring also clears the recorded calls. The next
  // use then makes a new spy and finds its own call at index 0 again.
  sheet.mockRestore();
  // The sheet's callback takes the position of an entry, not its text.
  act(() => choose(options.indexOf(entry)));
  return options;
}

// The second argument is the time limit of this hook: 120 seconds.
beforeAll(warmUpApp, 120_000);
beforeEach(() => {
  // mockClear drops the recorded calls but keeps the resolved answer given once at the top. The
  // picker below is reset fully, so no answer carries over from one test to the next.
  mockOpenURL.mockClear();
  mockPick.mockReset();
});
afterEach(async () => {
  // Gives work still running a moment to end before the listeners and the cache are taken away.
  await settle(100);
  server.events.removeAllListeners();
  app?.queryClient.clear();
  app = undefined;
});

describe('the dashboard', () => {
  it('loads its six reads at once, and a pull asks again for all but the profile and the trainings', async () => {
    // Recording starts before the app does, so the first reads are caught.
    const requests = recordRequests();
    startAsCustomer();
    await dashboardShown();
    expect(screen.getByText('Lucia Vargová')).toBeOnTheScreen();
    // arrayContaining ignores the order and further requests, since the reads start together and
    // the app may ask for other things as well.
    await waitFor(() =>
      expect(requests).toEqual(expect.arrayContaining([PROFILE, PACKAGES, UNPAID, OVERVIEW, UPCOMING, UNREAD])),
    );
    await settle();
    // Empties the very array the recorder fills; a new array would stay empty.
    requests.length = 0;

    // Calls the refresh handler from the props, as there is no pull gesture to perform here.
    await act(async () => screen.getByTestId('customer.dashboard').props.refreshControl.props.onRefresh());
    // Both sides are sorted because the order of the replies' requests is open. The comparison is
    // exact, so a repeated profile or trainings request would fail it.
    await waitFor(() => expect([...requests].sort()).toEqual([OVERVIEW, PACKAGES, UNPAID, UNREAD].sort()));
  });

  it('keeps the loading view with a flash when the first load fails, and a pull brings the dashboard', async () => {
    // The failing reply is used up by the first load, so the pull further down gets the usual
    // answer.
    server.use(
      http.get(
        v2('/customers/dashboard/unpaid-payments'),
        () => HttpResponse.json({ message: 'Chyba platieb' }, { status: 400 }),
        {
          once: true,
        },
      ),
    );
    startAsCustomer();
    expect(await screen.findByText('Chyba platieb')).toBeOnTheScreen();
    // One failed read is enough to hold the whole dashboard back.
    expect(screen.queryByText('Dnešný tréning')).toBeNull();

    await act(async () => screen.getByTestId('customer.dashboard.loading').props.refreshControl.props.onRefresh());
    await dashboardShown();
  });

  it('shows the empty states', async () => {
    server.use(
      http.get(v2('/customers/dashboard/upcoming-trainings'), () => HttpResponse.json({ data: [] })),
      http.get(v2('/customers/dashboard/unpaid-payments'), () => HttpResponse.json({ data: [] })),
      http.get(v2('/customers/dashboard2/active-packages'), () => HttpResponse.json({ data: [] })),
    );
    startAsCustomer();
    expect(await screen.findByText('Žiadny tréning na dnes.')).toBeOnTheScreen();
    expect(screen.queryByText('AGENDA')).toBeNull();
    expect(screen.getByText('Všetky platby sú uhradené.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Uhradiť /)).toBeNull();
    expect(
      screen.getByText(
        'Vyzerá to tak, že nemáš aktívny žiadny tréningový balíček. Informuj sa u našich profesionálnych trénerov.',
      ),
    ).toBeOnTheScreen();
  });

  it('opens a package with the key valid_from set to null as a subscription', async () => {
    server.use(
      http.get(v2('/customers/dashboard2/active-packages'), () =>
        HttpResponse.json({
          data: [{ id: 77, valid_from: null, training_package: { data: {} }, coach: { data: {} } }],
        }),
      ),
    );
    startAsCustomer();
    expect(await screen.findByText('Unknown Package')).toBeOnTheScreen();
    expect(screen.getByText('Unknown Coach')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    // Recorded from here on, so the list starts with the requests that follow the press.
    const requests = recordRequests();
    fireEvent.press(screen.getByText('Unknown Package'));
    // The path shows which kind of detail was opened: the record has id 77 and the request goes to
    // the subscriptions.
    await waitFor(() => expect(requests).toContain('GET /v2-api/customers/subscriptions/77'));
  });
});

/** As `waitFor`, whose polling runs on the interval timer that the fixed clock fakes. */
async function eventually(assertion: () => void, tries = 200): Promise<void> {
  // The loop has no condition of its own: it ends when the assertion passes, or by rethrowing the
  // latest failure at the last try, so the test reports the real mismatch.
  for (let attempt = 1; ; attempt++) {
    try {
      assertion();
      return;
    } catch (failure) {
      if (attempt >= tries) throw failure;
      await settle();
    }
  }
}

describe('the minute rhythm', () => {
  // These stay real so that requests and promises can finish, while Date and the interval timers
  // follow the test's clock.
  const NETWORK_TIMERS = [
    'setTimeout',
    'clearTimeout',
    'setImmediate',
    'clearImmediate',
    'nextTick',
    'queueMicrotask',
  ] as const;
  // Runs before the outer afterEach, so the cleanup there already has the real timers back.
  afterEach(() => jest.useRealTimers());

  it('asks only for the trainings at the full minute, and the badge advances', async () => {
    // Half past nine and 30 seconds: the training at 10:00 is 29.5 minutes away, which counts as
    // 29 + 1 = 30.
    const start = new Date(2026, 2, 16, 9, 30, 30);
    jest.useFakeTimers({ now: start, doNotFake: [...NETWORK_TIMERS] });
    const from = new Date(2026, 2, 16, 10, 0, 0).toISOString();
    const to = new Date(2026, 2, 16, 11, 0, 0).toISOString();
    server.use(
      http.get(v2('/customers/dashboard/upcoming-trainings'), () =>
        HttpResponse.json({ data: [{ id: 5, from, to, coach: { data: { id: 3, name: 'Peter Novák' } } }] }),
      ),
    );
    startAsCustomer();
    await eventually(() => expect(screen.getByText('Tréning začne o 30m')).toBeOnTheScreen());
    // Recording begins after the first load, so what it holds was caused by the minute that
    // passes.
    const requests = recordRequests();

    // 31 seconds lead to 9:31:01, just past the full minute. 28 minutes and 59 seconds are left,
    // which reads 29m.
    await act(async () => jest.advanceTimersByTime(31_000));
    await eventually(() => expect(screen.getByText('Tréning začne o 29m')).toBeOnTheScreen());
    // An exact list: one request for the trainings and no other.
    expect(requests).toEqual([UPCOMING]);
  });
});

describe('the menu', () => {
  // The three flags of a row say whether the coach's card is shown, whether pressing it opens a
  // link, and whether the phone entry is shown.
  it.each([
    ['a coach with a link and a phone', (p: Record<string, unknown>) => p, true, true, true],
    [
      'a coach without a link',
      (p: Record<string, unknown>) => ({ ...p, coach: { ...(p.coach as object), profile_link: '' } }),
      true,
      false,
      true,
    ],
    [
      'a coach without a phone',
      (p: Record<string, unknown>) => ({ ...p, coach: { ...(p.coach as object), phone_number: null } }),
      true,
      true,
      false,
    ],
    ['no coach', (p: Record<string, unknown>) => ({ ...p, coach: null }), false, false, false],
  ])('with %s', async (_case, change, coachShown, linkOpens, phoneShown) => {
    profileReply(change);
    startAsCustomer();
    await dashboardShown();
    await openMenu();

    expect(screen.queryByText('Môj Tréner') !== null).toBe(coachShown);
    expect(screen.queryByText('Telefón') !== null).toBe(phoneShown);
    if (coachShown) {
      fireEvent.press(screen.getByText('Peter Novák'));
      // The complete list of calls is compared, so without a link the press must open nothing.
      expect(mockOpenURL.mock.calls).toEqual(linkOpens ? [['https://tavro.invalid/treneri/3']] : []);
    }
    if (phoneShown) {
      fireEvent.press(screen.getByText('Telefón'));
      // The last call is checked because the press on the coach's card may have opened an address
      // before.
      expect(mockOpenURL).toHaveBeenLastCalledWith('tel:+421905103203');
    }
  });

  it('signs out at the first press', async () => {
    startAsCustomer();
    await dashboardShown();
    await openMenu();
    fireEvent.press(screen.getByText('Odhlásiť sa'));
    expect(await screen.findByText('Prihlásiť sa')).toBeOnTheScreen();
  });
});

describe('the profile photo', () => {
  it('sends the picked JPEG and the menu and the dashboard show the new photo', async () => {
    mockPick.mockResolvedValue({ base64: 'AAAA' });
    const bodies: unknown[] = [];
    // The body is read from a clone, since a request's body can be read once and the server's
    // handler still needs it.
    recordRequests((request) => {
      if (request.url.endsWith('/account/profile-photo'))
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body));
    });
    startAsCustomer();
    await dashboardShown();
    await openMenu();
    fireEvent.press(screen.getByText('Môj Profil'));
    expect(await screen.findByText('ID Klienta')).toBeOnTheScreen();

    // Without a photo the menu offers setting one and cancelling; there is nothing to remove yet.
    expect(choosePhotoEntry('Nastaviť fotku')).toEqual(['Nastaviť fotku', 'Zrušiť']);

    expect(await screen.findByText('Profilová fotka bola aktualizovaná.')).toBeOnTheScreen();
    expect(bodies).toEqual([{ file: 'AAAA' }]);
    // Read after the upload has been confirmed, when the record holds the new address.
    const photo = db().customers.find((c) => c.id === 2)!.profile_photo_url;
    // The customer now has a photo, so changing and removing are offered. Cancelling leaves it in
    // place for the check on the dashboard.
    expect(choosePhotoEntry('Zrušiť')).toEqual(['Zmeniť fotku', 'Odstrániť fotku', 'Zrušiť']);

    // Several screens of the stack can hold a back button at once; the last one is pressed.
    fireEvent.press(screen.getAllByText('Späť').at(-1)!);
    fireEvent.press(await screen.findByLabelText('Prehľad'));
    // The dashboard has to show the new address without being pulled.
    await waitFor(() =>
      expect(screen.getByTestId('userInfoCard').findByProps({ testID: 'userAvatar.picture' }).props.source.uri).toBe(
        photo,
      ),
    );
  });

  it('sends nothing when the picker is cancelled and flashes a picture without data', async () => {
    startAsCustomer();
    await dashboardShown();
    await openMenu();
    fireEvent.press(screen.getByText('Môj Profil'));
    expect(await screen.findByText('ID Klienta')).toBeOnTheScreen();
    // Starts after the profile is open, so an empty list at the end means that neither pick sent
    // anything.
    const requests = recordRequests();

    mockPick.mockResolvedValueOnce(null);
    choosePhotoEntry('Nastaviť fotku');
    // Lets the cancelled pick run its course before the second one starts.
    await settle();
    // Here a picture was picked but its data is missing, which gets a message, unlike the
    // cancelled pick.
    mockPick.mockResolvedValueOnce({ base64: null });
    choosePhotoEntry('Nastaviť fotku');

    expect(await screen.findByText('Nepodarilo sa načítať fotografiu.')).toBeOnTheScreen();
    expect(requests).toEqual([]);
  });
});
