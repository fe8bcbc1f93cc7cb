import { isEqual } from 'es-toolkit/predicate/isEqual';

import { type GroupedListRow, ListItemType, type PositionFlags } from './GroupedListRow';
import type { GroupHeader, ResourceGroup } from './ResourceGroup';

export type HeaderRow<H> = GroupedListRow<H> & { type: ListItemType.HEADER };
export type ItemRow<T> = GroupedListRow<{ resource: T }> & { type: ListItemType.ITEM };
export type ResourceRow<T, H extends GroupHeader> = HeaderRow<H> | ItemRow<T>;

export interface RowLayout<T, H extends GroupHeader> {
  groupBy: (resources: T[]) => ResourceGroup<T, H>[];
  getResourceId: (resource: T) => string;
}

interface Block<T, H extends GroupHeader> {
  group: ResourceGroup<T, H>;
  /** The group's records in load order, handed to `groupBy` again when a page adds to the group. */
  records: T[];
  rows: ResourceRow<T, H>[];
}

interface Merge<T, H extends GroupHeader> {
  block: Block<T, H> | null;
  group: ResourceGroup<T, H>;
  records: T[];
}

type Lookup<R> = (id: string) => R | undefined;

const INDEX_KEY = /^(?:0|[1-9]\d*)$/;
const MAX_INDEX_KEY = 2 ** 32 - 2;

/** The number of a key that a plain record puts first (in numeric order), else null. */
const indexKey = (key: string): number | null =>
  INDEX_KEY.test(key) && Number(key) <= MAX_INDEX_KEY ? Number(key) : null;

const sameFlags = (a: PositionFlags, b: PositionFlags): boolean =>
  a.isFirst === b.isFirst &&
  a.isLast === b.isLast &&
  a.isGroupFirst === b.isGroupFirst &&
  a.isGroupLast === b.isGroupLast;

/**
 * The rows of a grouped resource list, built so that a further page costs about what the page
 * holds: the groups it starts are put in place, the groups it continues are grouped again from
 * their own records, and a row whose record and flags stay is the same object as before, so a
 * memoised row is not drawn again.
 *
 * That holds while `groupBy` groups by a key of each record as `extractToResourceGroups` does
 * (header id = key, groups in a plain record's key order); when the first page shows otherwise,
 * every page groups all records again.
 */
export class GroupedRows<T, H extends GroupHeader> {
  rows: ResourceRow<T, H>[] = [];
  private records: T[] = [];
  private blocks: Block<T, H>[] = [];
  private blockById = new Map<string, Block<T, H>>();
  private incremental = true;

  get loaded(): readonly T[] {
    return this.records;
  }

  replace(records: readonly T[], layout: RowLayout<T, H>): ResourceRow<T, H>[] {
    const previous = new Map(this.rows.map((row) => [row.id, row]));
    this.records = [...records];
    this.blocks = layout.groupBy(this.records).map((group) => ({ group, records: [], rows: [] }));
    this.blockById = new Map(this.blocks.map((block) => [block.group.header.id, block]));
    this.incremental = this.blockById.size === this.blocks.length && this.assignRecords();
    this.blocks.forEach((block, index) => this.layOut(block, index, layout, (id) => previous.get(id)));
    return this.collect();
  }

  append(page: readonly T[], layout: RowLayout<T, H>): ResourceRow<T, H>[] {
    const merges = this.incremental ? this.mergesFor(page, layout) : null;
    if (!merges) return this.replace([...this.records, ...page], layout);

    const changed = merges.map(({ block, group, records }) => {
      if (!block) return this.insert({ group, records, rows: [] });
      block.group = group;
      block.records = records;
      return block;
    });
    this.records.push(...page);
    return this.layOutAround(changed, layout);
  }

  /**
   * Lays out the changed blocks again with their neighbours (a block's flags depend on them only:
   * the list's first and last rows, a header after an empty group); the rows before them stay.
   */
  private layOutAround(changed: Block<T, H>[], layout: RowLayout<T, H>): ResourceRow<T, H>[] {
    // Pages mostly change the last groups, so blocks are looked for from the end.
    const touched = new Set<number>();
    changed.forEach((block) => {
      const index = this.blocks.lastIndexOf(block);
      [index - 1, index, index + 1].forEach((near) => touched.add(near));
    });
    const indices = [...touched].filter((index) => index >= 0 && index < this.blocks.length).sort((x, y) => x - y);
    const from = indices[0] ?? this.blocks.length;
    const replacedRows = this.blocks.slice(from).reduce((count, block) => count + block.rows.length, 0);
    indices.forEach((index) => {
      const block = this.blocks[index]!;
      const previous = new Map(block.rows.map((row) => [row.id, row]));
      this.layOut(block, index, layout, (id) => previous.get(id));
    });
    const rows = this.rows.slice(0, this.rows.length - replacedRows);
    this.blocks.slice(from).forEach((block) => rows.push(...block.rows));
    this.rows = rows;
    return rows;
  }

