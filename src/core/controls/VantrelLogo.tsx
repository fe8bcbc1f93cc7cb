import { StyleSheet, View } from 'react-native';

import { TavroLogo } from '@/assets/drawings/TavroLogo';

/** The brand logo, centred, at the given height; its width follows the drawing's proportions. */
export function VantrelLogo({ height }: { height: number }) {
  return (
    <View style={styles.centred}>
      <TavroLogo height={height} style={styles.fit} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'stretch', alignItems: 'center' },
  fit: { maxWidth: '100%' },
});
