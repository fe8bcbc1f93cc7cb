/*
 * Draws a pressable title with an optional divider beneath it. It keeps no state and doesn't mark
 * the current choice; what a press does is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Divider } from '@/ui/Divider';

export interface SelectItemProps<V> {
  title: string;
  /**
   * Never drawn, only handed back on a press, so it can be of any type.
   */
  value: V;
  /** A line under the row, for every option but the last. */
  separator?: boolean;
  /**
   * Receives the row's value, so a list can give all its rows the same handler.
   */
  onPress: (value: V) => void;
}

/** One option row of a choice sheet. */
export function SelectItem<V>({ title, value, separator, onPress }: SelectItemProps<V>) {
  const theme = classic.useTheme();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(value)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={[styles.title, { color: theme.primary }]}>{title}</Text>
      </Pressable>
      {separator ? <Divider /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  title: { fontFamily: FontFamily.semiBold, fontSize: 16 },
});
