import {
  type FilterField,
  type FilterFieldGroup,
  FilterFieldType,
  FilterForm,
  type FilterOption,
} from '@/models/FilterForm';

/** Builds one group of a form; every step but `endGroup` returns the same builder, so calls chain. */
export class FilterFieldGroupBuilder {
  private readonly fields: FilterField[] = [];

  constructor(
    private readonly form: FilterFormBuilder,
    private readonly key: string,
    private readonly title: string | null,
  ) {}

  withSwitch(key: string, title: string, defaultValue: boolean): this {
    return this.add({ key, title, type: FilterFieldType.SWITCH, default_value: defaultValue, options: {} });
  }

  withSelect(key: string, title: string, defaultValue: string, options: FilterOption[]): this {
    return this.add({
      key,
      title,
      type: FilterFieldType.SELECT,
      default_value: defaultValue,
      options: { values: [...options] },
    });
  }

  /** `defaultValue` is a month "yyyy-MM", taken as the caller gives it. */
  withPeriod(key: string, title: string, defaultValue: string): this {
    return this.add({ key, title, type: FilterFieldType.PERIOD, default_value: defaultValue, options: {} });
  }

  /** Runs `action` only when `condition` holds, so a field can be shown to some users only. */
  when(condition: boolean, action: (group: this) => unknown): this {
    if (condition) action(this);
    return this;
  }

  endGroup(): FilterFormBuilder {
    return this.form.withGroup({ title: this.title, fields: [...this.fields], key: this.key });
  }

  private add(field: FilterField): this {
    this.fields.push(field);
    return this;
  }
}

/** The fluent description of a filter form: groups are opened, filled and closed in order. */
export class FilterFormBuilder {
  private readonly groups: FilterFieldGroup[] = [];

  constructor(private readonly id: string) {}

  addGroup(key: string, title: string | null = null): FilterFieldGroupBuilder {
    return new FilterFieldGroupBuilder(this, key, title);
  }

  withGroup(group: FilterFieldGroup): this {
    this.groups.push(group);
    return this;
  }

  build(): FilterForm {
    return new FilterForm(this.id, [...this.groups]);
  }
}
