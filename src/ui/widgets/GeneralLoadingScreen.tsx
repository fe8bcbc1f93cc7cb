import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as classic from '@/core/theme/classic';

import { SkeletonPattern } from './SkeletonPattern';

export interface GeneralLoadingScreenProps {
  /** Only true moves the column below the top inset, for screens without a header bar. */
  wrapInSafeArea?: boolean;
}

/** What a whole screen shows while its first data is on the way. */
export function GeneralLoadingScreen({ wrapInSafeArea }: GeneralLoadingScreenProps) {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const top = wrapInSafeArea === true ? insets.top : 0;
  return (
    <View
      style={[styles.screen, { padding: theme.screenPadding }]}
      accessible
      accessibilityLabel="Načítavam"
      accessibilityRole="progressbar"
      testID="generalLoadingScreen"
    >
      <View style={{ marginTop: top }} testID="generalLoadingScreen.column">
        <SkeletonPattern />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
