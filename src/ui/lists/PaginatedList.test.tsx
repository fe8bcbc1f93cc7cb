/*
 * Drives the paged list through its events and its handle against a mock server, and checks both
 * what is shown and which requests were sent. `show` renders an owner component that keeps the
 * records and returns the handle with a reader of the recorded requests. Tests that depend on
 * timing call `holdReplies` once page 1 is shown, act while requests wait, then release the
 * replies in a chosen order. Where a request must not happen, `settle` usually gives it time to
 * appear before the requests are compared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef, type RefObject, useState } from 'react';
import { Text } from 'react-native';

import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';
import { signInAs } from '@test/signIn';

import type { Customer } from '@/core/api/customerRecords';
import { CustomerModel } from '@/models/CustomerModel';
import type { CombinedFilter } from '@/ui/filters/CombinedFilter';

import { PaginatedList, type PaginatedListHandle } from './PaginatedList';

// The administrator's own twelve customers, five a page: Alena … Miroslava, Nikola … Štefan, Terézia and Viktor.
const CUSTOMERS = v2('/coaches/customers2');

interface Harness {
  handle: RefObject<PaginatedListHandle | null>;
  onRefresh: jest.Mock;
  /** Page, search and a descending order of every list request: "2", "1 s=Erik", "3 desc". */
  asked: () => string[];
}

/**
 * Plays the owner the list expects: page 1 replaces the kept records and later pages are added, so
 * a refresh after two pages goes from 10 records back to 5. The `loaded` text counts the records,
 * whether or not the list has drawn their rows.
 */
function CustomerList({ handle, onRefresh }: Omit<Harness, 'asked'>) {
  const [records, setRecords] = useState<Customer[]>([]);
  return (
    <>
      <Text testID="loaded">{records.length}</Text>
      <PaginatedList
        ref={handle}
        source={(params) => CustomerModel.listCustomers({ ...params, limit: 5 })}
        itemsLoaded={(page) => setRecords((kept) => (page.current_page === 1 ? page.data : [...kept, ...page.data]))}
        listItems={records.map((customer) => ({ id: String(customer.id), name: customer.full_name }))}
        renderItem={(row) => <Text testID="row">{row.name}</Text>}
        emptyListComponent={() => <Text>Žiadni klienti</Text>}
        emptySearchComponent={() => <Text>Nikto nezodpovedá hľadaniu</Text>}
        loadingMoreText="Načítavam ďalších klientov..."
        onRefresh={onRefresh}
      />
    </>
  );
}

function show(): Harness {
  const lines = recordRequestsWithQuery();
  const handle = createRef<PaginatedListHandle>();
  const onRefresh = jest.fn();
  render(<CustomerList handle={handle} onRefresh={onRefresh} />);
  const asked = () =>
    lines
      .filter((line) => line.includes('/customers2?'))
      .map((line) => {
        const query = new URLSearchParams(line.split('?')[1]);
        const search = query.has('s') ? `s=${query.get('s')}` : null;
        // Absent parts drop out before joining: page 2 with a descending order and no search reads
        // "2 desc".
        return [query.get('page'), search, query.get('sort_as') === 'desc' ? 'desc' : null].filter(Boolean).join(' ');
      });
  return { handle, onRefresh, asked };
}

/** List replies wait until released; the stand-in then answers them. */
function holdReplies() {
  // Resolvers in the order the requests arrived. Releasing one removes it, so the indices of those
  // behind it move down by one.
  const waiting: (() => void)[] = [];
  // A handler that resolves to undefined makes msw go on to the next matching handler, so a
  // released request still gets its ordinary reply.
  server.use(http.get(CUSTOMERS, () => new Promise<undefined>((resolve) => waiting.push(() => resolve(undefined)))));
  return {
    waiting: () => waiting.length,
    release: (index = 0) => waiting.splice(index, 1)[0]?.(),
    releaseAll: () => waiting.splice(0).forEach((answer) => answer()),
  };
}

/**
 * Used up by one request, so the retry that follows is answered normally.
 */
const failNextReply = () =>
  server.use(
    http.get(CUSTOMERS, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), { once: true }),
  );

/**
 * Reads only drawn rows, and gives an empty array while the skeleton, an empty view or the error
 * view stands in for the list.
 */
const names = () => screen.queryAllByTestId('row').map((row) => String(row.props.children));
/**
 * Throws when the list is not drawn, so the end can be reached or the list pulled only once rows
 * are shown.
 */
const list = () => screen.getByTestId('paginatedList');
const skeleton = () => screen.queryByTestId('paginatedList.loading');
const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
const pullToRefresh = () => fireEvent(list(), 'refresh');
const isRefreshing = () => Boolean(list().props.refreshControl?.props.refreshing);
const rowCount = (count: number) => waitFor(() => expect(names()).toHaveLength(count));
/**
 * Time for an unwanted request or a late reply to show itself; without it a check that nothing
 * happened could pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * The handle is read inside the step because `useImperativeHandle` has no dependency list here and
 * makes a new one on every drawing.
 */
