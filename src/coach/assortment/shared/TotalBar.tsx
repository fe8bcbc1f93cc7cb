/*
 * Puts a fixed label and the total at opposite ends of one row. The total is drawn exactly as
 * given, so formatting and currency belong to the caller. The test id sits on the amount alone,
 * without the label.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export interface TotalBarProps {
  total: string;
  testID?: string;
}

/** The cart's total under a wizard's cards. */
export function TotalBar({ total, testID }: TotalBarProps) {
  const theme = classic.useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.secondaryBackground, padding: theme.screenPadding }]}>
      <Text style={[theme.labelPrimary, styles.bold]}>Celkom:</Text>
      <Text style={[theme.labelPrimary, styles.bold]} testID={testID}>
        {total}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontFamily: FontFamily.bold, fontSize: 16 },
});
