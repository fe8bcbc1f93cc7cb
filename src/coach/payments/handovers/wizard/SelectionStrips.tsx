/*
 * Provides the two bars that frame a selection list: the marked count with its menu above, and the
 * sum below. Neither keeps state of its own; the numbers, the ready-made sum text and the menu
 * actions come from the caller, so a change of the selection reaches them through props.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { PopupMenu } from '@/ui/sheets/PopupMenu';

export interface SelectionCountStripProps {
  selected: number;
  total: number;
  onSelectAll: () => void;
  onClear: () => void;
}

/** "Vybraných n z m" and the menu that marks or unmarks everything. */
export function SelectionCountStrip({ selected, total, onSelectAll, onClear }: SelectionCountStripProps) {
  const theme = classic.useTheme();
  // Shared by both numbers, so they stand out in the same way from the words around them.
  const strong = [styles.strong, { color: theme.primary }];
  return (
    <View style={styles.strip}>
      <Text style={[theme.labelPrimary, styles.grow]} testID="handoverWizard.count">
        {'Vybraných '}
        <Text style={strong}>{selected}</Text>
        {' z '}
        <Text style={strong}>{total}</Text>
      </Text>
      <PopupMenu
        accessibilityLabel="Označenie"
        options={[
          { title: 'Označiť všetko', action: onSelectAll },
          { title: 'Zrušiť označenie', action: onClear },
        ]}
        renderTrigger={() => <SimpleLineIcons name="options-vertical" size={20} color={theme.primary} />}
      />
    </View>
  );
}

/** The total of the chosen records above the bottom inset. */
export function SelectionSumStrip({ label, sum }: { label: string; sum: string }) {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  // The explicit bottom padding overrides the strip's vertical padding on that side only. With an
  // inset of 34 the bottom gets 42 and the top stays at 8; with no inset both are 8.
  return (
    <View style={[styles.strip, { paddingBottom: insets.bottom + 8 }]}>
      <Text style={[theme.labelPrimary, styles.grow]}>{label}</Text>
      <Text style={[styles.sum, { color: theme.primary }]} testID="handoverWizard.sum">
        {sum}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  grow: { flex: 1 },
  strong: { fontFamily: FontFamily.bold },
  sum: { fontFamily: FontFamily.bold, fontSize: 22 },
});
