import { Image } from 'expo-image';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface PhotoTileProps {
  url: string;
  /** Read out for the tile and its picture alike. */
  name: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A gallery's photo: a button that opens it in the viewer, named by its place. */
export function PhotoTile({ url, name, onPress, style, testID }: PhotoTileProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={style} testID={testID}>
      <Image
        accessibilityIgnoresInvertColors
        accessibilityLabel={name}
        source={{ uri: url }}
        style={styles.fill}
        cachePolicy="memory-disk"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
