import { Image } from 'react-native';

export interface AvatarProps {
  url?: string | null;
  /** Across, in points; 24 when missing or 0. */
  size?: number;
}

/** A plain round picture; without an address the square stays empty. */
export function Avatar({ url, size }: AvatarProps) {
  const across = size || 24;
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={url ? { uri: url, cache: 'force-cache' } : undefined}
      style={{ width: across, height: across, borderRadius: across }}
      testID="avatar"
    />
  );
}
