/*
 * Runs the grouped list against the mock API, with real paging, grouping and row drawing. The
 * helper show() renders the list with stable drawers that print each row's position flags as text,
 * so a test can compare order and flags at once. It also records the requests, which lets tests
 * prove when the server was or was not asked. Expected names and orders depend on the mock
 * customers described below.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef, type RefObject } from 'react';
import { Text } from 'react-native';

import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';
import { signInAs } from '@test/signIn';

import type { Customer } from '@/core/api/customerRecords';
import { CustomerModel } from '@/models/CustomerModel';
import { sameId } from '@/models/RecentChanges';

import { extractToResourceGroups } from './extractToResourceGroups';
import type { PositionFlags } from './GroupedListRow';
import {
  GroupedResourceList,
  type GroupedResourceListProps,
  type GroupedResourceListHandle,
} from './GroupedResourceList';

// The administrator's own twelve customers, five a page in first-name order. Page 1: Alena (inactive),
// Daniel, Gabriela and Miroslava (active), Erik (interrupted); pages 2 and 3 only active ones.
const CUSTOMERS = v2('/coaches/customers2');

/**
 * Prints only the flags that are set, in this fixed order, e.g. 'isFirst' for the top header and
 * an empty string for a middle row.
 */
const flagNames = (flags: PositionFlags) =>
  (['isFirst', 'isLast', 'isGroupFirst', 'isGroupLast'] as const).filter((flag) => flags[flag]).join(' ');

// Stable drawers, as a screen keeps them: a row is drawn again only when its own row changes.
const drawnItems: string[] = [];
const renderHeader = (flags: PositionFlags, header: { id: string }) => (
  <Text testID="header">{`${header.id} [${flagNames(flags)}]`}</Text>
);
/**
 * Logging the name on each call is how a test sees which items were drawn again.
 */
const renderItem = (flags: PositionFlags, customer: Customer) => {
  drawnItems.push(customer.first_name);
  return <Text testID="item">{`${customer.first_name} [${flagNames(flags)}]`}</Text>;
};
/**
 * Groups come in the order their status first appears among the records, which is why page 1
 * starts with 'inactive'.
 */
const groupBy = (customers: Customer[]) => extractToResourceGroups(customers, (customer) => customer.status);
/**
 * Five a page leaves further pages to load from the twelve customers.
 */
const source: GroupedResourceListProps<Customer, { id: string }>['source'] = (params) =>
  CustomerModel.listCustomers({ ...params, limit: 5 });

/**
 * Props given by a test come last and so override the defaults.
 */
function show(props: Partial<GroupedResourceListProps<Customer, { id: string }>> = {}) {
  const lines = recordRequestsWithQuery();
  const handle = createRef<GroupedResourceListHandle<Customer>>();
  render(
    <GroupedResourceList
      source={source}
      getResourceId={(customer) => `customers-${customer.id}`}
      groupBy={groupBy}
      renderHeader={renderHeader}
      renderItem={renderItem}
      listRef={handle}
      {...props}
    />,
  );
  // Filters the recorded lines at the time of the call, so it also counts requests sent after
  // show() returned.
  const asked = () => lines.filter((line) => line.includes('/customers2?')).map((line) => line.split('?')[1]);
  return { handle: handle as RefObject<GroupedResourceListHandle<Customer>>, asked };
}

/** Headers and items as drawn, top to bottom, the flags in brackets. */
const drawn = () => screen.queryAllByTestId(/^(header|item)$/).map((text) => String(text.props.children));
/**
 * Cuts the flags off, leaving the first name, for tests that care about order alone.
 */
const items = () => screen.queryAllByTestId('item').map((text) => String(text.props.children).split(' ')[0]);
const itemCount = (count: number) => waitFor(() => expect(items()).toHaveLength(count));
const list = () => screen.getByTestId('paginatedList');
const search = () => screen.queryByLabelText('Vyhľadať');
/**
 * For cases where nothing should change on screen, so there is no change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The page number can be set, so a test can also send one that is out of range.
 */
const emptyPage = (current_page = 1) => ({
  data: [],
  meta: { pagination: { current_page, total_pages: 0, total: 0 } },
});

// The log of drawn items lives as long as the module and has to be emptied in place before each
// test.
beforeEach(() => {
  signInAs(1);
  drawnItems.length = 0;
});
// The server is shared by the tests; listeners left on it would outlive the test that needed them.
afterEach(() => server.events.removeAllListeners());

