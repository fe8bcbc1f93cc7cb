/*
 * Renders two tabs from a fixed list and reports a press through onChange. It keeps no state of
 * its own: the active tab is the one whose kind equals the prop, so the choice moves only when the
 * parent passes the new kind back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';

import type { CustomerKind } from './SimpleTrainingFormState';

export interface CustomerKindSwitchProps {
  kind: CustomerKind;
  onChange: (kind: CustomerKind) => void;
  disabled?: boolean;
}

/**
 * The array order is the order on screen, and each kind also serves as the React key, so it must
 * stay unique.
 */
const parts: { kind: CustomerKind; text: string }[] = [
  { kind: 'existing', text: 'Existujúci klient' },
  { kind: 'new', text: 'Nový klient' },
];

/** The two-part choice between a customer of the system and a one-time customer. */
export function CustomerKindSwitch({ kind, onChange, disabled }: CustomerKindSwitchProps) {
  const theme = classic.useTheme();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {parts.map((part) => {
        const active = part.kind === kind;
        // The active tab stays pressable, so onChange can be called with the kind that is already
        // chosen.
        return (
          <Pressable
            key={part.kind}
            accessibilityRole="tab"
            // The aria form reaches the browser too, which drops accessibilityState.
            aria-selected={active}
            disabled={disabled === true}
            onPress={() => onChange(part.kind)}
            style={[styles.part, active ? theme.tabActiveContainer : theme.tabInactiveContainer]}
          >
            <Text style={active ? theme.tabActiveText : theme.tabInactiveText}>{part.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  part: { flex: 1 },
});
