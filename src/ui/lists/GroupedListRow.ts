/** The kind of a grouped list's row. */
export enum ListItemType {
  HEADER = 0,
  ITEM = 1,
}

/** Where a row stands: in the whole list and in its group (a group's items draw as one card). */
export interface PositionFlags {
  isFirst: boolean;
  isLast: boolean;
  isGroupFirst: boolean;
  isGroupLast: boolean;
}

/** One row of a grouped list: a group's header or one of its items. */
export interface GroupedListRow<V = unknown> {
  /** Unique within the list; keys the row. */
  id: string;
  type: ListItemType;
  value: V;
  list: PositionFlags;
}

export const emptyPositionFlags = (): PositionFlags => ({
  isFirst: false,
  isLast: false,
  isGroupFirst: false,
  isGroupLast: false,
});
