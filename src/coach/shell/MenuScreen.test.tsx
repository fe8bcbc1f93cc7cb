import type { NavigationContainer } from '@react-navigation/native';
import type { createStackNavigator, StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { firstValueFrom } from 'rxjs';

import type { MenuScreen } from '@/coach/shell/MenuScreen';
import type { FlashMessages } from '@/core/flash/FlashMessages';
import type { keyValueStore } from '@/core/platform/keyValueStore';
import { Routes } from '@/core/routes/Routes';
import type { Agenda } from '@/models/Agenda';
import type { BranchChoice, setActiveBranch } from '@/models/activeBranch';
import type { CustomerModel } from '@/models/CustomerModel';
import type { AppProviders } from '@/ui/AppProviders';
import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2, v3 } from '@mock-api/respond';
import type { fakeSecureStore } from '@test/fakeSecureStore';
import { freshModules } from '@test/freshModules';
import { recordRequests } from '@test/network';
import { server } from '@test/server';

// The test renderer has no native views for the sheet's scroll view to find.
// eslint-disable-next-line no-console -- every other warning still reaches the console
const warn = console.warn;
// `warn` holds the original from before the spy went in; calling `console.warn` inside the mock
// would call the mock again without end.
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (args[0] === "Couldn't find the scrollable node handle id!") return;
  warn(...args);
});

/**
 * Handles to the instances the shown app uses. A test has to spy on and read these, because the
 * same module imported at the top of the file would be another instance with its own state.
 */
interface Run {
  store: typeof fakeSecureStore;
  storage: typeof keyValueStore;
  customers: typeof CustomerModel;
  agenda: typeof Agenda;
}

