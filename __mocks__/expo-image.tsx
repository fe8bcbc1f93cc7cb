// Loading expo-image starts Expo's module runtime, which swaps the global fetch that the network
// stand-in listens on in Jest: the picture is drawn by React Native's own image here.
import { forwardRef } from 'react';
import { Image as NativeImage, type ImageProps as NativeImageProps } from 'react-native';

type Props = Omit<NativeImageProps, 'source'> & {
  source?: NativeImageProps['source'] | string | null;
  cachePolicy?: string;
  contentFit?: string;
};

export const Image = forwardRef<NativeImage, Props>(function Image(
  { source, cachePolicy: _cache, contentFit: _fit, ...rest },
  ref,
) {
  const resolved = typeof source === 'string' ? { uri: source } : (source ?? undefined);
  return <NativeImage ref={ref} source={resolved} {...rest} />;
});
