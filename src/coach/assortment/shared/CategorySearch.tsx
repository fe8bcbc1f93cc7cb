/*
 * Draws a search input above a one-row card that shows the title of the current category. The
 * component stores neither the term nor the category: both callbacks go straight to the parent,
 * which must do the filtering and pass the newly chosen category back in.
 */
import { StyleSheet, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { TableCell } from '@/ui/rows/TableCell';

import type { CategoryOption } from './categoryOptions';

export interface CategorySearchProps {
  onSearch: (term: string) => void;
  category: CategoryOption;
  onChooseCategory: () => void;
  testID?: string;
}

/** The search field over a product list, and the category it is narrowed to. */
export function CategorySearch({ onSearch, category, onChooseCategory, testID }: CategorySearchProps) {
  const theme = classic.useTheme();
  return (
    <View style={[styles.head, { paddingHorizontal: theme.screenPadding }]}>
      <classic.SearchInput onSearch={onSearch} />
      <View style={theme.card}>
        <TableCell title="Kategória" detail={category.title} onPress={onChooseCategory} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: 12, paddingVertical: 12 },
});
