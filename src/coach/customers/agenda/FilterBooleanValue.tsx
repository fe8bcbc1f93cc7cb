import { StyleSheet } from 'react-native';

import { BooleanFilterItem, type BooleanFilterItemProps } from '@/ui/filters/BooleanFilterItem';

export type FilterBooleanValueProps = BooleanFilterItemProps;

/** A filter switch with its explanation: the filter screen's row, set flush in the agenda's sheet. */
export function FilterBooleanValue({ style, ...row }: FilterBooleanValueProps) {
  return <BooleanFilterItem {...row} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0 },
});
