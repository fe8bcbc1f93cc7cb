/*
 * Adapts a form field to a two-state row, where only a stored `true` counts as on and a missing
 * value shows as off.
 */
import { BooleanFilterItem } from './BooleanFilterItem';
import type { FieldProps } from './FieldProps';

/** A "switch" field of a filter form. */
export function SwitchField({ field, value, valueSetter }: FieldProps) {
  return (
    <BooleanFilterItem
      title={field.title}
      isChecked={value === true}
      onCheckedChange={(checked) => valueSetter(field, checked)}
    />
  );
}
