/*
 * Checks how created, updated and deleted records are laid over a loaded list, with each record
 * written as its id and version, such as "2new".
 */
import { sameId } from '@/models/RecentChanges';

import { applyChangeDelta } from './applyChangeDelta';

interface Rec {
  id: number;
  v: string;
}

/**
 * Shared by all cases, so a change made to it in place would leak into the next one; the last
 * assertion guards against that.
 */
const loaded: Rec[] = [
  { id: 1, v: 'a' },
  { id: 2, v: 'b' },
  { id: 3, v: 'c' },
];
const r = (id: number, v = 'new'): Rec => ({ id, v });
const none: Rec[] = [];

describe('applyChangeDelta', () => {
  it.each([
    ['an update replaces its match where it stands', { updated: [r(2)] }, ['1a', '2new', '3c']],
    ['an update without a match is dropped', { updated: [r(9)] }, ['1a', '2b', '3c']],
    ['a deletion removes its match; one without is ignored', { deleted: [r(1), r(9)] }, ['2b', '3c']],
    ['a creation is appended', { created: [r(4)] }, ['1a', '2b', '3c', '4new']],
    ['a created record that is loaded replaces it, once', { created: [r(2)] }, ['1a', '2new', '3c']],
    [
      'deleted and created: removed, then appended at the end',
      { created: [r(1)], deleted: [r(1)] },
      ['2b', '3c', '1new'],
    ],
  ])('%s', (_case, changes, expected) => {
    // The spread comes last, so a case names only the lists it fills. Deletions run before
    // creations: with record 1 in both, 1a 2b 3c becomes 2b 3c, then 2b 3c 1new.
    const result = applyChangeDelta(loaded, { created: none, updated: none, deleted: none, ...changes }, sameId);
    expect(result.map(({ id, v }) => `${id}${v}`)).toEqual(expected);
    expect(loaded.map(({ v }) => v)).toEqual(['a', 'b', 'c']);
  });
});
