import type { ViewStyle } from 'react-native';

import type { PositionFlags } from './GroupedListRow';

const RADIUS = 20;
const top: ViewStyle = { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS };
const bottom: ViewStyle = { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS };
// One record per case, so memoised rows see the same style while their flags stay.
const styles = {
  none: {},
  top,
  bottom,
  both: { ...top, ...bottom },
} satisfies Record<string, ViewStyle>;

/** The corners of an item's card: a group's first item rounds the top, its last the bottom. */
export function applyPositionFlagsOnBorders({
  isGroupFirst,
  isGroupLast,
}: Partial<Pick<PositionFlags, 'isGroupFirst' | 'isGroupLast'>>): ViewStyle {
  if (isGroupFirst) return isGroupLast ? styles.both : styles.top;
  return isGroupLast ? styles.bottom : styles.none;
}
