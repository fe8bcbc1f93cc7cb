import type { FilterField, FilterState } from '@/models/FilterForm';

import type { FilterValue } from './FieldProps';

/** The edited state with the field set to `value`; the same record when there is none or nothing changes. */
export function withFilterValue(
  state: FilterState | undefined,
  field: FilterField,
  value: FilterValue,
): FilterState | undefined {
  if (!state || state[field.key] === value) return state;
  return { ...state, [field.key]: value };
}
