import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface UserAvatarProps {
  url?: string | null;
  /** Across, in points; 48 when missing or 0. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A user's picture in a circle with a clear 1-point ring, or an empty pale circle when there is none. */
export function UserAvatar({ url, size, style }: UserAvatarProps) {
  const across = size || 48;
  const circle = { width: across, height: across, borderRadius: across / 2 };
  if (!url) {
    return <View style={[circle, styles.placeholder, style]} testID="userAvatar.placeholder" />;
  }
  const picture = across - 2;
  return (
    <View style={[circle, styles.frame, style]} testID="userAvatar">
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: url, cache: 'force-cache' }}
        style={{ width: picture, height: picture, borderRadius: picture / 2 }}
        testID="userAvatar.picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholder: { backgroundColor: '#ebf4ff', borderWidth: 1, borderColor: '#b6d7fc' },
});
