import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
  type SwipeableProps,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import * as flat from '@/core/theme/flat';

import { swallowClickAfterDrag } from './swallowClickAfterDrag';

type DragStart = NonNullable<SwipeableProps['onSwipeableOpenStartDrag']>;

/** A drag that starts on the row must not end in a press of it. */
const guarded =
  (onStartDrag?: DragStart): DragStart =>
  (direction) => {
    swallowClickAfterDrag();
    onStartDrag?.(direction);
  };

export interface TrashableListItemProps extends Omit<SwipeableProps, 'children' | 'enabled' | 'renderRightActions'> {
  children?: ReactNode;
  onTrash?: () => void;
  /** Swiping is on unless this is false. */
  enabled?: boolean;
  /** Laid over the trash action, e.g. the corners of a group's first or last row. */
  style?: StyleProp<ViewStyle>;
}

/** A row that a swipe to the left opens on a trash action. */
export function TrashableListItem({
  children,
  onTrash,
  enabled,
  style,
  onSwipeableOpenStartDrag,
  onSwipeableCloseStartDrag,
  ...rest
}: TrashableListItemProps) {
  const theme = flat.useTheme();

  const renderTrash = (_progress: unknown, _translation: unknown, row: SwipeableMethods) => (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel="Odstrániť"
      onPress={() => {
        row.close();
        onTrash?.();
      }}
      style={[styles.action, { backgroundColor: theme.negativeForeground }, style]}
      testID="trashableListItem.trash"
    >
      <SimpleLineIcons name="trash" size={24} color={theme.white} />
    </TouchableOpacity>
  );

  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      enableTrackpadTwoFingerGesture
      {...rest}
      enabled={enabled !== false}
      onSwipeableOpenStartDrag={guarded(onSwipeableOpenStartDrag)}
      onSwipeableCloseStartDrag={guarded(onSwipeableCloseStartDrag)}
      renderRightActions={renderTrash}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const ACTION_WIDTH = 92;
// The action reaches under the row's edge so rounded row corners show red behind them.
const UNDERLAP = 20;

const styles = StyleSheet.create({
  action: {
    width: ACTION_WIDTH,
    marginLeft: -UNDERLAP,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 24,
  },
});
