/*
 * Checks that each row's position flags are worked out from its neighbours. Strings such as
 * "HIIHI" stand for the rows and joined flag names for the result, which keeps a case on one line.
 */
import { ensureCorrectPositionFlags } from './ensureCorrectPositionFlags';
import { type GroupedListRow, ListItemType, type PositionFlags } from './GroupedListRow';

/**
 * Starting with all flags set shows that old values are cleared, not just added to.
 */
const allSet: PositionFlags = { isFirst: true, isLast: true, isGroupFirst: true, isGroupLast: true };

/** "H" a header, "I" an item; every row starts with stale flags, all set. */
const rowsOf = (kinds: string): GroupedListRow[] =>
  [...kinds].map((kind, index) => ({
    id: `${kind}${index}`,
    type: kind === 'H' ? ListItemType.HEADER : ListItemType.ITEM,
    value: null,
    list: { ...allSet },
  }));

/**
 * A row without flags gives an empty string, as the second header of "HIIHI" does.
 */
const named = ({ isFirst, isLast, isGroupFirst, isGroupLast }: PositionFlags): string =>
  [isFirst && 'first', isLast && 'last', isGroupFirst && 'groupFirst', isGroupLast && 'groupLast']
    .filter(Boolean)
    .join(' ');

describe('ensureCorrectPositionFlags', () => {
  // In "HHI" the second header follows a header and so counts as first in a group, yet it can't be
  // last in one, since that takes an item.
  it.each([
    ['a single item is first, last and both ends of its group', 'I', ['first last groupFirst groupLast']],
    ['a single header is only first and last', 'H', ['first last']],
    ['a header and its item', 'HI', ['first', 'last groupFirst groupLast']],
    ['a header right after a header opens a group', 'HHI', ['first', 'groupFirst', 'last groupFirst groupLast']],
    ['two groups', 'HIIHI', ['first', 'groupFirst', 'groupLast', '', 'last groupFirst groupLast']],
    ['items before any header, a header closing the list', 'IIH', ['first groupFirst', 'groupLast', 'last']],
  ])('%s', (_case, kinds, expected) => {
    const rows = rowsOf(kinds);
    const result = ensureCorrectPositionFlags(rows);
    // `toBe` compares identity: the rows come back in the same array.
    expect(result).toBe(rows);
    expect(result.map((row) => named(row.list))).toEqual(expected);
  });
});
