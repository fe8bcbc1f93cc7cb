import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface FlexRowProps {
  /** 0 for a row that takes only the room of its content. */
  flex?: number;
  itemsCenter?: boolean;
  justifyBetween?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A horizontal row. */
export function FlexRow({ flex = 1, itemsCenter, justifyBetween, style, children }: FlexRowProps) {
  return (
    <View
      style={[
        styles.row,
        { flex },
        itemsCenter ? styles.itemsCenter : null,
        justifyBetween ? styles.justifyBetween : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  itemsCenter: { alignItems: 'center' },
  justifyBetween: { justifyContent: 'space-between' },
});
