import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import * as classic from '@/core/theme/classic';

import { CardFade } from './CardFade';

const FADED = 0.75;

export interface ChosenCardProps {
  /** Outlined when chosen; otherwise its picture and stepper are faded. */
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
      style={[theme.card, style, chosen ? { borderColor: theme.successDark, borderWidth: 2 } : null]}
      testID={testID}
    >
      <CardFade.Provider value={chosen ? 1 : FADED}>{children}</CardFade.Provider>
    </View>
  );
}
