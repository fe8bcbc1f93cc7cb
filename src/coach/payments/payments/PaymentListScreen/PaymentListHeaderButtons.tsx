/*
 * Draws two icon buttons side by side and hands each press to a callback from the parent. It keeps
 * no state of its own: whether the dot shows depends on isFilterApplied alone, so the parent has
 * to draw it again when that changes.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import * as classic from '@/core/theme/classic';

export interface PaymentListHeaderButtonsProps {
  isFilterApplied: boolean;
  onFilter: () => void;
  onBulkEdit: () => void;
}

/** The filter (with a dot while applied) and the bulk confirmation, at the header's right. */
export function PaymentListHeaderButtons({ isFilterApplied, onFilter, onBulkEdit }: PaymentListHeaderButtonsProps) {
  const theme = classic.useTheme();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={onFilter} style={styles.button}>
        <SimpleLineIcons name="equalizer" size={26} color={theme.primary} />
        {isFilterApplied ? (
          <View style={[styles.dot, { backgroundColor: theme.secondary }]} testID="payments.filterDot" />
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Potvrdzovanie platieb"
        onPress={onBulkEdit}
        style={styles.button}
      >
        <SimpleLineIcons name="check" size={26} color={theme.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The dot is positioned absolutely in the top right corner of its button, so showing or hiding it
 * shifts neither icon in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginRight: 16 },
  button: { padding: 2 },
  dot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5 },
});
