/*
 * Turns a flat customer list into the rows of a grouped list: sort by the chosen name, collect by
 * initial, order the groups, then emit a header followed by its items. Group order follows the
 * first appearance of each initial in the sorted list, so the sort has to come before the
 * grouping. Position flags start empty and are filled in at the end, once the row order is final.
 */
import type { Customer } from '@/core/api/customerRecords';
import { emptyPositionFlags, type GroupedListRow, ListItemType } from '@/ui/lists/GroupedListRow';
import { ensureCorrectPositionFlags } from '@/ui/lists/ensureCorrectPositionFlags';

export type CustomerSortField = 'first_name' | 'last_name';
export type CustomerSortDirection = 'asc' | 'desc';

export type CustomerHeaderRow = GroupedListRow<{ letter: string }> & { type: ListItemType.HEADER };
export type CustomerItemRow = GroupedListRow<{ customer: Customer }> & { type: ListItemType.ITEM };
export type CustomerRow = CustomerHeaderRow | CustomerItemRow;

const DIGIT = /^[0-9]$/;

/** Code-unit order, as the server's collation-free sort; a missing value goes last. */
function compareValues(a: string | null | undefined, b: string | null | undefined): number {
  // With only a missing the result is 1, with only b missing -1, and with both 0. An empty string
  // is not missing and sorts before other text.
  if (a == null || b == null) return (a == null ? 1 : 0) - (b == null ? 1 : 0);
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Missing and empty values share "#". Upper-casing puts adam and Adam in one group.
 */
const initialOf = (value: string | null | undefined): string => (value ? value.toUpperCase().charAt(0) : '#');

/** The customers as header rows per initial and item rows, digit groups first, with their position flags. */
export function createCustomerList(
  customers: readonly Customer[],
  sortField: CustomerSortField = 'first_name',
  direction: CustomerSortDirection = 'asc',
): CustomerRow[] {
  // Sorts a copy, because sort works in place and the input is readonly.
  const sorted = [...customers].sort((a, b) => compareValues(a[sortField], b[sortField]));
  // Reversing the finished order also puts missing values first and flips customers with equal
  // names.
  if (direction === 'desc') sorted.reverse();

  const groups = new Map<string, Customer[]>();
  for (const customer of sorted) {
    const initial = initialOf(customer[sortField]);
    const group = groups.get(initial);
    if (group) group.push(customer);
    else groups.set(initial, [customer]);
  }
  const initials = [...groups.keys()];
  // Digit groups ascend in both directions; the other groups keep the order in which the Map met
  // them.
  const ordered = [...initials.filter((i) => DIGIT.test(i)).sort(), ...initials.filter((i) => !DIGIT.test(i))];

  const rows: CustomerRow[] = ordered.flatMap((letter) => [
    { id: `header-${letter}`, type: ListItemType.HEADER, value: { letter }, list: emptyPositionFlags() } as const,
    ...(groups.get(letter) ?? []).map(
      (customer) =>
        ({
          id: `customer-item-${customer.id}`,
          type: ListItemType.ITEM,
          value: { customer },
          list: emptyPositionFlags(),
        }) as const,
    ),
  ]);
  return ensureCorrectPositionFlags(rows);
}
