import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export interface PlaceholderLineProps {
  /** Percent of the container's width; without it the line is an invisible gap. */
  width?: number;
}

const PULSE_MS = 700;

/** One line of a loading skeleton: a pulsing grey bar, or a gap of the same height. */
export function PlaceholderLine({ width }: PlaceholderLineProps) {
  // A line stays a bar or a gap for as long as it is shown.
  const [isBar] = useState(() => width !== undefined);
  return isBar ? <PulsingBar width={width ?? 0} /> : <View style={styles.gap} testID="placeholderLine.gap" />;
}

function PulsingBar({ width }: { width: number }) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Browsers have no native animation driver; the pulse runs on the script thread there.
    const nativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.View style={[styles.bar, { width: `${width}%`, opacity }]} testID="placeholderLine.bar" />;
}

const styles = StyleSheet.create({
  bar: { height: 16, marginVertical: 4, backgroundColor: '#CBD5E1' },
  gap: { height: 16, alignSelf: 'stretch' },
});
