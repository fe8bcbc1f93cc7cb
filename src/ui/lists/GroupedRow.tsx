/*
 * Draws a row record either as a header or as a pressable item, through the drawers the screen
 * supplies. It is memoised because a further page changes only some of the rows.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ListItemType, type PositionFlags } from './GroupedListRow';
import type { ResourceRow } from './GroupedRows';
import type { GroupHeader } from './ResourceGroup';

export interface GroupedRowProps<T, H extends GroupHeader> {
  row: ResourceRow<T, H>;
  renderHeader: (flags: PositionFlags, header: H) => ReactNode;
  renderItem: (flags: PositionFlags, resource: T) => ReactNode;
  onItemPress?: (resource: T) => void;
}

/**
 * The comparison is shallow: a changed row needs a new record, as one altered in place would stay
 * as drawn, and an unchanged row must keep its old one to be skipped.
 */
function GroupedRowView<T, H extends GroupHeader>({
  row,
  renderHeader,
  renderItem,
  onItemPress,
}: GroupedRowProps<T, H>) {
  // Headers return before the Pressable, so they never react to a press.
  if (row.type === ListItemType.HEADER) return <>{renderHeader(row.list, row.value)}</>;
  const { resource } = row.value;
  // Without onItemPress the item is disabled and has no button role, so it is not announced as
  // something to press.
  return (
    <Pressable
      accessibilityRole={onItemPress ? 'button' : undefined}
      disabled={!onItemPress}
      onPress={() => onItemPress?.(resource)}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      {renderItem(row.list, resource)}
    </Pressable>
  );
}

/** One row of a grouped resource list; drawn again only when its row record or the drawers change. */
export const GroupedRow = memo(GroupedRowView) as typeof GroupedRowView;

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
