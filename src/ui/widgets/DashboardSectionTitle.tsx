/*
 * Draws a section's title as a header for screen readers; its own size and margins win over the
 * theme's table group style.
 */
import { StyleSheet, Text } from 'react-native';

import * as classic from '@/core/theme/classic';

/** The title over one card of a dashboard. */
export function DashboardSectionTitle({ title }: { title: string }) {
  const theme = classic.useTheme();
  return (
    <Text accessibilityRole="header" style={[theme.tableGroupHeader, styles.title]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginTop: 24, marginBottom: 8 },
});