  /** Fills each block's records in load order; false when the groups are not a keyed grouping of them. */
  private assignRecords(): boolean {
    const owner = new Map<T, Block<T, H>>();
    for (const block of this.blocks) {
      for (const item of block.group.items) {
        if (owner.has(item)) return false;
        owner.set(item, block);
      }
    }
    if (owner.size !== this.records.length) return false;
    const firstSeen: Block<T, H>[] = [];
    for (const record of this.records) {
      const block = owner.get(record);
      if (!block) return false;
      if (block.records.length === 0) firstSeen.push(block);
      block.records.push(record);
    }
    return this.inKeyOrder(firstSeen);
  }

  /** Whole-number keys ascending, then the others in the order their first record came. */
  private inKeyOrder(firstSeen: Block<T, H>[]): boolean {
    const keyOf = (block: Block<T, H>) => indexKey(block.group.header.id);
    const numbered = this.blocks.filter((block) => keyOf(block) !== null);
    const named = firstSeen.filter((block) => keyOf(block) === null);
    return (
      numbered.every((block, index) => index === 0 || keyOf(block)! > keyOf(numbered[index - 1]!)!) &&
      [...numbered, ...named].every((block, index) => this.blocks[index] === block)
    );
  }

  /** What the page does to the groups, or null when it cannot be told without grouping everything. */
  private mergesFor(page: readonly T[], layout: RowLayout<T, H>): Merge<T, H>[] | null {
    const groups = layout.groupBy([...page]);
    const owner = new Map<T, number>();
    groups.forEach((group, index) => group.items.forEach((item) => owner.set(item, index)));
    const ids = new Set(groups.map((group) => group.header.id));
    const total = groups.reduce((sum, group) => sum + group.items.length, 0);
    if (owner.size !== page.length || total !== page.length || ids.size !== groups.length) return null;

    const recordsOf = groups.map((): T[] => []);
    page.forEach((record) => recordsOf[owner.get(record)!]!.push(record));
    const merges: Merge<T, H>[] = [];
    for (const [index, group] of groups.entries()) {
      const records = recordsOf[index]!;
      const block = this.blockById.get(group.header.id);
      if (!block) {
        merges.push({ block: null, group, records });
        continue;
      }
      const combined = [...block.records, ...records];
      const [merged, ...others] = layout.groupBy(combined);
      const fits = merged?.header.id === group.header.id && merged.items.length === combined.length;
      if (!merged || !fits || others.length > 0) return null;
      merges.push({ block, group: merged, records: combined });
    }
    return merges;
  }

  /** A new group goes where a plain record would put its key. */
  private insert(block: Block<T, H>): Block<T, H> {
    const key = indexKey(block.group.header.id);
    const at =
      key === null
        ? -1
        : this.blocks.findIndex((other) => {
            const otherKey = indexKey(other.group.header.id);
            return otherKey === null || otherKey > key;
          });
    if (at === -1) this.blocks.push(block);
    else this.blocks.splice(at, 0, block);
    this.blockById.set(block.group.header.id, block);
    return block;
  }

  private layOut(block: Block<T, H>, index: number, layout: RowLayout<T, H>, previous: Lookup<ResourceRow<T, H>>) {
    const { header, items } = block.group;
    const isFirst = index === 0;
    const isLast = index === this.blocks.length - 1;
    const afterEmptyGroup = this.blocks[index - 1]?.group.items.length === 0;
    const headerFlags = {
      isFirst,
      isLast: isLast && items.length === 0,
      isGroupFirst: afterEmptyGroup,
      isGroupLast: false,
    };
    block.rows = [
      headerRow(previous(header.id), header, headerFlags),
      ...items.map((resource, position) => {
        const closes = position === items.length - 1;
        const flags = { isFirst: false, isLast: isLast && closes, isGroupFirst: position === 0, isGroupLast: closes };
        const id = layout.getResourceId(resource);
        return itemRow(previous(id), id, resource, flags);
      }),
    ];
  }

  private collect(): ResourceRow<T, H>[] {
    this.rows = this.blocks.flatMap((block) => block.rows);
    return this.rows;
  }
}

function headerRow<T, H extends GroupHeader>(
  previous: ResourceRow<T, H> | undefined,
  header: H,
  list: PositionFlags,
): ResourceRow<T, H> {
  const kept =
    previous?.type === ListItemType.HEADER && sameFlags(previous.list, list) && isEqual(previous.value, header);
  return kept ? previous : { id: header.id, type: ListItemType.HEADER, value: header, list };
}

function itemRow<T, H extends GroupHeader>(
  previous: ResourceRow<T, H> | undefined,
  id: string,
  resource: T,
  list: PositionFlags,
): ResourceRow<T, H> {
  const kept =
    previous?.type === ListItemType.ITEM && previous.value.resource === resource && sameFlags(previous.list, list);
  return kept ? previous : { id, type: ListItemType.ITEM, value: { resource }, list };
}
