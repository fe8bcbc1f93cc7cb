import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import * as classic from '@/core/theme/classic';

export interface CatalogueListProps<Item> {
  items: readonly Item[];
  /** The search text; when nothing matches it, a notice takes the list's place. */
  term: string;
  keyOf: (item: Item) => number;
  renderItem: (item: Item) => ReactElement;
}

/** The cards of a shop wizard's first step, or why there are none. */
export function CatalogueList<Item>({ items, term, keyOf, renderItem }: CatalogueListProps<Item>) {
  const theme = classic.useTheme();
  if (items.length === 0 && term !== '') {
    return <Text style={[theme.labelSecondary, styles.empty]}>Neboli nájdené žiadne produkty.</Text>;
  }
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(keyOf(item))}
      contentContainerStyle={{ padding: theme.screenPadding }}
      ListHeaderComponent={
        items.length === 0 ? (
          <Text style={[theme.labelSecondary, styles.empty]}>V tejto kategórií nie sú žiadne produkty.</Text>
        ) : null
      }
      renderItem={({ item }) => renderItem(item)}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: 16 },
});
