/*
 * Draws one pressable row with a camera icon in a card and leaves the navigation to the caller.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet } from 'react-native';

import { MenuItem } from '@/ui/rows/MenuItem';
import { Card } from '@/ui/widgets/Card';

/** The way to a diagnostic's photos, with how many there are. */
export function DiagnosticPhotosCard({ count, onPress }: { count: number; onPress: () => void }) {
  // A count of 0 is shown as "(0)"; the card does not hide itself.
  return (
    <Card style={styles.card}>
      <MenuItem
        text={`Fotografie z diagnostiky (${count})`}
        icon={(size, color) => <SimpleLineIcons name="camera" size={size} color={color} />}
        onPress={onPress}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
});
