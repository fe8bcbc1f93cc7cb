import { emptyPositionFlags, type GroupedListRow, ListItemType } from './GroupedListRow';

/**
 * A header row per key of `groups`, in the record's own key order, each followed by its items.
 * The flags are left empty for `ensureCorrectPositionFlags`.
 */
export function createGroupedListItems<I, H, V>(
  groups: Record<string, I[]>,
  headerValue: (key: string, count: number) => H,
  itemValue: (item: I) => V,
  itemId: (item: I) => string = (item) => `item-${String(item)}`,
  headerId: (key: string) => string = (key) => `header-${key}`,
): GroupedListRow<H | V>[] {
  return Object.entries(groups).flatMap(([key, items]) => [
    { id: headerId(key), type: ListItemType.HEADER, value: headerValue(key, items.length), list: emptyPositionFlags() },
    ...items.map((item) => ({
      id: itemId(item),
      type: ListItemType.ITEM,
      value: itemValue(item),
      list: emptyPositionFlags(),
    })),
  ]);
}
