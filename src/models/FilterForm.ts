/** The kinds of field a filter form holds. */
export enum FilterFieldType {
  SWITCH = 'switch',
  SELECT = 'select',
  PERIOD = 'period',
}

/** A filter form's values by field key: a boolean, an option key or a month "yyyy-MM". */
export type FilterState = Record<string, boolean | string>;

export interface FilterOption {
  key: string;
  title: string;
}

export interface FilterField {
  key: string;
  title: string;
  type: FilterFieldType;
  /** A boolean for a switch, an option key for a select, a month "yyyy-MM" for a period. */
  default_value: boolean | string;
  /** Only a select has options; the other kinds carry an empty record. */
  options: { values?: FilterOption[] };
}

export interface FilterFieldGroup {
  key: string;
  title: string | null;
  fields: FilterField[];
}

/** What a filter screen shows: keyed groups of fields with their defaults. */
export class FilterForm {
  constructor(
    readonly id: string,
    readonly groups: FilterFieldGroup[],
  ) {}

  /** Every field's default in group and field order; of two fields with one key the later one wins. */
  getDefaultState(): FilterState {
    const state: FilterState = {};
    for (const group of this.groups) {
      for (const field of group.fields) state[field.key] = field.default_value;
    }
    return state;
  }
}
