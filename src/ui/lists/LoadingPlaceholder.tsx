import { View } from 'react-native';

import { PlaceholderLine } from '@/ui/widgets/PlaceholderLine';

// Bars by width in percent, gaps as undefined.
const lines = [80, undefined, 45, 70, undefined, 30, undefined, 70, 45, 80];

/** The skeleton of a paged list while its first page is on the way. */
export function LoadingPlaceholder() {
  return (
    <View accessibilityLabel="Načítavam" accessibilityRole="progressbar" testID="paginatedList.loading">
      {lines.map((width, index) => (
        <PlaceholderLine key={index} width={width} />
      ))}
    </View>
  );
}
