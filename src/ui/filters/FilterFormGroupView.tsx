/*
 * Turns one group of a filter form into a column of field views. Each field's type picks its view
 * from a map, its key picks its value from the state, and every view reports through the same
 * valueSetter. Nothing is stored here, so an edit shows once the owner of the state passes a new
 * one.
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { type FilterField, type FilterFieldGroup, FilterFieldType, type FilterState } from '@/models/FilterForm';
import { Divider } from '@/ui/Divider';

import type { FieldProps, FilterValueSetter } from './FieldProps';
import { PeriodField } from './PeriodField';
import { SelectField } from './SelectField';
import { SwitchField } from './SwitchField';

export interface FilterFormGroupViewProps {
  group: FilterFieldGroup;
  state: FilterState;
  valueSetter: FilterValueSetter;
  /** The fields stand in a plain view instead of a card. */
  unwrap?: boolean;
}

/**
 * A new field type needs an entry here: a type the map lacks draws no field, and nothing reports
 * it.
 */
const fieldViews = new Map<FilterField['type'], (props: FieldProps) => ReactNode>([
  [FilterFieldType.SWITCH, SwitchField],
  [FilterFieldType.SELECT, SelectField],
  [FilterFieldType.PERIOD, PeriodField],
]);

/** One group of a filter form: its fields in order, a line between two of them. */
export function FilterFormGroupView({ group, state, valueSetter, unwrap }: FilterFormGroupViewProps) {
  const theme = classic.useTheme();
  return (
    <View style={unwrap === true ? null : theme.card}>
      {group.fields.map((field, index) => {
        const FieldView = fieldViews.get(field.type);
        return (
          <Fragment key={field.key}>
            {index > 0 ? <Divider /> : null}
            {FieldView ? <FieldView field={field} value={state[field.key]} valueSetter={valueSetter} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}
