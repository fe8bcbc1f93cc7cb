/*
 * Tests the filter screen together with a small list screen on a real stack, against the mock API.
 * The list logs the filter records it is handed, so the tests can tell a save that reaches the
 * list from edits that stay on the filter screen. Each test starts signed in as a plain coach and
 * signs out at the end, because forms and saved states live in a registry shared by the screens.
 * Helpers press buttons by their Slovak labels and let timers run before anything is checked.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text, TextInput, View } from 'react-native';
import { firstValueFrom, switchMap } from 'rxjs';

import { v2 } from '@mock-api/respond';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import { Routes } from '@/core/routes/Routes';
import { AuthGuard } from '@/core/session/AuthGuard';
import type { CombinedFilter } from '@/ui/filters/CombinedFilter';
import type { FilterId } from '@/ui/filters/FilterId';
import { FilterScreen, type FilterScreenParams } from '@/ui/filters/FilterScreen';
import { openFilter } from '@/ui/filters/openFilter';
import { useFilterWithSearch } from '@/ui/filters/useFilterWithSearch';

// The test renderer has no native views for the sheet's scroll view to find.
// eslint-disable-next-line no-console -- every other warning still reaches the console
const warn = console.warn;
// Drops this one message and passes all others to the real console.
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (args[0] === "Couldn't find the scrollable node handle id!") return;
  warn(...args);
});

const Stack = createStackNavigator<{ list: undefined; [Routes.Filter]: FilterScreenParams }>();

/** A list screen as the app's filtered lists use the registry: every record it is handed, in order. */
function ListScreen({ id, records }: { id: FilterId; records: CombinedFilter[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [setSearch, combined, applied] = useFilterWithSearch(id);
  // Compared by identity, so rendering again with the same record adds nothing, while a new object
  // counts even if its values are equal. Until the form has loaded there is no record to log.
  if (combined && records[records.length - 1] !== combined) records.push(combined);
  return (
    <View>
      <TextInput accessibilityLabel="Vyhľadať" onChangeText={setSearch} />
      <Pressable accessibilityRole="button" onPress={() => openFilter(id, navigation)}>
        <Text>{applied ? 'Filter •' : 'Filter'}</Text>
      </Pressable>
    </View>
  );
}

function showList(id: FilterId = 'customers') {
  const records: CombinedFilter[] = [];
  // Made once per call and outside any render, so the stack sees one component type and does not
  // remount the list.
  const List = () => <ListScreen id={id} records={records} />;
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="list" component={List} options={{ title: 'Klienti' }} />
      <Stack.Screen name={Routes.Filter} component={FilterScreen} options={{ title: 'Filter' }} />
    </Stack.Navigator>,
  );
  // The array is live: it goes on filling while the test runs, so a test reads it after settling.
  return records;
}

/** Timers and replies run until the screen is still. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/** The sheets measure their container before they move; the test renderer lays nothing out. */
async function layOut() {
  // Only host nodes get the event, so a component that hands onLayout down does not cause a second
  // one.
  screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
  await settle();
}

async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * The pattern fits both labels of the list's button, with and without the bullet. The wait for the
 * apply button covers the time the form takes to load.
 */
async function openFilterScreen() {
  await press(/^Filter/);
  expect(await screen.findByText('Použiť filter')).toBeOnTheScreen();
}

/**
 * The sheet has to be laid out between the two presses. The option is matched by its full name, so
 * a row that merely contains that text in its longer name is not pressed instead.
 */
async function choose(field: string, option: string) {
  await press(new RegExp(`^${field}`));
  await layOut();
  await press(option);
}

const switchOf = (title: string) => screen.getByLabelText(title);
const cell = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * A query that gives null when the button is absent, so tests can assert both cases.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Vyčistiť Filter' });
// The header's back arrow, named after the list it returns to.
const goBack = () => press('Klienti, back');

/**
 * The default state for a plain coach, which has no coach key; an admin's form has one more field.
 */
const DEFAULTS = {
  hide_inactive_customers: false,
  hide_interrupted_customers: false,
  order_by: 'first_name',
  sort_as: 'asc',
  entry_card: 'all',
};

beforeEach(async () => {
  // Peter Novák, a coach who is not an admin.
  await firstValueFrom(
    AuthGuard.signIn('trener@tavro.sk', 'tavro123').pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply))),
  );
  // Set only after the sign-in, which therefore runs on real time.
  jest.useFakeTimers({ advanceTimers: true });
});
// Signing out empties the models and the registry, so every test builds its forms anew.
afterEach(async () => {
  // Real timers come back first, so that signing out does not wait on a clock nobody advances.
  jest.useRealTimers();
  await firstValueFrom(AuthGuard.signOut());
});

