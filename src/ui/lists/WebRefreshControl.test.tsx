/*
 * Mounts a paginated list of customers with the browser's refresh control swapped in, presses that
 * control and checks that the page is read a second time. The wrapper component keeps the loaded
 * records in its own state, because the list hands a page out through one callback and takes its
 * rows back as a prop. A sign-in precedes each test, and the server's request listeners are
 * dropped afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { recordRequests } from '@test/network';
import { server } from '@test/server';
import { signInAs } from '@test/signIn';

import type { Customer } from '@/core/api/customerRecords';
import { CustomerModel } from '@/models/CustomerModel';

import { PaginatedList } from './PaginatedList';

// The list as the browser build draws it.
jest.mock('./WebRefreshControl', () => jest.requireActual('./WebRefreshControl.web'));

function CustomerList({ onRefresh }: { onRefresh: () => void }) {
  const [records, setRecords] = useState<Customer[]>([]);
  return (
    <PaginatedList
      source={(params) => CustomerModel.listCustomers(params)}
      itemsLoaded={(page) => setRecords(page.data)}
      listItems={records.map((customer) => ({ id: String(customer.id), name: customer.full_name }))}
      renderItem={(row) => <Text>{row.name}</Text>}
      emptyListComponent={() => null}
      emptySearchComponent={() => null}
      onRefresh={onRefresh}
    />
  );
}

beforeEach(() => signInAs(1));
afterEach(() => server.events.removeAllListeners());

describe('the browser refresh control', () => {
  it('refreshes the list as a pull does', async () => {
    const requests = recordRequests();
    const onRefresh = jest.fn();
    render(<CustomerList onRefresh={onRefresh} />);
    const control = await screen.findByRole('button', { name: 'Obnoviť zoznam' });

    fireEvent.press(control);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Busy is checked straight after the press, before an answer can arrive; waiting for it to end
    // means the count below is taken after the second read.
    expect(control).toBeBusy();
    await waitFor(() => expect(control).not.toBeBusy());
    // The recorder starts before the render, so the count is the mount's read plus the press's: 1
    // + 1 = 2.
    expect(requests.filter((line) => line === 'GET /v2-api/coaches/customers2')).toHaveLength(2);
    expect(screen.getByText('Alena Ondrejková')).toBeTruthy();
  });
});
