import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Image } from 'expo-image';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import * as classic from '@/core/theme/classic';

import { CardFade } from './CardFade';

export interface ProductPictureProps {
  url?: string | null;
  /** The product's name, read out for its picture. */
  name: string;
  size: number;
  /** Corner radius of the picture and its frame. */
  radius?: number;
}

/** The product's cached picture, or a framed drawing of a product without one. */
export function ProductPicture({ url, name, size, radius = 6 }: ProductPictureProps) {
  const theme = classic.useTheme();
  const box = { width: size, height: size, borderRadius: radius, opacity: useContext(CardFade) };
  if (url)
    return (
      <Image
        accessible
        accessibilityIgnoresInvertColors
        accessibilityLabel={name}
        source={{ uri: url }}
        style={box}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
    );
  // The stand-in drawing says nothing about the product: screen readers pass it by.
  return (
    <View aria-hidden style={[box, styles.frame, { borderColor: theme.gray }]} testID="productPicture.none">
      <SimpleLineIcons name="bag" size={size / 2.5} color={theme.gray} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
