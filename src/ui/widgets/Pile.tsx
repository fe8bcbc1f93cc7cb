import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export interface PileProps {
  label: string;
  active: boolean;
  setActive: (active: boolean) => void;
  /** One of a row of which exactly one is active: a tab of that row rather than an on/off switch. */
  exclusive?: boolean;
  /** For the outer container. */
  style?: StyleProp<ViewStyle>;
}

/** An on/off chip; the screen decides what a press selects. */
export function Pile({ label, active, setActive, exclusive = false, style }: PileProps) {
  const theme = classic.useTheme();
  const look = active
    ? { backgroundColor: theme.primary, borderColor: theme.primary, color: theme.white }
    : { backgroundColor: theme.white, borderColor: theme.gray, color: '#64748b' };
  return (
    <View style={[style, styles.row]}>
      <TouchableOpacity
        activeOpacity={0.6}
        accessibilityRole={exclusive ? 'tab' : 'checkbox'}
        // The aria form reaches the browser too, which drops accessibilityState.
        aria-selected={exclusive ? active : undefined}
        aria-checked={exclusive ? undefined : active}
        onPress={() => setActive(!active)}
        style={[styles.chip, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}
      >
        <Text style={[styles.label, { color: look.color }]}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingVertical: 8 },
  label: { fontFamily: FontFamily.bold, textAlign: 'center' },
});