const steer = (step: (handle: PaginatedListHandle) => void, { handle }: Harness) => act(() => step(handle.current!));

/**
 * Without changes this is the default record, which `setCombinedFilter` ignores as long as no
 * filter has been set.
 */
const combined = (changes: Partial<CombinedFilter>): CombinedFilter => ({
  query: null,
  filter: {},
  isFiltering: false,
  isSearching: false,
  ...changes,
});

beforeEach(() => signInAs(1));
// Listeners on the server's events would otherwise live on into the next test.
afterEach(() => server.events.removeAllListeners());

describe('PaginatedList', () => {
  it('shows the skeleton, then page 1; the end asks for one next page at a time until the last', async () => {
    const harness = show();
    expect(skeleton()).not.toBeNull();
    await rowCount(5);
    expect(skeleton()).toBeNull();

    // Held before the end is reached, so page 2 stays on its way while further end events arrive;
    // `loadMore` must ignore them.
    const replies = holdReplies();
    reachEnd();
    reachEnd();
    await waitFor(() => expect(replies.waiting()).toBe(1));
    expect(screen.getByText('Načítavam ďalších klientov...')).toBeTruthy();
    reachEnd();
    expect(harness.asked()).toEqual(['1', '2']);

    replies.releaseAll();
    await rowCount(10);
    expect(screen.queryByText('Načítavam ďalších klientov...')).toBeNull();
    // Removes the holding handler; page 3 would otherwise wait for a release that never comes.
    server.resetHandlers();
    reachEnd();
    // FlatList draws ten rows at first by default, so the loaded records are counted here instead
    // of the rows.
    await waitFor(() => expect(screen.getByTestId('loaded')).toHaveTextContent('12'));
    // Twelve records at five a page make three pages, so nothing is left to load.
    reachEnd();
    await settle();
    expect(harness.asked()).toEqual(['1', '2', '3']);
  });

  it('asks for the next page at once when page 1 is too short to fill the list', async () => {
    const harness = show();
    await rowCount(5);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
    // Content 300 high in a list of 400 leaves the end in view, well within the threshold of half
    // the list's height, so FlatList reports the end itself, without a scroll.
    fireEvent(list(), 'contentSizeChange', 400, 300);
    await rowCount(10);
    expect(harness.asked()).toEqual(['1', '2']);
  });

  it('chooses the empty view by the searching flag', async () => {
    const harness = show();
    await rowCount(5);
    await steer((list) => list.setFilter({ query: 'Zuzana' }), harness);
    expect(await screen.findByText('Žiadni klienti')).toBeTruthy();
    // Only switches the empty view: the requests compared below hold no third entry.
    await steer((list) => list.setSearching(true), harness);
    expect(screen.getByText('Nikto nezodpovedá hľadaniu')).toBeTruthy();
    expect(harness.asked()).toEqual(['1', '1 s=Zuzana']);
  });

  // The default record is skipped only while the current filter is null. After the search for Erik
  // it must ask again, or the list would keep the one match instead of five rows.
  it.each([
    ['a default record before any filter asks nothing', [combined({})], ['1'], 5],
    ['a searching record asks page 1 with it', [combined({ query: 'Erik', isSearching: true })], ['1', '1 s=Erik'], 1],
    [
      'a default record after another asks page 1 again',
      [combined({ query: 'Erik', isSearching: true }), combined({})],
      ['1', '1 s=Erik', '1'],
      5,
    ],
  ])('setCombinedFilter: %s', async (_case, records, asked, shown) => {
    const harness = show();
    await rowCount(5);
    for (const record of records) {
      await steer((list) => list.setCombinedFilter(record), harness);
      // Starting over brings the skeleton back, so its absence means this record's page 1 has
      // arrived before the next record is set.
      await waitFor(() => expect(skeleton()).toBeNull());
    }
    await rowCount(shown);
    expect(harness.asked()).toEqual(asked);
  });

  // In the second case `query` is replaced while `sort_as` stays from the first change, hence "1
  // s=Erik desc".
  it.each([
    ['over no filter the changes become the filter', [{ query: 'Ondrej' }], ['1', '1 s=Ondrej']],
    [
      'the changes are laid over the filter',
      [{ query: 'Ondrej', sort_as: 'desc' }, { query: 'Erik' }],
      ['1', '1 s=Ondrej desc', '1 s=Erik desc'],
    ],
  ])('updateFilter: %s', async (_case, changes, asked) => {
    const harness = show();
    await rowCount(5);
    for (const change of changes) {
      await steer((list) => list.updateFilter(change), harness);
      await waitFor(() => expect(skeleton()).toBeNull());
    }
    expect(harness.asked()).toEqual(asked);
  });

  it.each([
    [
      'a later filter overtakes an earlier one',
      async (harness: Harness) => {
        await steer((list) => list.setFilter({ query: 'Ondrej' }), harness);
        await steer((list) => list.setFilter({ query: 'Erik' }), harness);
      },
    ],
    [
      'a filter overtakes a next page',
      async (harness: Harness) => {
        reachEnd();
        await steer((list) => list.setFilter({ query: 'Erik' }), harness);
      },
    ],
  ])('delivers only the reply to the latest request: %s', async (_case, overtake) => {
    const harness = show();
    await rowCount(5);
    const replies = holdReplies();
    await overtake(harness);
    // Both the overtaken request and the latest one must be waiting, or index 1 would not be the
    // latest.
    await waitFor(() => expect(replies.waiting()).toBe(2));
    // The latest request is answered first, the overtaken one after it.
    replies.release(1);
    await rowCount(1);
    replies.releaseAll();
    // Lets the overtaken reply arrive; if it were delivered, its records would change the names
    // compared next.
    await settle();
    expect(names()).toEqual(['Erik Bednár']);
  });

  // `fail` runs with a descending filter already set, so the retry can show that the filter
  // outlives the failure.
  it.each([
    ['page 1', (harness: Harness) => steer((list) => list.reload(), harness)],
    ['page 2', () => act(reachEnd)],
    ['a refresh', () => act(pullToRefresh)],
  ])('shows the error view when %s fails; "Skúsiť znovu" asks page 1 with the filter', async (_case, fail) => {
    const harness = show();
    await rowCount(5);
    await steer((list) => list.setFilter({ sort_as: 'desc' }), harness);
    await rowCount(5);
    // Set only after the filtered page has arrived, as the failure hits whichever list request
    // comes next.
    failNextReply();
    await fail(harness);

    expect(await screen.findByText('Ooops, niečo sa pokazilo.')).toBeTruthy();
    expect(names()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znovu' }));
    expect(skeleton()).not.toBeNull();
    await rowCount(5);
    expect(names()[0]).toBe('Viktor Kováč');
    // The last two requests are the one that failed and the retry, which starts at page 1 even
    // when page 2 failed.
    expect(harness.asked().slice(-2)).toEqual([_case === 'page 2' ? '2 desc' : '1 desc', '1 desc']);
  });

  it('asks again for a filter set after a failure', async () => {
    const harness = show();
    await rowCount(5);
    failNextReply();
    reachEnd();
    await screen.findByText('Skúsiť znovu');
    // The failed paging has ended, so setting the filter must also subscribe again; the single "1
    // s=Erik" shows that this asks once, not twice.
    await steer((list) => list.setFilter({ query: 'Erik' }), harness);
    await rowCount(1);
    expect(harness.asked()).toEqual(['1', '2', '1 s=Erik']);
  });

  it('refreshes on a pull: onRefresh first, the rows stay until page 1 arrives', async () => {
    const harness = show();
    await rowCount(5);
    const replies = holdReplies();
    // Runs inside the `onRefresh` call, which comes before the list asks for page 1 again, so only
    // the first request may be recorded.
    harness.onRefresh.mockImplementation(() => expect(harness.asked()).toEqual(['1']));

    pullToRefresh();
    expect(harness.onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(replies.waiting()).toBe(1));
    expect(isRefreshing()).toBe(true);
    // A refresh leaves `isLoading` alone, so no skeleton takes the place of the rows.
    expect(names()).toHaveLength(5);

    replies.releaseAll();
    await waitFor(() => expect(isRefreshing()).toBe(false));
    expect(names()).toHaveLength(5);
    expect(harness.asked()).toEqual(['1', '1']);
  });

  it('calls onRefresh for a refresh while one runs, but asks only once', async () => {
    const harness = show();
    await rowCount(5);
    const replies = holdReplies();
    pullToRefresh();
    await waitFor(() => expect(replies.waiting()).toBe(1));
    // `onRefresh` is called before the check for a running refresh, so this second call reaches
    // the owner but sends no request.
    await steer((list) => list.refresh(), harness);
    expect(harness.onRefresh).toHaveBeenCalledTimes(2);

    replies.releaseAll();
    await waitFor(() => expect(isRefreshing()).toBe(false));
    await settle();
    expect(harness.asked()).toEqual(['1', '1']);
  });

  it('asks for no next page while a refresh is on its way', async () => {
    const harness = show();
    await rowCount(5);
    const replies = holdReplies();
    pullToRefresh();
    // The pull has already marked the refresh as running, so `loadMore` returns; a next page asked
    // now would replace the request for page 1.
    reachEnd();
    await waitFor(() => expect(replies.waiting()).toBe(1));
    replies.releaseAll();
    await waitFor(() => expect(isRefreshing()).toBe(false));
    expect(harness.asked()).toEqual(['1', '1']);
    expect(names()).toHaveLength(5);
  });
});
