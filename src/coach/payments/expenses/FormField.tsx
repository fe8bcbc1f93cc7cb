import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import * as classic from '@/core/theme/classic';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  /** As shown, with its colon and blank; the field is named by it without them. */
  label: string;
  /** A red star, or a grey "(voliteľné)". */
  marker: 'required' | 'optional';
  /** Drawn in place of a text input. */
  control?: ReactNode;
}

/** One labelled field of a money form. */
export function FormField({ label, marker, control, ...input }: FormFieldProps) {
  const theme = classic.useTheme();
  return (
    <View style={styles.field}>
      <Text style={theme.labelInput}>
        {label}
        {marker === 'required' ? (
          <Text style={{ color: theme.dangerDark }}>*</Text>
        ) : (
          <Text style={{ color: theme.textSecondary }}>(voliteľné)</Text>
        )}
      </Text>
      {control ?? (
        <TextInput
          accessibilityLabel={label.replace(/:\s*$/, '')}
          placeholderTextColor={theme.textSecondary}
          {...input}
          style={theme.input}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6, paddingVertical: 8 },
});
