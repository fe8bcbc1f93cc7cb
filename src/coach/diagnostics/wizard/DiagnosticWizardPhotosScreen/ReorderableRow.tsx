import { type ReactNode, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** Where a row dragged by `offset` points lands, among `count` rows of `height`. */
export function dropIndex(from: number, offset: number, height: number, count: number): number {
  return Math.min(count - 1, Math.max(0, from + Math.round(offset / height)));
}

/** The list with the item at `from` moved to `to`. */
export function moveItem<T>(items: T[], from: number, to: number): T[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

export interface ReorderableRowProps {
  index: number;
  count: number;
  /** Every row of the list is this tall. */
  height: number;
  onDrop: (from: number, to: number) => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A row that a long press lifts (larger, partly transparent, with a shadow) and a drag moves;
 * dropping reports the new place. Rows fade in and out as they come and go.
 */
export function ReorderableRow({ index, count, height, onDrop, children, testID }: ReorderableRowProps) {
  const offset = useSharedValue(0);
  const lifted = useSharedValue(false);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(300)
        .runOnJS(true)
        .onStart(() => {
          lifted.set(true);
        })
        .onUpdate((event) => {
          offset.set(event.translationY);
        })
        .onEnd((event) => {
          const to = dropIndex(index, event.translationY, height, count);
          if (to !== index) onDrop(index, to);
        })
        .onFinalize(() => {
          lifted.set(false);
          offset.set(withTiming(0, { duration: 150 }));
        })
        .withTestId(testID ?? 'reorderableRow'),
    [index, count, height, onDrop, lifted, offset, testID],
  );
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value }, { scale: lifted.value ? 1.03 : 1 }],
    opacity: lifted.value ? 0.8 : 1,
    zIndex: lifted.value ? 1 : 0,
    shadowOpacity: lifted.value ? 0.25 : 0,
  }));
  return (
    // The fades sit on their own view: the drag's opacity would otherwise fight them.
    <Animated.View entering={FadeIn.duration(150)} exiting={FadeOut.duration(150)}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.row, style]}>{children}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { shadowColor: '#000000', shadowOffset: { width: 0, height: 4 }, shadowRadius: 8, elevation: 0 },
});
