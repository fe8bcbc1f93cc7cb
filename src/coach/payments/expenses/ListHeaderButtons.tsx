/*
 * Draws two icon buttons side by side, one for the filter and one for adding, and leaves what they
 * do to the caller's callbacks. It keeps no state: the dot on the filter icon follows
 * `isFilterApplied` on each render.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import * as classic from '@/core/theme/classic';

export interface ListHeaderButtonsProps {
  /** Draws the dot that tells the filter differs from its defaults. */
  isFilterApplied: boolean;
  onFilter: () => void;
  onAdd: () => void;
  /** The screen part of the buttons' test ids. */
  testID: string;
}

/** A list's filter and add buttons for the header's right side. */
export function ListHeaderButtons({ isFilterApplied, onFilter, onAdd, testID }: ListHeaderButtonsProps) {
  const theme = classic.useTheme();
  // The test ids grow from the given one: "expenses.header" gives "expenses.header.filter",
  // "expenses.header.add" and, only while the dot is drawn, "expenses.header.filterApplied".
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Filter"
        onPress={onFilter}
        style={styles.button}
        testID={`${testID}.filter`}
      >
        <SimpleLineIcons name="equalizer" size={22} color={theme.primary} />
        {isFilterApplied ? (
          <View style={[styles.dot, { backgroundColor: theme.secondary }]} testID={`${testID}.filterApplied`} />
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Pridať"
        onPress={onAdd}
        style={styles.button}
        testID={`${testID}.add`}
      >
        <SimpleLineIcons name="plus" size={22} color={theme.primary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The dot is placed absolutely within the filter button, so showing it does not move the icons. A
 * radius of 4 on an 8 by 8 box makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 8 },
  button: { paddingHorizontal: 8 },
  dot: { position: 'absolute', top: -2, right: 4, width: 8, height: 8, borderRadius: 4 },
});
