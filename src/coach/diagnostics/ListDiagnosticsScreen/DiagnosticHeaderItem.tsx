/*
 * Turns a period such as "2026-03" into a month heading, marked as a header for screen readers.
 */
import { StyleSheet, Text } from 'react-native';

import { periodName } from '@/core/utils/periodName';
import { useGlobalStyles } from '@/ui/widgets/useGlobalStyles';

/** The month over its card of diagnostics. */
export function DiagnosticHeaderItem({ period, isFirst }: { period: string; isFirst: boolean }) {
  const globalStyles = useGlobalStyles();
  // The first heading gets no top margin, as the list's own padding already sets it off.
  return (
    <Text accessibilityRole="header" style={[globalStyles.tableGroupHeader, styles.header, !isFirst && styles.spaced]}>
      {periodName(period)}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 8 },
  spaced: { marginTop: 20 },
});
