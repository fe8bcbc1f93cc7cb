import { StyleSheet, Text } from 'react-native';

import * as classic from '@/core/theme/classic';

/** A group's header of one line; the list's first row sits at the top. */
export function SingleLineHeaderItem({ value, isFirst }: { value: string; isFirst?: boolean }) {
  const theme = classic.useTheme();
  return (
    <Text accessibilityRole="header" style={[theme.tableGroupHeader, isFirst ? null : styles.spaced]}>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 20 },
});
