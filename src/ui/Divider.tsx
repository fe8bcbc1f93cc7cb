import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import * as flat from '@/core/theme/flat';

/** The 1-point line between rows, sections and sheet headers. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = flat.useTheme();
  return <View style={[styles.line, { backgroundColor: theme.border }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
});
