import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

import { CardFade } from './CardFade';
import { IconButton } from './IconButton';

export interface StepperProps {
  value: number;
  /** Shown in place of the bare number. */
  text?: string;
  onPlus: () => void;
  onMinus: () => void;
  /** Names the counted thing for the buttons' accessible names. */
  label: string;
}

/** Plus, the number, minus: the counters of the shop's product cards. */
export function Stepper({ value, text, onPlus, onMinus, label }: StepperProps) {
  const theme = classic.useTheme();
  return (
    <View style={[styles.column, { opacity: useContext(CardFade) }]}>
      <IconButton name="plus" label={`Pridať ${label}`} onPress={onPlus} />
      <Text style={[theme.labelPrimary, styles.value]} accessibilityLabel={`Množstvo ${label}`}>
        {text ?? String(value)}
      </Text>
      <IconButton name="minus" label={`Odobrať ${label}`} onPress={onMinus} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  value: { fontFamily: FontFamily.bold, fontSize: 22, minWidth: 36, textAlign: 'center' },
});
