import type { FilterField } from '@/models/FilterForm';

export type FilterValue = boolean | string;

/** How a field view reports a new value of its field. */
export type FilterValueSetter = (field: FilterField, value: FilterValue) => void;

/** What every field view of a filter form is given. */
export interface FieldProps {
  field: FilterField;
  value: FilterValue | undefined;
  valueSetter: FilterValueSetter;
}
