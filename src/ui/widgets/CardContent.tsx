import { StyleSheet, View, type ViewProps } from 'react-native';

export interface CardContentProps extends ViewProps {
  /** No inner spacing, for content that brings its own (rows of cells). */
  clip?: boolean;
}

/** A card's body; its spacing wins over the caller's style. */
export function CardContent({ clip, style, ...rest }: CardContentProps) {
  return <View {...rest} style={[style, clip ? styles.clipped : styles.spaced]} />;
}

const styles = StyleSheet.create({
  spaced: { padding: 16 },
  clipped: { padding: 0 },
});