/** Where a row led: the route and its parameters, as the opened screen got them. */
function Opened({ route }: StackScreenProps<Record<string, object | undefined>>) {
  // `JSON.stringify(undefined)` gives no string, so missing parameters are turned into null first.
  // A plain row prints `coach.profile null`, a handover row `coach.cashHandovers.list
  // {"Type":"coach"}`.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * These are the routes the menu's rows navigate to. A new row needs its route here as well, since
 * navigating to a name the stack does not know opens nothing.
 */
const TARGETS = [
  Routes.Coach.Profile,
  Routes.Coach.CancelledTrainingsList,
  Routes.Coach.PaymentList,
  Routes.Coach.SimpleTrainingList,
  Routes.Coach.Expenses.List,
  Routes.Coach.CashHandovers.List,
  Routes.Coach.Assortment.Home,
  Routes.Coach.Settings,
];

/**
 * A fresh start of the app signed in as `coachId`, with `choice` stored as the branch choice,
 * showing the menu with the screens it opens behind it.
 */
async function showMenu(coachId: number, choice?: BranchChoice): Promise<Run> {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  const run = freshModules(() => {
    // The token goes into the store before the other modules are required, so the session is there
    // however early they look for it.
    const store: typeof fakeSecureStore = require('@test/fakeSecureStore').fakeSecureStore;
    // `sub` carries the coach's id, which decides whose account the menu shows.
    store.entries.set('auth_token_3', signToken({ sub: coachId, r: 2 }));
    return {
      store,
      storage: require('@/core/platform/keyValueStore').keyValueStore as typeof keyValueStore,
      customers: require('@/models/CustomerModel').CustomerModel as typeof CustomerModel,
      agenda: require('@/models/Agenda').Agenda as typeof Agenda,
      setChoice: require('@/models/activeBranch').setActiveBranch as typeof setActiveBranch,
      Container: require('@react-navigation/native').NavigationContainer as typeof NavigationContainer,
      createStack: require('@react-navigation/stack').createStackNavigator as typeof createStackNavigator,
      Providers: require('@/ui/AppProviders').AppProviders as typeof AppProviders,
      Flashes: require('@/core/flash/FlashMessages').FlashMessages as typeof FlashMessages,
      Menu: require('@/coach/shell/MenuScreen').MenuScreen as typeof MenuScreen,
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { setChoice, Container, createStack, Providers, Flashes, Menu, ...handles } = run;
  // Awaited before rendering, so the first account shown already follows the stored choice.
  // Leaving `choice` out writes nothing, which tests the default.
  if (choice !== undefined) await setChoice(choice);
  const Stack = createStack();
  // The container, the stack, the providers and the menu all come from the same registry. React
  // matches contexts by identity, so a container imported at the top of the file would leave this
  // menu without its navigation.
  render(
    <Container>
      <Providers>
        <Stack.Navigator>
          <Stack.Screen name={Routes.Coach.Menu} component={Menu as never} options={{ headerShown: false }} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
        <Flashes />
      </Providers>
    </Container>,
  );
  // The header appears only after the account has arrived, so callers can query the rows at once
  // without waiting.
  await screen.findByRole('header', { name: 'Menu' });
  return handles;
}

/**
 * Null when the row is missing, so the same helper serves checks for presence and for absence.
 */
const row = (text: string) => screen.queryByRole('button', { name: text });

/** The handover entries, in order: the group header and the rows shown. */
const handoverEntries = () => [
  ...(screen.queryByRole('header', { name: 'Odovzdávky' }) ? ['group'] : []),
  ...['Odovzdávky', 'Od trénerov', 'Od manažérov', 'Pre šéfa'].filter((text) => row(text) !== null),
];

/**
 * The pattern is anchored only at its start because the row's name may go on with the subtitle.
 * The last text in the row is that subtitle, the current branch; null means the row is not offered
 * at all.
 */
const branchLabel = () => {
  const branch = screen.queryByRole('button', { name: /^Pobočka/ });
  return branch ? within(branch).getAllByText(/./).at(-1)?.props.children : null;
};

// The first run transforms the whole menu, which on a cold cache takes longer than a test may.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only warms the transform cache
  jest.isolateModules(() => require('@/coach/shell/MenuScreen'));
}, 120_000);

// Listeners on the shared server outlive a test, and a leftover one would go on recording during
// the next.
afterEach(() => server.events.removeAllListeners());

describe('the coach menu', () => {
  // The stack's animations end on timers.
  afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50))));

  it('shows only the loading view until an account is in, then the menu with the version line', async () => {
    // A placeholder that satisfies the compiler; the promise's executor runs at once and replaces
    // it with the real resolver.
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // A handler that resolves to undefined makes msw try the next matching one, so this only
    // delays the mock API's usual answer.
    server.use(http.get(v3('/account'), () => answered.then(() => undefined), { once: true }));
    // Deliberately not awaited here: `showMenu` waits for the menu, which cannot appear before
    // `answer` is called, so awaiting it now would never end.
    const shown = showMenu(3);

    expect(await screen.findByTestId('generalLoadingScreen')).toBeOnTheScreen();
    expect(row('Profil')).toBeNull();
    answer();
    await shown;

    expect(row('Profil')).toBeOnTheScreen();
    expect(screen.getByText(/ \| env: dev$/)).toBeOnTheScreen();
  });

  // The columns are the case, the coach's id, the stored branch choice, a change to the database,
  // the handover entries expected and the branch label expected. Coach 2, for example, gets the
  // group with "Od trénerov" and "Pre šéfa", and a null label because a single branch leaves
  // nothing to switch.
  it.each<[string, number, BranchChoice | undefined, () => void, string[], string | null]>([
    ['a coach on the one active branch', 3, undefined, () => undefined, ['Odovzdávky'], 'Bratislava – Nivy'],
    ['a coach on all of two branches', 3, 'all', () => undefined, [], 'Všetky'],
    ['a manager of a single branch', 2, undefined, () => undefined, ['group', 'Od trénerov', 'Pre šéfa'], null],
    [
      'a manager of both branches, one active',
      1,
      undefined,
      () => undefined,
      ['group', 'Od trénerov', 'Pre šéfa'],
      'Bratislava – Nivy',
    ],
    [
      'a manager of both branches, both active (the administrator)',
      1,
      'all',
      () => undefined,
      ['group', 'Od trénerov', 'Od manažérov'],
      'Všetky',
    ],
    [
      'a coach in one branch and manager in the other, both active',
      1,
      'all',
      () => {
        // Makes coach 1 a manager in only one of the two active branches. That is neither a coach
        // on a single branch nor a manager of all that is active, so no handover entry is left.
        db().coaches[0]!.branches[1]!.role = 'coach';
      },
      [],
      'Všetky',
    ],
  ])('offers %s the handover entries of the role', async (_case, coachId, choice, prepare, handovers, label) => {
    // Has to run before the menu opens, because the account is fetched while it does.
    prepare();
    await showMenu(coachId, choice);

    expect(handoverEntries()).toEqual(handovers);
    expect(branchLabel()).toBe(label);
    ['Profil', 'Plánovanie tréningov', 'Platby', 'Jednorázové tréningy', 'Výdavky', 'Sortiment', 'Nastavenia'].forEach(
      (text) => expect(row(text)).toBeOnTheScreen(),
    );
  });

  // The last column is the text `Opened` prints. "Odovzdávky" and "Od trénerov" lead to the same
  // list with the same type; "Pre šéfa" differs only in its type.
  it.each<[string, number, string]>([
    ['Profil', 3, 'coach.profile null'],
    ['Plánovanie tréningov', 3, 'coach.cancelledTrainingsList null'],
    ['Platby', 3, 'coach.paymentList null'],
    ['Jednorázové tréningy', 3, 'coach.simpleTrainingList null'],
    ['Výdavky', 3, 'coach.expenses.list null'],
    ['Odovzdávky', 3, 'coach.cashHandovers.list {"Type":"coach"}'],
    ['Sortiment', 3, 'coach.assortment.home null'],
    ['Nastavenia', 3, 'coach.settings null'],
    ['Od trénerov', 2, 'coach.cashHandovers.list {"Type":"coach"}'],
    ['Pre šéfa', 2, 'coach.cashHandovers.list {"Type":"manager"}'],
  ])('"%s" opens its screen', async (text, coachId, opened) => {
    await showMenu(coachId);

    fireEvent.press(row(text)!);

    expect(await screen.findByText(opened)).toBeOnTheScreen();
  });

  it('flashes a failed sign-out and lets the coach try again', async () => {
    const { store } = await showMenu(3);
    // Only the next deletion is rejected, so the failure hits the sign-out below and nothing after
    // it.
    store.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    fireEvent.press(row('Odhlásiť sa')!);

    expect(await screen.findByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();
    // An enabled row shows that the busy state was released, and the token still in the store
    // shows that the coach is still signed in.
    expect(row('Odhlásiť sa')).toBeEnabled();
    expect(store.entries.has('auth_token_3')).toBe(true);
  });
});

