/*
 * Draws one settings row that can be pressed: the title on one side, the current value in bold
 * theme colour on the other, the hint underneath. It holds no state of its own; the caller passes
 * the value's label in and changes it after a press.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Label } from '@/core/controls/Label';
import * as flat from '@/core/theme/flat';

import { SettingsHint } from './SettingsHint';

export interface SettingsItemProps {
  title: string;
  value: string;
  hint?: string;
  disabled?: boolean;
  /**
   * Without a handler the row takes no press, gives no press feedback and has no button role, yet
   * stays at full opacity; only `disabled` fades it.
   */
  onPress?: () => void;
}

/** A setting with a list of values: its title, the chosen value's label, and a hint under them. */
export function SettingsItem({ title, value, hint, disabled, onPress }: SettingsItemProps) {
  const theme = flat.useTheme();
  const off = disabled === true;
  return (
    <TouchableOpacity
      activeOpacity={onPress ? 0.6 : 1}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={{ disabled: off }}
      disabled={off || !onPress}
      onPress={onPress}
      style={[styles.item, off ? styles.disabled : null]}
    >
      <View style={styles.line}>
        <Label style={styles.title}>{title}</Label>
        <Label fontWeight="bold" style={{ color: theme.primary }}>
          {value}
        </Label>
      </View>
      <SettingsHint hint={hint} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { padding: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1 },
  disabled: { opacity: 0.4 },
});
