/*
 * Draws one pressable choice, dimmed while held down, that passes its own `value` to the callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Divider } from '@/ui/Divider';

export interface SingleSelectionItemProps {
  title: string;
  /**
   * The key reported on a press; it is not drawn, only `title` is.
   */
  value: string;
  /**
   * Draws a divider below the row; left out, there is none, as suits the last row of a list.
   */
  separator?: boolean;
  /**
   * Receives the value, so a list can share one handler among its rows.
   */
  onPress: (value: string) => void;
}

/** One choice of a selection sheet. */
export function SingleSelectionItem({ title, value, separator, onPress }: SingleSelectionItemProps) {
  const theme = classic.useTheme();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(value)}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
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
