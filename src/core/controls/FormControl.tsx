import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { FieldLabel } from '@/core/controls/FieldLabel';
import { Label } from '@/core/controls/Label';
import * as flat from '@/core/theme/flat';

export interface FormControlProps extends ViewProps {
  label?: string | null;
  required?: boolean;
  error?: string | null;
}

/**
 * A field's frame: its label (with a star when required), the field, and the field's error. An
 * `Input` inside is named by the label.
 */
export function FormControl({ label, required, error, style, children, ...rest }: FormControlProps) {
  const theme = flat.useTheme();
  const alert = { color: theme.negativeForeground };
  return (
    <View {...rest} style={[styles.column, style]}>
      {label ? (
        <Label>
          {`${label} `}
          {required ? <Text style={alert}>*</Text> : null}
        </Label>
      ) : null}
      <FieldLabel.Provider value={label || null}>{children}</FieldLabel.Provider>
      {error ? (
        <Label fontWeight="semibold" style={[styles.error, alert]}>
          {error}
        </Label>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', gap: 6 },
  error: { fontSize: 12 },
});
