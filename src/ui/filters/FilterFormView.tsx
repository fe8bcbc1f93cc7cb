/*
 * Stacks a form's groups with a gap between them, handing each the whole filterState and the same
 * valueSetter. It holds no edits: a change travels up through valueSetter, and the owner must
 * render again with a new filterState for the fields to follow.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FilterForm, FilterState } from '@/models/FilterForm';

import type { FilterValueSetter } from './FieldProps';
import { FilterFormGroupView } from './FilterFormGroupView';

export interface FilterFormViewProps {
  form: FilterForm;
  filterState: FilterState;
  valueSetter: FilterValueSetter;
  style?: StyleProp<ViewStyle>;
  /** The groups' fields stand without cards. */
  unwrap?: boolean;
}

/** A filter form's groups in order, filled from `filterState`. */
export function FilterFormView({ form, filterState, valueSetter, style, unwrap }: FilterFormViewProps) {
  return (
    <View style={[styles.groups, style]}>
      {form.groups.map((group) => (
        <FilterFormGroupView
          key={group.key}
          group={group}
          state={filterState}
          valueSetter={valueSetter}
          unwrap={unwrap}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { gap: 16 },
});
