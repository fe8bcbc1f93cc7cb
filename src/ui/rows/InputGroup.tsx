/*
 * Stacks a label row, a framed slot for the input and an error text. The error drives two things
 * at once: a non-empty one turns the frame to the danger colour and adds its text below.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import * as classic from '@/core/theme/classic';

export interface InputGroupProps {
  /**
   * When it is left out or empty, only the star can appear in the label row.
   */
  label?: string;
  /** Only true adds the star. */
  required?: boolean;
  /**
   * Null, undefined and an empty string all mean no error.
   */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A labelled frame around one input of a classic form. */
export function InputGroup({ label, required, error, style, children }: InputGroupProps) {
  const theme = classic.useTheme();
  const frameColor = error ? theme.dangerDark : theme.textSecondary;
  return (
    <View style={style}>
      <View style={styles.labelRow}>
        {label ? <Text style={theme.labelInput}>{label}</Text> : null}
        {required === true ? <Text style={[theme.labelInput, { color: theme.dangerDark }]}>*</Text> : null}
      </View>
      <View style={[styles.frame, { borderColor: frameColor }]} testID="inputGroup.frame">
        {children}
      </View>
      {error ? <Text style={[theme.labelInput, { color: theme.dangerDark }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row' },
  frame: { borderWidth: 0.5, borderRadius: 6 },
});
