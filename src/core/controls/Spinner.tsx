/*
 * Turns the loader ring by looping one animated value from 0 to 1 and mapping it to an angle. The
 * effect starts and stops the loop, while the render only reads the mapped angle.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type ViewProps, type ViewStyle } from 'react-native';

import { LoaderRing } from '@/assets/drawings/LoaderRing';

interface SpinnerProps extends ViewProps {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The loader ring, turning once a second for as long as it is on screen. */
export function Spinner({ size, color, style, ...rest }: SpinnerProps) {
  // The lazy initialiser makes the value once, so re-renders keep the one the loop is driving.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Without this the endless loop would outlive the component.
    return () => loop.stop();
  }, [turn]);

  // A value of 0.25 gives 90deg. 0deg and 360deg look the same, so the jump back at each restart
  // is not seen.
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);

  return (
    <Animated.View
      accessibilityRole="progressbar"
      {...rest}
      style={[styles.box, { width: size, height: size, transform: [{ rotate }] }, style]}
    >
      <LoaderRing color={color} size={size} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
