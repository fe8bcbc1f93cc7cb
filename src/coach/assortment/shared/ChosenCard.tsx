import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import * as classic from '@/core/theme/classic';

export interface ChosenCardProps {
  /** Outlined when chosen, faded otherwise. */
  chosen: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A product card of a shop wizard, outlined once it has a quantity. */
export function ChosenCard({ chosen, style, testID, children }: ChosenCardProps) {
  const theme = classic.useTheme();
  return (
    <View
      style={[theme.card, style, chosen ? { borderColor: theme.successDark, borderWidth: 2 } : styles.faded]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.75 },
});