describe('GroupedResourceList', () => {
  it('groups page 1 and adds a further page to its groups, drawing again only the rows that changed', async () => {
    show();
    await itemCount(5);
    expect(drawn()).toEqual([
      'inactive [isFirst]',
      'Alena [isGroupFirst isGroupLast]',
      'active []',
      'Miroslava [isGroupFirst]',
      'Gabriela []',
      'Daniel [isGroupLast]',
      'interrupted []',
      'Erik [isLast isGroupFirst isGroupLast]',
    ]);

    // Forgets the first drawing, so that only what page 2 causes is counted.
    drawnItems.length = 0;
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    // Three headers and ten items make 13 rows. The first ten are two headers and eight items, so
    // Daniel and Erik are not drawn yet.
    await waitFor(() => expect(items()).toContain('Štefan'));
    // The later record first; the list shows its first ten rows.
    expect(items()).toEqual(['Alena', 'Štefan', 'Silvia', 'Richard', 'Ondrej', 'Nikola', 'Miroslava', 'Gabriela']);
    // Miroslava is drawn again because she is no longer first in her group; Alena and Gabriela
    // keep their flags and are left alone.
    expect(drawnItems.sort()).toEqual(['Miroslava', 'Nikola', 'Ondrej', 'Richard', 'Silvia', 'Štefan']);
  });

  it('lets page 1 of a refresh replace what was loaded, telling onForceRefresh', async () => {
    const onForceRefresh = jest.fn();
    const { handle, asked } = show({ onForceRefresh });
    await itemCount(5);
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(items()).toContain('Štefan'));

    // Štefan came with page 2, so his leaving shows that page 1 replaced the records and was not
    // added to them.
    await act(() => handle.current.forceRefresh());
    await waitFor(() => expect(items()).not.toContain('Štefan'));
    expect(items()).toHaveLength(5);
    expect(onForceRefresh).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual([
      'page=1&limit=5&order_by=first_name&sort_as=asc',
      'page=2&limit=5&order_by=first_name&sort_as=asc',
      'page=1&limit=5&order_by=first_name&sort_as=asc',
    ]);
  });

  it('ignores a page whose number is not a page', async () => {
    show();
    await itemCount(5);
    // Answers one request with page 0, which is neither the first page nor a further one, so the
    // rows must stay as they are.
    server.use(http.get(CUSTOMERS, () => HttpResponse.json(emptyPage(0)), { once: true }));
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(items()).toEqual(['Alena', 'Miroslava', 'Gabriela', 'Daniel', 'Erik']);
  });

  it('calls onItemPress with the pressed row record', async () => {
    const onItemPress = jest.fn();
    show({ onItemPress });
    await itemCount(5);
    fireEvent.press(screen.getByText('Erik [isLast isGroupFirst isGroupLast]'));
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ first_name: 'Erik', last_name: 'Bednár' }));
  });

  it('patches the loaded records from a change delta without asking the server', async () => {
    const { handle, asked } = show();
    await itemCount(5);
    // The deleted record carries nothing but its id, so the match can rest on that alone.
    const alena = { id: 41 } as Customer;
    const erik = { id: 38, first_name: 'Erik', status: 'active' } as Customer;
    const nova = { id: 99, first_name: 'Zora', status: 'inactive' } as Customer;

    // Loaded in the order Alena, Daniel, Erik, Gabriela, Miroslava. Alena goes, Erik keeps his
    // place but turns active, and Zora is added at the end. Daniel's status now appears first, so
    // 'active' leads; 'interrupted' has lost its only member and disappears.
    await act(() => handle.current.applyDelta({ created: [nova], updated: [erik], deleted: [alena] }, sameId));
    expect(drawn()).toEqual([
      'active [isFirst]',
      'Miroslava [isGroupFirst]',
      'Gabriela []',
      'Erik []',
      'Daniel [isGroupLast]',
      'inactive []',
      'Zora [isLast isGroupFirst isGroupLast]',
    ]);
    // The single request is the first load.
    expect(asked()).toHaveLength(1);
  });

  describe('search', () => {
    it('asks page 1 with the typed text and keeps the field while a search finds nothing', async () => {
      const { asked } = show({ searchEnabled: true, showDividerBelowSearch: true });
      await itemCount(5);

      fireEvent.changeText(search()!, 'Erik');
      await itemCount(1);
      fireEvent.changeText(search()!, 'Zuzana');
      expect(
        await screen.findByText('Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.'),
      ).toBeTruthy();
      // No rows are left here; the field stays because a search is active.
      expect(search()).not.toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Vymazať hľadanie' }));
      await itemCount(5);
      // The first load and the cleared search both send no 's' at all, hence null at either end.
      expect(asked().map((query) => new URLSearchParams(query).get('s'))).toEqual([null, 'Erik', 'Zuzana', null]);
    });

    it('hands the text to customSearchCallback in place of its own search', async () => {
      const customSearchCallback = jest.fn();
      const { asked } = show({ searchEnabled: true, customSearchCallback });
      await itemCount(5);
      fireEvent.changeText(search()!, 'Erik');
      await waitFor(() => expect(customSearchCallback).toHaveBeenCalledWith('Erik'));
      // Typing sent nothing: the list's own search did not run.
      expect(asked()).toHaveLength(1);
    });

    it.each([
      ['not enabled', undefined, false],
      ['enabled, without records', true, true],
    ])('offers no field when %s', async (_case, searchEnabled, empty) => {
      // Replaced before rendering, so that already the first load comes back empty.
      if (empty) server.use(http.get(CUSTOMERS, () => HttpResponse.json(emptyPage())));
      show({ searchEnabled });
      // 'Obnoviť' is the default caption of the empty view's button, so finding it means the load
      // is over.
      await (empty ? screen.findByText('Obnoviť') : itemCount(5));
      expect(search()).toBeNull();
    });

    it('shows the empty-search view for a filter that finds nothing, with the screen text', async () => {
      const { handle } = show({ emptyResultsText: 'Žiadne platby pre tento filter.' });
      await itemCount(5);
      // Set only after the first load, so the empty answer goes to the filter's request.
      server.use(http.get(CUSTOMERS, () => HttpResponse.json(emptyPage())));
      // The search flag is raised by a call of its own; the record passed to filter() has
      // isSearching false.
      await act(() => {
        handle.current.setSearching(true);
        handle.current.filter({ query: null, filter: { coach: 'all' }, isFiltering: true, isSearching: false });
      });
      expect(await screen.findByText('Žiadne platby pre tento filter.')).toBeTruthy();
    });
  });

  it('offers "Obnoviť" on the empty view, which asks page 1 again', async () => {
    // Only the first request is answered with nothing; the button's request gets the usual
    // customers.
    server.use(http.get(CUSTOMERS, () => HttpResponse.json(emptyPage()), { once: true }));
    const { asked } = show({ emptyListText: 'Žiadni klienti.', refreshButtonText: 'Načítať znovu' });
    expect(await screen.findByText('Žiadni klienti.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Načítať znovu' }));
    await itemCount(5);
    expect(asked()).toHaveLength(2);
  });
});
