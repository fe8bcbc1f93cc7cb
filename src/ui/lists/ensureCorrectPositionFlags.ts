import { type GroupedListRow, ListItemType } from './GroupedListRow';

/** Sets every row's flags anew from its neighbours; the rows are changed in place and returned. */
export function ensureCorrectPositionFlags<R extends GroupedListRow>(rows: R[]): R[] {
  rows.forEach((row, index) => {
    const isItem = row.type === ListItemType.ITEM;
    const previous = rows[index - 1];
    const next = rows[index + 1];
    row.list = {
      isFirst: index === 0,
      isLast: next === undefined,
      isGroupFirst: previous === undefined ? isItem : previous.type === ListItemType.HEADER,
      isGroupLast: isItem && (next === undefined || next.type === ListItemType.HEADER),
    };
  });
  return rows;
}
