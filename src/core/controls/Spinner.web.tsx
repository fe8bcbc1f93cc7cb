import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { LoaderRing } from '@/assets/drawings/LoaderRing';

interface SpinnerProps extends ViewProps {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The loader ring, turned by the browser's own CSS animation: the sign-in button shows it, and the
 * animation library (with the lists it brings) would otherwise ride on the sign-in screen's script.
 */
export function Spinner({ size, color, style, ...rest }: SpinnerProps) {
  return (
    <View
      accessibilityRole="progressbar"
      {...rest}
      style={[styles.box, styles.turning, { width: size, height: size }, style]}
    >
      <LoaderRing color={color} size={size} />
    </View>
  );
}

// The keyframe styles are react-native-web's own, beyond React Native's style types.
const turning = {
  animationDuration: '1s',
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  turning,
});
