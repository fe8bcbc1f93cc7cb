/*
 * Checks how a record of groups is flattened into one list of rows, looking at their order,
 * values, ids and position flags.
 */
import { createGroupedListItems } from './createGroupedListItems';
import { emptyPositionFlags, ListItemType } from './GroupedListRow';

describe('createGroupedListItems', () => {
  it('adds a header per key in record key order, then its items, with empty flags', () => {
    // JavaScript lists whole-number keys first and ascending, so b, 3, 1 comes out as 1, 3, b. The
    // empty group 1 still gets its header, with a count of 0.
    const groups: Record<string, string[]> = { b: ['x'], '3': ['y', 'z'], '1': [] };
    const rows = createGroupedListItems(
      groups,
      (key, count) => `${key} (${count})`,
      (item) => item.toUpperCase(),
    );
    expect(rows.map(({ id, type, value }) => [id, type, value])).toEqual([
      ['header-1', ListItemType.HEADER, '1 (0)'],
      ['header-3', ListItemType.HEADER, '3 (2)'],
      ['item-y', ListItemType.ITEM, 'Y'],
      ['item-z', ListItemType.ITEM, 'Z'],
      ['header-b', ListItemType.HEADER, 'b (1)'],
      ['item-x', ListItemType.ITEM, 'X'],
    ]);
    expect(rows.every((row) => JSON.stringify(row.list) === JSON.stringify(emptyPositionFlags()))).toBe(true);
  });

  it('takes the ids from the given functions', () => {
    // These items are objects, which the default id would turn into "item-[object Object]", so
    // they need an id function of their own.
    const rows = createGroupedListItems(
      { march: [{ id: 7 }] },
      (key) => key,
      (item) => item,
      (item) => `payment-${item.id}`,
      (key) => `month-${key}`,
    );
    expect(rows.map((row) => row.id)).toEqual(['month-march', 'payment-7']);
  });
});
