import { StyleSheet } from 'react-native';

import { Label, type LabelProps } from '@/core/controls/Label';

/** A card's title; it may shrink inside a row. */
export function CardTitle({ style, ...rest }: LabelProps) {
  return <Label fontWeight="semibold" {...rest} style={[style, styles.shrink]} />;
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
});
