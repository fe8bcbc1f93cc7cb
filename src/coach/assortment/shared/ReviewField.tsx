import { StyleSheet } from 'react-native';

import { Input, type InputProps } from '@/core/controls/Input';
import { InputGroup } from '@/ui/rows/InputGroup';

export interface ReviewFieldProps extends InputProps {
  label: string;
  required?: boolean;
}

/** A labelled field of a review card; its label is also the field's accessible name. */
export function ReviewField({ label, required, ...input }: ReviewFieldProps) {
  return (
    <InputGroup label={label} required={required} style={styles.group}>
      <Input accessibilityLabel={label} style={styles.input} {...input} />
    </InputGroup>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 12, paddingVertical: 8 },
  input: { borderWidth: 0 },
});
