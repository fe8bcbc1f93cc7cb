/*
 * Draws the payment list inside a stack navigator, against mocked HTTP handlers and a fixed clock,
 * and checks both the rows and the exact requests sent. A test signs in first and then usually
 * calls open(), which waits until a header is there. Where a recorder starts matters: before
 * open() it also catches page 1, after it only what the test itself sets off. The tests of edited
 * or deleted payments mark the change on PaymentsModel while the detail covers the list, then go
 * back to see it applied.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text, View } from 'react-native';
import { firstValueFrom } from 'rxjs';

import { v2 } from '@mock-api/respond';
import { recordRequests, recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { signInWithPassword, signOut } from '@test/signIn';

import type { CoachPayment } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import { PaymentsModel } from '@/models/PaymentsModel';
import { Filters } from '@/ui/filters/Filters';
import { type GroupedListRow, ListItemType } from '@/ui/lists/GroupedListRow';
import { paymentFixture } from '@/coach/payments/payments/paymentFixture';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { PaymentListScreen } from './PaymentListScreen';
import { paymentListFilter } from './paymentListFilter';

const Stack = createStackNavigator<CoachStackParams>();
const LIST = '/v2-api/coaches/payments2';
const STATISTICS = /^GET \/v2-api\/coaches\/payments\/statistics\//;

/** Stands in for the detail: it can go back. */
function Detail({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Naspäť na zoznam</Text>
      </Pressable>
    </View>
  );
}

/**
 * Moves the fake clock inside act, so that timers, the promises they release and the drawing that
 * follows are done before the next assertion. It needs the fake timers set in beforeEach.
 */
const settle = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Registers the detail route too, because pressing a row navigates there. After the first header
 * appears, the extra settle gives later work, such as loading the month figures, time to finish.
 */
async function open() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={Routes.Coach.PaymentList} component={PaymentListScreen} options={{ title: 'Platby' }} />
      <Stack.Screen name={Routes.Coach.PaymentDetail} component={Detail} />
    </Stack.Navigator>,
  );
  await waitFor(() => expect(screen.getAllByRole('header').length).toBeGreaterThan(0));
  await settle();
}

/**
 * Reads the data handed to the list, so rows that are loaded but not drawn count as well; rowIds
 * below finds only the drawn ones.
 */
const loadedRows = () => screen.getByTestId('paginatedList').props.data as GroupedListRow[];
const headers = () => screen.getAllByRole('header').map((h) => h.props.children as string);
const rowIds = () =>
  screen.queryAllByTestId(/^payments\.item\./).map((row) => Number(row.props.testID.replace('payments.item.', '')));

beforeEach(() => {
  // Date counts months from 0, so this is 16 March 2026 at 9:00. With advanceTimers the fake clock
  // also moves along with real time, so awaited work does not stall between the manual steps.
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16, 9, 0) });
});
// The order matters: settle needs the fake clock, so pending work is run off before the real
// timers come back.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  jest.useRealTimers();
  await signOut();
});

describe('paymentListFilter', () => {
  const combined = (filter: Record<string, unknown>, query: string | null = null) => ({
    query,
    filter,
    isFiltering: true,
    isSearching: query !== null,
  });

  // An id counts only if something follows its prefix: 'period_4' gives '4', while 'coach_' leaves
  // an empty rest and so falls back to 'me', as does a value without the prefix.
  it.each([
    ['no filter yet', null, { query: null, coach_id: 'me', working_period_id: null, payment_type: null }],
    ['defaults', combined({ workingPeriod: 'all', paymentType: 'all' }), { coach_id: 'me' }],
    ['all coaches', combined({ coach: 'all' }), { coach_id: 'all' }],
    ['one coach', combined({ coach: 'coach_2' }), { coach_id: '2' }],
    ['an odd coach value', combined({ coach: 'coach_' }), { coach_id: 'me' }],
    ['an unknown coach value', combined({ coach: 'someone' }), { coach_id: 'me' }],
    [
      'a period, a type and a search',
      combined({ coach: 'me', workingPeriod: 'period_4', paymentType: 'type_5' }, 'jana'),
      { query: 'jana', coach_id: 'me', working_period_id: '4', payment_type: '5' },
    ],
  ])('%s', (_case, held, expected) => {
    // toMatchObject compares just the keys a case names, so most cases can leave out the ones that
    // stay null.
    expect(paymentListFilter(held)).toMatchObject(expected);
  });
});

