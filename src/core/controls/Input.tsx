import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';

export interface InputProps extends TextInputProps {
  /** Handed to the inner field, so a form can move the focus to it. */
  ref?: Ref<TextInput>;
}

/** The bordered text field of the flat look. */
export function Input({ style, ref, ...rest }: InputProps) {
  const theme = flat.useTheme();
  return (
    <TextInput
      placeholderTextColor={theme.mutedForeground}
      {...rest}
      ref={ref}
      style={[styles.input, { borderColor: theme.input, color: theme.foreground }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: FontFamily.semiBold,
    padding: 6,
    marginVertical: 0,
    borderWidth: 1,
    borderRadius: flat.tokens.radius,
  },
});