describe('the branch switch', () => {
  const CHANGE_CENTER = '/v2-api/coaches/profile/change-active-center';

  /** Timers and replies run until the screen is still. */
  const settle = () => act(() => jest.runAllTimersAsync());

  /** The sheet measures its container and handle before it moves; the test renderer lays nothing out. */
  function layOut() {
    // A string `type` marks a host element. Without that check the composite components around it,
    // which carry the same `onLayout` prop, would fire the handler several times.
    screen.root
      .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
      .forEach((node) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }),
      );
  }

  async function choose(title: string) {
    fireEvent.press(screen.getByRole('button', { name: /^Pobočka/ }));
    await settle();
    // The order matters: the first settling mounts the sheet, the layout gives it the sizes it
    // waits for, and the second settling lets it finish opening.
    layOut();
    await settle();
    expect(screen.getByRole('header', { name: 'Zmena pobočky' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: title }));
    // Long enough for the sheet to close, short of a flash's 5 seconds.
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }

  /** What happened, in order: the requests sent and the storage writes. */
  function timeline({ storage }: Run) {
    const events = recordRequests();
    // The original is bound before the spy replaces it, so writes are noted and still take place.
    // The note is made when the write starts, not when it ends.
    const write = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      events.push(`store ${key} ${value}`);
      return write(key, value);
    });
    return events;
  }

  /** The two stamps the agenda and the customer list reload by. */
  const stamps = ({ agenda, customers }: Run) =>
    Promise.all([
      firstValueFrom(agenda.getCoachDataSource().resets.getLatestChangeAt()),
      firstValueFrom(customers.resets.getLatestChangeAt()),
    ]);

  /** Holds the older API's answer until the test lets it go on to the stand-in. */
  function holdCenterChange() {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // After the release the request falls through to the mock API's own handler, which is what
    // records the new centre in the database.
    server.use(http.post(v2('/coaches/profile/change-active-center'), () => released.then(() => undefined)));
    return release;
  }

  // Installed before the app starts, so the timers it sets from the start are fake as well and
  // `settle` can run them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells the older API first, then stores and reloads; only the accepted centre empties the lists', async () => {
    const run = await showMenu(3);
    // Recording begins after the menu is up, so the requests of the start are not in the list and
    // the exact comparison below holds.
    const events = timeline(run);
    const before = await stamps(run);
    const release = holdCenterChange();

    await choose('Košice – Aupark');

    // The older API's reply is still held here, so the choice is stored and the account read again
    // without waiting for it. The lists' stamps do wait, as the next checks show.
    expect(events).toEqual([`POST ${CHANGE_CENTER}`, 'store ActiveBranch {"branch":2}', 'GET /api/coach/v3/account']);
    expect(branchLabel()).toBe('Košice – Aupark');
    expect(await stamps(run)).toEqual(before);

    release();
    await settle();

    const [agendaAfter, customersAfter] = await stamps(run);
    expect(agendaAfter).toBeGreaterThan(before[0]);
    expect(customersAfter).toBeGreaterThan(before[1]);
    expect(db().coaches.find((c) => c.id === 3)?.active_center_id).toBe(2);
  });

  it.each<[string, () => void, string[]]>([
    ['tells the older API the default branch', () => undefined, [`POST ${CHANGE_CENTER}`]],
    [
      'tells the older API nothing without a default branch',
      () =>
        db().coaches[2]!.branches.forEach((branch) => {
          branch.is_default = false;
        }),
      [],
    ],
  ])('"Všetky" %s, and stores and reloads all the same', async (_case, prepare, told) => {
    // Changed before the start, because the account that says which branch is the default is read
    // while the menu opens.
    prepare();
    const run = await showMenu(3);
    const events = timeline(run);

    await choose('Všetky');

    expect(events).toEqual([...told, 'store ActiveBranch {"branch":"all"}', 'GET /api/coach/v3/account']);
    expect(branchLabel()).toBe('Všetky');
    // The centre stays 1 in both cases, whether the default branch was sent or nothing was.
    expect(db().coaches[2]!.active_center_id).toBe(1);
  });

  it('flashes a refused centre and leaves the lists, while the choice stays', async () => {
    const run = await showMenu(3);
    const before = await stamps(run);
    server.use(http.post(v2('/coaches/profile/change-active-center'), () => HttpResponse.json({}, { status: 500 })));

    await choose('Košice – Aupark');

    expect(screen.getByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();
    expect(await stamps(run)).toEqual(before);
    // The refusal does not roll the choice back: the new label stays although the lists were not
    // reset.
    expect(branchLabel()).toBe('Košice – Aupark');
  });
});