describe('PaymentListScreen', () => {
  it('shows a regular coach his months with their figures, once each, and no coach names', async () => {
    await signInWithPassword('regular');
    const requests = recordRequestsWithQuery();
    await open();

    // Comparing the whole array also proves that page 1 was asked for once, not again when the
    // filter arrived.
    expect(requests.filter((r) => r.startsWith(`GET ${LIST}`))).toEqual([`GET ${LIST}?page=1&coach_id=me`]);
    expect(headers()[0]).toBe('Apríl 2026');
    const march = screen.getByTestId('payments.header.2026-03');
    expect(within(march).getByText(/^Čakajúce platby od klientov: /)).toBeOnTheScreen();
    expect(within(march).getByText(/^Odhadovaná výplata: .+ \/ .+/)).toBeOnTheScreen();
    const asked = requests.filter((r) => STATISTICS.test(r));
    // A Set drops repeats and keeps the order, so the two arrays are equal only if no month's
    // figures were requested twice.
    expect(asked).toEqual([...new Set(asked)]);
    expect(screen.queryByText('Peter Novák')).toBeNull();
    expect(screen.queryByTestId('payments.filterDot')).toBeNull();
  });

  it('takes the coach profile and the filter lists from their caches, visit after visit', async () => {
    await signInWithPassword('admin');
    // Recording spans both visits, so a filter list may be fetched once at most. List pages and
    // statistics are left out of the comparison below, since a new visit may ask for them again.
    const requests = recordRequests();
    await open();
    screen.unmount();
    await open();

    expect(requests).not.toContain('GET /v2-api/coaches/profile');
    const lists = requests.filter((r) => !r.startsWith(`GET ${LIST}`) && !STATISTICS.test(r));
    expect(lists).toEqual([...new Set(lists)]);
  });

  it('joins a month spread over two pages under one header', async () => {
    await signInWithPassword('regular');
    await open();
    // Taken before the next page loads, to compare against: one page holds 15 payments, so two
    // pages make 30.
    const before = loadedRows();
    expect(before.filter((row) => row.type === ListItemType.ITEM)).toHaveLength(15);

    // The test renderer does no real scrolling, so the event that loads the next page is fired by
    // hand.
    fireEvent(screen.getByTestId('paginatedList'), 'endReached', { distanceFromEnd: 0 });
    await settle();

    const months = (rows: GroupedListRow[]) =>
      rows.filter((row) => row.type === ListItemType.HEADER).map((row) => row.id);
    const after = loadedRows();
    expect(after.filter((row) => row.type === ListItemType.ITEM)).toHaveLength(30);
    // The last month of page 1 goes on with page 2 under the same header.
    expect(months(after).slice(0, months(before).length)).toEqual(months(before));
    // A month opened a second time by page 2 would repeat its id and make the Set smaller than the
    // array.
    expect(new Set(months(after)).size).toBe(months(after).length);
    // Counts the rows under each header: a header starts a new 0 and any other row adds 1 to the
    // last count. Header, item, item, header, item gives [2, 1]. The first row has to be a header,
    // or there is no count to add to.
    const sizes = (rows: GroupedListRow[]) =>
      rows.reduce<number[]>(
        (counts, row) =>
          row.type === ListItemType.HEADER ? [...counts, 0] : [...counts.slice(0, -1), counts.at(-1)! + 1],
        [],
      );
    const last = months(before).length - 1;
    // Growth in the last month of page 1 shows that payments from page 2 joined it; the unchanged
    // header list alone would not prove that.
    expect(sizes(after)[last]).toBeGreaterThan(sizes(before)[last]!);
  });

  it('opens on the administrator\u2019s saved "Všetci": coach_id all from page 1, the note and the dot', async () => {
    await signInWithPassword('admin');
    // A promise resolves once, so this waits for the first form that is emitted and ignores later
    // ones.
    const form = await new Promise((resolve) => Filters.getFilterForm('payments').subscribe(resolve));
    expect(form).toBeDefined();
    Filters.saveStateForFilter('payments', { workingPeriod: 'all', coach: 'all', paymentType: 'all' });
    const requests = recordRequestsWithQuery();
    await open();

    const pages = requests.filter((r) => r.startsWith(`GET ${LIST}?`));
    expect(pages[pages.length - 1]).toBe(`GET ${LIST}?page=1&coach_id=all`);
    // The saved choice must reach the list before its first request. A page asked for with 'me'
    // would mean that the screen loaded the administrator's own payments first and then replaced
    // them.
    expect(pages).not.toContain(`GET ${LIST}?page=1&coach_id=me`);
    // One note for each month header drawn, in the place of the figures.
    expect(screen.getAllByText(/^Štatistiky platieb boli skryté/).length).toBe(headers().length);
    expect(screen.queryByText(/^Čakajúce platby od klientov/)).toBeNull();
    expect(screen.getAllByText('Peter Novák').length).toBeGreaterThan(0);
    expect(screen.getByTestId('payments.filterDot')).toBeOnTheScreen();
  });

  it('sends no "s" for a search of blanks, and the trimmed text for a real one', async () => {
    await signInWithPassword('regular');
    await open();
    // Started after open(), so page 1 of the unsearched list is not among the requests and the
    // blank search can be checked against an empty array.
    const requests = recordRequestsWithQuery();

    fireEvent.changeText(screen.getByPlaceholderText(/hľada/i), '   ');
    await settle(600);
    expect(requests).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText(/hľada/i), ' Nikto Taký ');
    await settle(600);
    // The blanks at both ends are gone, while the one inside stays and is encoded as %20.
    expect(requests).toEqual([`GET ${LIST}?page=1&s=Nikto%20Tak%C3%BD&coach_id=me`]);
    expect(screen.getByText('Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.')).toBeOnTheScreen();
  });

  it('removes a deleted row and patches an edited one on return, without a request', async () => {
    await signInWithPassword('regular');
    await open();
    const [first, second] = rowIds() as [number, number];
    fireEvent.press(screen.getByTestId(`payments.item.${first}`));
    await settle();

    // Both payments are read before the recorder starts, since these reads may send requests of
    // their own.
    const deleted = await firstValueFrom(PaymentsModel.getPayment(first));
    const shown = await firstValueFrom(PaymentsModel.getPayment(second));
    // One cent serves as a price that is easy to tell apart when the patched row is looked up
    // below.
    const edited = { ...shown, price: { amount: 1, value: 0.01, display_value: '0,01 €', copy_as: '0.01' } };
    // Marked while the detail is on top. The list is not focused then, so it takes the changes
    // over only on the way back.
    PaymentsModel.paymentListChanges.markDeleted(deleted).markUpdated(edited);
    const requests = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Naspäť na zoznam' }));
    await settle(600);

    expect(rowIds()).not.toContain(first);
    expect(within(screen.getByTestId(`payments.item.${second}`)).getByText('0,01 €')).toBeOnTheScreen();
    expect(requests).toEqual([]);
  });

  it('moves an edited payment whose billing month changed under its new month', async () => {
    await signInWithPassword('regular');
    await open();
    const [first] = rowIds() as [number];
    // Only the billing month differs, so the row has to leave its old group and open a new one, as
    // no loaded payment is expected in November 2025.
    const moved = { ...(await firstValueFrom(PaymentsModel.getPayment(first))), billing_period: '2025-11-01' };
    fireEvent.press(screen.getByTestId(`payments.item.${first}`));
    await settle();
    PaymentsModel.paymentListChanges.markUpdated(moved);

    fireEvent.press(screen.getByRole('button', { name: 'Naspäť na zoznam' }));
    await settle(600);

    const rows = loadedRows();
    // Groups follow load order, not the calendar. The moved payment was the first one loaded, so
    // November 2025 stands above April 2026 although it is earlier.
    const header = rows.findIndex((row) => row.id === '2025-11');
    // Loaded first, so its new month leads the list.
    expect(header).toBe(0);
    expect(rows[1]?.id).toBe(`payments-${first}`);
    expect(rows[2]?.id).toBe('2026-04');
    // Guards against the row staying in its old month as well as appearing in the new one.
    expect(rows.filter((row) => row.id === `payments-${first}`)).toHaveLength(1);
  });

  it('reloads from page 1 when the payments changed elsewhere meanwhile', async () => {
    await signInWithPassword('regular');
    await open();
    fireEvent.press(screen.getByTestId(`payments.item.${rowIds()[0]}`));
    await settle();
    const requests = recordRequestsWithQuery();
    // Unlike paymentListChanges, which carries the changed payments themselves, this only says
    // that something changed, so the list cannot patch rows and has to load again.
    PaymentsModel.recentChanges.markChanged();

    fireEvent.press(screen.getByRole('button', { name: 'Naspäť na zoznam' }));
    await settle(600);

    expect(requests.filter((r) => r.startsWith(`GET ${LIST}`))).toEqual([`GET ${LIST}?page=1&coach_id=me`]);
  });

  it('groups a payment of an unreadable month under "-" and asks no figures for it', async () => {
    await signInWithPassword('regular');
    // Says that page 1 is the only page, so the list has no reason to ask for more.
    const pageOf = (data: CoachPayment[]) =>
      HttpResponse.json({ data, meta: { pagination: { current_page: 1, total_pages: 1, total: 2, per_page: 15 } } });
    server.use(
      http.get(v2('/coaches/payments2'), () =>
        pageOf([
          paymentFixture({ id: 1, billing_period: '' }),
          paymentFixture({ id: 2, billing_period: '2026-03-01' }),
        ]),
      ),
    );
    const requests = recordRequests();
    await open();

    expect(headers()).toEqual(['-', 'Marec 2026']);
    // The empty period ends up under '-', which is no month to ask about, so just the readable one
    // goes out.
    expect(requests.filter((r) => STATISTICS.test(r))).toEqual(['GET /v2-api/coaches/payments/statistics/2026-03']);
  });

  it('keeps a month\u2019s title without figures when they cannot be loaded, noting it while developing', async () => {
    await signInWithPassword('regular');
    // Silenced to keep the expected warning out of the test output, and restored at the end so
    // that later tests print theirs again.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(v2('/coaches/payments/statistics/:month'), () => HttpResponse.json({}, { status: 500 })));
    await open();

    expect(headers()[0]).toBe('Apríl 2026');
    expect(screen.queryByText(/^Čakajúce platby od klientov/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('The payment statistics could not be loaded.', expect.anything());
    warn.mockRestore();
  });

  it('shows the error view with "Skúsiť znovu" on a failed page, and the list after retrying', async () => {
    await signInWithPassword('regular');
    // With once, the handler fails a single request; the retry then reaches the default handler
    // and gets real rows.
    server.use(http.get(v2('/coaches/payments2'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.PaymentList} component={PaymentListScreen} />
      </Stack.Navigator>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Skúsiť znovu' }));
    expect(await screen.findByText('Apríl 2026')).toBeOnTheScreen();
  });

  it('shows the empty view, whose "Obnoviť" asks again', async () => {
    await signInWithPassword('regular');
    const empty = { data: [], meta: { pagination: { current_page: 1, total_pages: 0, total: 0, per_page: 15 } } };
    // Here, too, just the first answer is replaced, so the list that follows the press comes from
    // the default handler.
    server.use(http.get(v2('/coaches/payments2'), () => HttpResponse.json(empty), { once: true }));
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name={Routes.Coach.PaymentList} component={PaymentListScreen} />
      </Stack.Navigator>,
    );
    expect(await screen.findByText('Vyzerá to tak, že nemáš žiadne platby.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Obnoviť' }));
    expect(await screen.findByText('Apríl 2026')).toBeOnTheScreen();
  });
});
