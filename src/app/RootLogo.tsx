import { StyleSheet, View } from 'react-native';

import { VantrelLogo } from '@/core/controls/VantrelLogo';

/** The logo that fills the screen while the root waits. */
export function RootLogo() {
  return (
    <View style={styles.fill} testID="root.loading">
      <VantrelLogo height={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
