import { type StyleProp, View, type ViewStyle } from 'react-native';

import { SkeletonPattern } from './SkeletonPattern';

/** The loading state of a flat list while its first page is pending; the list gives the spacing. */
export function ContentLoading({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={style}
      accessible
      accessibilityLabel="Načítavam"
      accessibilityRole="progressbar"
      testID="contentLoading"
    >
      <SkeletonPattern />
    </View>
  );
}
