/*
 * Draws a title, an optional description and a switch in one row. The row holds no state:
 * isChecked goes down to the switch and its changes go straight to onCheckedChange, so the caller
 * owns the value.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import * as classic from '@/core/theme/classic';
import { ToggleSwitch } from '@/ui/rows/ToggleSwitch';

export interface BooleanFilterItemProps {
  title: string;
  /**
   * An empty string counts as no description, so no empty line is laid out under the title.
   */
  description?: string;
  isChecked: boolean;
  onCheckedChange: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** A titled switch row. */
export function BooleanFilterItem({ title, description, isChecked, onCheckedChange, style }: BooleanFilterItemProps) {
  const theme = classic.useTheme();
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text style={theme.labelPrimary}>{title}</Text>
        {description ? <Text style={theme.labelSecondary}>{description}</Text> : null}
      </View>
      <ToggleSwitch value={isChecked} onValueChanged={onCheckedChange} accessibilityLabel={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  texts: { width: '75%' },
});
