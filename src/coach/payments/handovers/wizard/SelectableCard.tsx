import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as classic from '@/core/theme/classic';

export interface SelectableCardProps {
  isSelected: boolean;
  isFirst: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** A pressable card whose frame and mark show in green while it is selected, in white otherwise. */
export function SelectableCard({ isSelected, isFirst, onPress, testID, children }: SelectableCardProps) {
  const theme = classic.useTheme();
  const color = isSelected ? theme.successDark : theme.white;
  return (
    <Pressable
      accessibilityRole="checkbox"
      // The aria form reaches the browser too, which drops accessibilityState.
      aria-checked={isSelected}
      onPress={onPress}
      style={[
        theme.card,
        styles.card,
        { borderColor: color, marginTop: isFirst ? theme.screenPadding : 0, marginBottom: theme.screenPadding },
      ]}
      testID={testID}
    >
      <SimpleLineIcons name="check" size={28} color={color} style={styles.mark} />
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 4, padding: 12, gap: 12, marginHorizontal: 16 },
  mark: { width: 28, height: 28 },
  body: { flex: 1, gap: 6 },
});
