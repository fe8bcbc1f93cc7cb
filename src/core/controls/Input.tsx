import { type Ref, useContext } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FieldLabel } from '@/core/controls/FieldLabel';
import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';

export interface InputProps extends TextInputProps {
  /** Handed to the inner field, so a form can move the focus to it. */
  ref?: Ref<TextInput>;
}

/** The bordered text field of the flat look, named by the label of the `FormControl` around it. */
export function Input({ style, ref, ...rest }: InputProps) {
  const theme = flat.useTheme();
  const label = useContext(FieldLabel);
  return (
    <TextInput
      placeholderTextColor={theme.mutedForeground}
      accessibilityLabel={label ?? undefined}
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
