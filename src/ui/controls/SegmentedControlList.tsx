import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { SegmentPosition } from './SegmentPosition';

export interface SegmentedControlListProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
}

/** A row of segments; each present child learns whether it is the first or the last. */
export function SegmentedControlList({ children, ...rest }: SegmentedControlListProps) {
  // toArray drops the segments a condition left out, so they take no position.
  const segments = Children.toArray(children);
  return (
    <View accessibilityRole="tablist" {...rest} style={styles.row}>
      {segments.map((segment, index) => (
        <SegmentPosition.Provider key={index} value={{ first: index === 0, last: index === segments.length - 1 }}>
          {segment}
        </SegmentPosition.Provider>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
