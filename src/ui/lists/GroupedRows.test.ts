/*
 * Checks that rows built page by page equal the rows of one full grouping of the records loaded so
 * far, and that little is regrouped or rebuilt on the way. The first suite crosses every grouping
 * with every fixture and compares contents after each page. The last test counts the records
 * `groupBy` receives and compares row objects by identity, which a comparison of contents cannot
 * see.
 */
import { ensureCorrectPositionFlags } from './ensureCorrectPositionFlags';
import { extractToResourceGroups } from './extractToResourceGroups';
import { emptyPositionFlags, ListItemType } from './GroupedListRow';
import { loadOrderGroup } from './groupMakers';
import { GroupedRows, type RowLayout } from './GroupedRows';
import type { GroupHeader, ResourceGroup } from './ResourceGroup';

interface Rec {
  id: number;
  key: string;
}

type GroupBy = (records: Rec[]) => ResourceGroup<Rec, GroupHeader>[];

const byKey: GroupBy = (records) => extractToResourceGroups(records, (record) => record.key);
/**
 * The last two put their groups in another order than a plain record's keys, so `replace` turns
 * merging off and further pages must group everything again.
 */
const groupings: [string, GroupBy][] = [
  ['the default maker', byKey],
  ['a maker keeping load order', (records) => extractToResourceGroups(records, (record) => record.key, loadOrderGroup)],
  [
    'a header counting its items',
    (records) =>
      extractToResourceGroups(
        records,
        (record) => record.key,
        (key, members) => ({
          header: { id: key, count: members.length },
          items: members,
        }),
      ),
  ],
  [
    'groups sorted by key, newest first',
    (records) => byKey(records).sort((a, b) => b.header.id.localeCompare(a.header.id)),
  ],
  ['an empty group in front', (records) => [{ header: { id: 'today' }, items: [] }, ...byKey(records)]],
];

/**
 * Ids run on across pages, so no two records share a row id: `pagesOf(['x', 'y'], [], ['y'])`
 * gives ids 1 and 2, an empty page, then 3.
 */
const pagesOf = (...pages: string[][]): Rec[][] => {
  let id = 0;
  return pages.map((keys) => keys.map((key) => ({ id: ++id, key })));
};

/**
 * With the default maker the second fixture ends as 0, 3, 5, 7, a, b, 01: later whole numbers are
 * slotted in before groups already there, while `01` is no index key and goes last.
 */
const fixtures: [string, Rec[][]][] = [
  ['groups continuing over pages', pagesOf(['d1', 'd1', 'd2'], ['d2', 'd3'], ['d3', 'd3'], ['d4'])],
  ['whole-number keys arriving later', pagesOf(['5', 'a', '5'], ['0', 'b', '5'], ['7', 'a', '3'], ['01', '0'])],
  ['an empty page', pagesOf(['x', 'y'], [], ['y'])],
];

/** The rows as a full grouping of every record makes them, with the flags of `ensureCorrectPositionFlags`. */
const expectedRows = (records: Rec[], groupBy: GroupBy) =>
  ensureCorrectPositionFlags(
    groupBy(records).flatMap(({ header, items }) => [
      { id: header.id, type: ListItemType.HEADER, value: header, list: emptyPositionFlags() },
      ...items.map((resource) => ({
        id: `rec-${resource.id}`,
        type: ListItemType.ITEM,
        value: { resource },
        list: emptyPositionFlags(),
      })),
    ]),
  );

const layoutOf = (groupBy: GroupBy): RowLayout<Rec, GroupHeader> => ({
  groupBy,
  getResourceId: (record) => `rec-${record.id}`,
});

describe('GroupedRows', () => {
  describe.each(groupings)('with %s', (_grouping, groupBy) => {
    it.each(fixtures)('gives after every page the rows of a full grouping: %s', (_fixture, pages) => {
      const rows = new GroupedRows<Rec, GroupHeader>();
      const loaded: Rec[] = [];
      pages.forEach((page, index) => {
        loaded.push(...page);
        const result = index === 0 ? rows.replace(page, layoutOf(groupBy)) : rows.append(page, layoutOf(groupBy));
        expect(result).toEqual(expectedRows(loaded, groupBy));
      });
    });
  });

  it('groups a further page with only the records of the groups it continues, and keeps the other rows', () => {
    // Eight records share a day: 48 to 55 fall on day 16, so page 2 (25 to 49) ends with two of
    // them and page 3 brings the other six.
    const day = (n: number) => `2026-03-${String(10 + Math.floor(n / 8)).padStart(2, '0')}`;
    const pages = [0, 1, 2].map((page) =>
      Array.from({ length: 25 }, (_, i): Rec => ({ id: page * 25 + i, key: day(page * 25 + i) })),
    );
    const seen: number[] = [];
    const layout = layoutOf((records) => {
      seen.push(records.length);
      return byKey(records);
    });
    const rows = new GroupedRows<Rec, GroupHeader>();
    rows.replace(pages[0]!, layout);
    rows.append(pages[1]!, layout);
    // `append` builds a new array, so this one still holds the rows as page 2 left them.
    const before = rows.rows;
    seen.length = 0;

    const after = rows.append(pages[2]!, layout);

    // The page, then its first group grouped again with the 2 records page 2 gave it.
    expect(seen).toEqual([25, 8]);
    // `includes` compares objects, so a row rebuilt with equal contents would count as redrawn
    // too.
    const redrawn = before.filter((row) => !after.includes(row)).map((row) => row.id);
    // The day page 3 continues opens with a newer record now, and its old last row is no longer the list's last.
    expect(redrawn).toEqual(['rec-49', 'rec-48']);
  });
});
