import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import * as classic from '@/core/theme/classic';

/** The 1-point line between rows, sections and sheet headers. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = classic.useTheme();
  return <View style={[styles.line, { backgroundColor: theme.divider }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
});
