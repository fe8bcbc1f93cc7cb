/*
 * Stacks a title, announced as a heading, above the children it is given, with a gap of 8 between
 * them and no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGlobalStyles } from '@/ui/widgets/useGlobalStyles';

/** A group header over its card. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const globalStyles = useGlobalStyles();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={globalStyles.tableGroupHeader}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
});
