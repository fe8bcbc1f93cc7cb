/*
 * Exercises the change record on its own, with no server or module registry. Rows are marked, then
 * a drain through `applyChanges()` shows which were kept, in what order and in which form.
 * Draining empties the instance, so the cases share none and each builds its own.
 */
import { RecentChanges, sameId } from '@/models/RecentChanges';

interface Row {
  id: number;
  v: string;
}

const row = (id: number, v = 'a'): Row => ({ id, v });

describe('RecentChanges', () => {
  it('keeps a record marked twice once, in its latest form, where it was first marked', () => {
    const changes = new RecentChanges<Row>(sameId);

    // Row 1 takes index 0, row 2 index 1 and row 3 index 2; the second row 1 is then found at
    // index 0 and overwritten there with 'b'.
    changes.markUpdated(row(1), row(2)).markUpdated(row(3), row(1, 'b'));

    expect(changes.applyChanges().updated).toEqual([row(1, 'b'), row(2), row(3)]);
  });

  it('holds the three lists apart: a record updated and then deleted stands in both', () => {
    const changes = new RecentChanges<Row>(sameId);

    changes.markCreated(row(5)).markUpdated(row(1, 'b')).markDeleted(row(1, 'c'));

    expect(changes.applyChanges()).toEqual({ created: [row(5)], updated: [row(1, 'b')], deleted: [row(1, 'c')] });
  });

  it('hands each change out once; later marks do not reach a delta already taken', () => {
    const changes = new RecentChanges<Row>(sameId);
    changes.markUpdated(row(1));

    const first = changes.applyChanges();
    const second = changes.applyChanges();
    // These marks land in the new arrays assigned by the drain. Emptying the old arrays in place
    // would have changed `first` as well.
    changes.markUpdated(row(2)).markDeleted(row(3));

    expect(first).toEqual({ created: [], updated: [row(1)], deleted: [] });
    expect(second).toEqual({ created: [], updated: [], deleted: [] });
  });

  it('compares with the equality it was given', () => {
    const byValue = new RecentChanges<Row>((a, b) => a.v === b.v);

    byValue.markUpdated(row(1, 'x'), row(2, 'x'));

    expect(byValue.applyChanges().updated).toEqual([row(2, 'x')]);
  });

  it('clear() drops everything marked', () => {
    const changes = new RecentChanges<Row>(sameId);
    changes.markCreated(row(1)).markUpdated(row(2)).markDeleted(row(3));

    changes.clear();

    expect(changes.applyChanges()).toEqual({ created: [], updated: [], deleted: [] });
  });
});
