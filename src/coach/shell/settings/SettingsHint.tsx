import { StyleSheet } from 'react-native';

import { Label } from '@/core/controls/Label';

/** The muted line under a setting; nothing when the setting has no hint. */
export function SettingsHint({ hint }: { hint?: string }) {
  return hint ? (
    <Label muted style={styles.hint}>
      {hint}
    </Label>
  ) : null;
}

const styles = StyleSheet.create({
  hint: { fontSize: 13 },
});
