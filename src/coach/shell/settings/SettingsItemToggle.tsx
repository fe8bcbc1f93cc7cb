/*
 * Turns a "yes"/"no" string into a switch position, and a turn of the switch back into one of the
 * two strings. The component keeps no copy of the value: the caller has to store what `setValue`
 * gets and pass it back as `value`.
 */
import { StyleSheet, View } from 'react-native';

import { Label } from '@/core/controls/Label';
import { ToggleSwitch } from '@/ui/rows/ToggleSwitch';

import { SettingsHint } from './SettingsHint';

export interface SettingsItemToggleProps {
  title: string;
  /** "yes" turns the switch on; anything else leaves it off. */
  value: string;
  /**
   * Called with the position asked for, so turning an "on" switch off gives "no".
   */
  setValue: (value: 'yes' | 'no') => void;
  hint?: string;
  disabled?: boolean;
}

/** A yes/no setting as a switch. */
export function SettingsItemToggle({ title, value, setValue, hint, disabled }: SettingsItemToggleProps) {
  const off = disabled === true;
  return (
    <View style={[styles.item, off ? styles.disabled : null]}>
      <View style={styles.line}>
        <Label style={styles.title}>{title}</Label>
        <ToggleSwitch
          accessibilityLabel={title}
          value={value === 'yes'}
          onValueChanged={(on) => setValue(on ? 'yes' : 'no')}
          disabled={off}
        />
      </View>
      <SettingsHint hint={hint} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { padding: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1 },
  disabled: { opacity: 0.4 },
});
