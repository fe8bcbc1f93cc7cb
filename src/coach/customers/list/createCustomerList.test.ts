/*
 * Checks the grouping, order, row ids and position flags of createCustomerList on small made-up
 * lists. The person helper builds customers with rising ids, and groups folds the resulting rows
 * into one string per header, so that an expectation shows group order and member order together.
 */
import type { Customer } from '@/core/api/customerRecords';
import { ListItemType } from '@/ui/lists/GroupedListRow';

import { createCustomerList, type CustomerRow } from './createCustomerList';

/**
 * Shared by the whole run, so ids differ between customers but depend on how many were built
 * before; expectations read the id from the object or mask it.
 */
let nextId = 0;
const person = (first_name: string, last_name = 'X'): Customer =>
  ({ id: ++nextId, first_name, last_name, full_name: `${first_name} ${last_name}` }) as Customer;

/** Each group as "initial: names". */
const groups = (rows: CustomerRow[]) =>
  rows.reduce<string[]>((out, row) => {
    if (row.type === ListItemType.HEADER) return [...out, `${row.value.letter}:`];
    // An item is appended to the string of the latest header, which is taken off and put back
    // longer: "A:" becomes "A: Adam|X".
    const last = out.pop() ?? '';
    return [...out, `${last} ${row.value.customer.first_name}|${row.value.customer.last_name}`];
  }, []);

describe('createCustomerList', () => {
  const zoe = person('Zoe');
  const adamLower = person('adam');
  const adam = person('Adam');
  const cierna = person('Čierna');
  const digit = person('2Pac');

  // The second case shows why groups can look out of order. Ascending code units give Adam, Zoe,
  // adam, Čierna; reversed, that is Čierna, adam, Zoe, Adam, and the A group stands where its
  // first member, adam, appears, before Z.
  it.each([
    ['asc', [zoe, adamLower, adam, cierna], ['A: Adam|X adam|X', 'Z: Zoe|X', 'Č: Čierna|X']],
    ['desc', [zoe, adamLower, adam, cierna], ['Č: Čierna|X', 'A: adam|X Adam|X', 'Z: Zoe|X']],
    ['asc', [zoe, digit, person('10x'), adam], ['1: 10x|X', '2: 2Pac|X', 'A: Adam|X', 'Z: Zoe|X']],
    ['desc', [zoe, digit, person('10y'), adam], ['1: 10y|X', '2: 2Pac|X', 'Z: Zoe|X', 'A: Adam|X']],
  ] as const)('groups by first name, %s, with code-unit order and digit groups first', (direction, list, expected) => {
    expect(groups(createCustomerList(list, 'first_name', direction))).toEqual(expected);
  });

  // The sort is stable, so equal names keep their order until the whole list is reversed.
  it('keeps equal names in load order ascending and reverses them descending', () => {
    const first = person('Eva', 'Malá');
    const second = person('Eva', 'Malá');
    const ids = (direction: 'asc' | 'desc') =>
      createCustomerList([first, second], 'first_name', direction)
        .filter((row) => row.type === ListItemType.ITEM)
        .map((row) => row.id);
    expect(ids('asc')).toEqual([`customer-item-${first.id}`, `customer-item-${second.id}`]);
    expect(ids('desc')).toEqual([`customer-item-${second.id}`, `customer-item-${first.id}`]);
  });

  // The empty name sorts first and opens the "#" group; the missing one sorts after Bôrik, yet
  // still joins that earlier group.
  it('files empty and missing last names under "#", the missing one sorted last', () => {
    const missing = { ...person('Nikto'), last_name: undefined } as unknown as Customer;
    expect(groups(createCustomerList([missing, person('Ana', ''), person('', 'Bôrik')], 'last_name'))).toEqual([
      '#: Ana| Nikto|undefined',
      'B: |Bôrik',
    ]);
  });

  it('adds a later page to the group its initial already has, with position flags for one card', () => {
    const rows = createCustomerList([person('Adam'), person('Boris'), person('Alena')]);
    // Only the trailing digits are masked, so the header ids stay readable.
    expect(rows.map((row) => row.id.replace(/\d+$/, 'n'))).toEqual([
      'header-A',
      'customer-item-n',
      'customer-item-n',
      'header-B',
      'customer-item-n',
    ]);
    expect(rows.map((row) => row.list)).toEqual([
      { isFirst: true, isLast: false, isGroupFirst: false, isGroupLast: false },
      { isFirst: false, isLast: false, isGroupFirst: true, isGroupLast: false },
      { isFirst: false, isLast: false, isGroupFirst: false, isGroupLast: true },
      { isFirst: false, isLast: false, isGroupFirst: false, isGroupLast: false },
      { isFirst: false, isLast: true, isGroupFirst: true, isGroupLast: true },
    ]);
  });
});
