import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { HelpText } from '@/ui/rows/HelpText';

export interface ProfileFieldProps extends Omit<TextInputProps, 'style'> {
  /** As shown, with its colon and blank; the field is named by it without them. */
  label: string;
  required?: boolean;
  hint?: string;
}

/** One labelled field of the account forms: a red star when required, a hint under the input. */
export function ProfileField({ label, required, hint, ...input }: ProfileFieldProps) {
  const theme = classic.useTheme();
  return (
    <View style={styles.field}>
      <Text style={theme.labelInput}>
        {label}
        {required === true ? <Text style={{ color: theme.dangerDark }}>*</Text> : null}
      </Text>
      <TextInput
        accessibilityLabel={label.replace(/:\s*$/, '')}
        placeholderTextColor={theme.textSecondary}
        {...input}
        style={theme.input}
      />
      {hint ? <HelpText text={hint} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6, paddingVertical: 8 },
});