describe('FilterScreen', () => {
  it('shows the saved state, and saves the edits with "Použiť filter" for the list to reload', async () => {
    const records = showList();
    await settle();
    // One record although the form and its state arrive later than the first render: the list gets
    // nothing until both are there.
    expect(records).toEqual([{ query: null, filter: DEFAULTS, isFiltering: false, isSearching: false }]);

    await openFilterScreen();
    expect(switchOf('Skryť ukončené spolupráce').props.value).toBe(false);
    expect(within(cell('Zoradiť podľa')).getByText('Mena')).toBeOnTheScreen();
    expect(within(cell('Permanentka')).getByText('Všetky')).toBeOnTheScreen();
    // The coach field belongs to the admin's form only.
    expect(screen.queryByText('Tréner')).toBeNull();
    expect(clearButton()).toBeNull();

    fireEvent(switchOf('Skryť ukončené spolupráce'), 'valueChange', true);
    await choose('Zoradiť podľa', 'Priezviska');
    await choose('Permanentka', 'Ročná permanentka');
    expect(within(cell('Zoradiť podľa')).getByText('Priezviska')).toBeOnTheScreen();
    // Still absent after three edits, because the button follows the saved state and not the one
    // being edited.
    expect(clearButton()).toBeNull();
    await press('Použiť filter');

    const applied = { ...DEFAULTS, hide_inactive_customers: true, order_by: 'last_name', entry_card: 'card_3' };
    expect(screen.getByText('Filter •')).toBeOnTheScreen();
    // Three edits and one press give a single new record, so the list would reload once.
    expect(records).toHaveLength(2);
    expect(records[1]).toEqual({ query: null, filter: applied, isFiltering: true, isSearching: false });
  });

  it('restores the defaults with "Vyčistiť Filter", offered only while a changed state is saved', async () => {
    const records = showList();
    await openFilterScreen();
    // The button is offered only for a saved change, so the test first applies one and comes back.
    fireEvent(switchOf('Skryť prerušených klientov'), 'valueChange', true);
    await press('Použiť filter');

    await openFilterScreen();
    expect(switchOf('Skryť prerušených klientov').props.value).toBe(true);
    await press('Vyčistiť Filter');

    expect(screen.getByText('Filter')).toBeOnTheScreen();
    // The three records are the first load, the applied change and the restored defaults.
    expect(records.map((record) => record.isFiltering)).toEqual([false, true, false]);
    expect(records[2]?.filter).toEqual(DEFAULTS);
    await openFilterScreen();
    expect(switchOf('Skryť prerušených klientov').props.value).toBe(false);
    expect(clearButton()).toBeNull();
  });

  it('saves nothing when left by the back arrow, and shows the saved values when opened again', async () => {
    const records = showList();
    await openFilterScreen();
    // Both kinds of field are edited, through a sheet and through a switch, to show that neither
    // saves by itself.
    await choose('Poradie', 'Zostupne (Z-A)');
    fireEvent(switchOf('Skryť ukončené spolupráce'), 'valueChange', true);
    await goBack();

    // Still only the record of the first load.
    expect(records).toHaveLength(1);
    await openFilterScreen();
    expect(within(cell('Poradie')).getByText('Vzostupne (A-Z)')).toBeOnTheScreen();
    expect(switchOf('Skryť ukončené spolupráce').props.value).toBe(false);
  });

  it('goes back without a new record when the values applied equal the saved ones', async () => {
    const records = showList();
    await openFilterScreen();
    // Switched on and off again, the edited state is a new object with the old values, which must
    // not make the list reload.
    fireEvent(switchOf('Skryť prerušených klientov'), 'valueChange', true);
    fireEvent(switchOf('Skryť prerušených klientov'), 'valueChange', false);
    await press('Použiť filter');

    expect(screen.getByText('Filter')).toBeOnTheScreen();
    expect(records).toHaveLength(1);
  });

  it('shows only "Použiť filter" for a form without fields', async () => {
    showList('simpleTrainings');
    await openFilterScreen();

    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '')).not.toContain(
      'Vyčistiť Filter',
    );
    await press('Použiť filter');
    expect(screen.getByText('Filter')).toBeOnTheScreen();
  });

  // The override has no limit, so each request for the entry cards fails until the handlers are
  // reset. The form needs that source, and the list therefore gets no record either.
  it('stays on its loading view while the form cannot be built, and builds it on the next visit', async () => {
    server.use(http.get(v2('/coaches/entry-cards'), () => HttpResponse.json({}, { status: 500 })));
    const records = showList();
    await press(/^Filter/);

    expect(await screen.findByLabelText('Načítavam')).toBeOnTheScreen();
    expect(screen.queryByText('Použiť filter')).toBeNull();
    expect(records).toEqual([]);

    // Puts the normal handler back; it is the next visit that reads again.
    server.resetHandlers();
    await goBack();
    await openFilterScreen();
    expect(within(cell('Permanentka')).getByText('Všetky')).toBeOnTheScreen();
  });
});

describe('useFilterWithSearch', () => {
  it('passes on a trimmed search text, and nothing for white space added at the ends', async () => {
    const records = showList();
    await settle();
    const search = screen.getByLabelText('Vyhľadať');

    // Trimmed, the three texts are nothing, Jana and Jana. The first equals the starting state and
    // the third equals the second, so only one new record may follow.
    fireEvent.changeText(search, '   ');
    fireEvent.changeText(search, ' Jana ');
    fireEvent.changeText(search, 'Jana  ');
    await settle();

    expect(records.map(({ query, isSearching }) => [query, isSearching])).toEqual([
      [null, false],
      ['Jana', true],
    ]);
  });
});
