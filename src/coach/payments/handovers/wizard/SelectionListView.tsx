import { type ReactElement, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Divider } from '@/ui/Divider';

import { SelectionCountStrip, SelectionSumStrip } from './SelectionStrips';

export interface SelectableItem {
  selected: boolean;
}

export interface SelectionListViewProps<I extends SelectableItem> {
  testID: string;
  items: I[];
  /** The id of the item's record, the one a row's toggle reports. */
  idOf: (item: I) => number;
  /** Changes the latest items, so a row that keeps an old toggle still marks the right one. */
  setItems: (change: (items: I[]) => I[]) => void;
  sumLabel: string;
  sum: string;
  renderItem: (item: I, isFirst: boolean, toggleSelection: (id: number) => void) => ReactElement;
}

/** A wizard step that marks records: the count and the mark-all menu above the list, the marked sum below. */
export function SelectionListView<I extends SelectableItem>({
  testID,
  items,
  idOf,
  setItems,
  sumLabel,
  sum,
  renderItem,
}: SelectionListViewProps<I>) {
  const toggleSelection = useCallback(
    (id: number) =>
      setItems((current) => current.map((item) => (idOf(item) === id ? { ...item, selected: !item.selected } : item))),
    [setItems, idOf],
  );
  const markAll = (selected: boolean) => setItems((current) => current.map((item) => ({ ...item, selected })));
  const count = items.filter((item) => item.selected).length;
  return (
    <View style={styles.screen} testID={testID}>
      <SelectionCountStrip
        selected={count}
        total={items.length}
        onSelectAll={() => markAll(true)}
        onClear={() => markAll(false)}
      />
      <Divider />
      <FlatList
        style={styles.screen}
        data={items}
        keyExtractor={(item) => String(idOf(item))}
        renderItem={({ item, index }) => renderItem(item, index === 0, toggleSelection)}
      />
      <Divider />
      <SelectionSumStrip label={sumLabel} sum={sum} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
