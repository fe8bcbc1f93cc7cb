import { StyleSheet, View } from 'react-native';

import * as flat from '@/core/theme/flat';

/** The line between the rows of a card. */
export function Separator() {
  const theme = flat.useTheme();
  return <View style={[styles.line, { borderBottomColor: theme.border }]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderBottomWidth: 1 },
});
