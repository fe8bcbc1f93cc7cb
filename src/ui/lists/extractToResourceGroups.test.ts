/*
 * Checks how records are grouped by key: the order of the groups, the order inside a group, and
 * what a custom group maker receives.
 */
import { extractToResourceGroups } from './extractToResourceGroups';
import { loadOrderGroup } from './groupMakers';

interface Rec {
  n: number;
  key: string;
}

/**
 * `n` is the load position, so "2: 4,0" reads as key 2 holding the fifth record, then the first.
 */
const records = (...keys: string[]): Rec[] => keys.map((key, n) => ({ n, key }));
const summary = (groups: { header: { id: string }; items: Rec[] }[]) =>
  groups.map(({ header, items }) => `${header.id}: ${items.map((item) => item.n).join(',')}`);

// Only keys that are array indexes, up to 4294967294, are sorted ahead. "-1", "01" and
// "4294967295" count as plain text and keep the order in which they first appear.
describe('extractToResourceGroups', () => {
  it.each([
    ['by default the later record comes first', records('2', '-1', '0', '-1', '2'), ['0: 2', '2: 4,0', '-1: 3,1']],
    [
      'whole-number keys first and ascending, the others as they first appear',
      records('b', '10', '01', '9', 'a', '4294967295', '4294967294', 'b'),
      ['9: 3', '10: 1', '4294967294: 6', 'b: 7,0', '01: 2', 'a: 4', '4294967295: 5'],
    ],
  ])('%s', (_case, resources, expected) => {
    expect(summary(extractToResourceGroups(resources, (record) => record.key))).toEqual(expected);
  });

  it('hands a maker the key and the group in load order; numbers are keyed by their text', () => {
    const resources = [
      { n: 0, days: 14 },
      { n: 1, days: -3 },
      { n: 2, days: 0 },
      { n: 3, days: 14 },
    ];
    // The mock wraps a real maker, so both its arguments and the finished groups can be checked.
    const maker = jest.fn(loadOrderGroup<(typeof resources)[number]>);
    const groups = extractToResourceGroups(resources, (record) => record.days, maker);
    expect(maker.mock.calls.map(([key, members]) => [key, members.map((member) => member.n)])).toEqual([
      ['0', [2]],
      ['14', [0, 3]],
      ['-3', [1]],
    ]);
    expect(groups.map((group) => group.items.map((item) => item.n))).toEqual([[2], [0, 3], [1]]);
  });
});
