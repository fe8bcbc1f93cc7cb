import { StyleSheet, View, type ViewProps } from 'react-native';

import * as flat from '@/core/theme/flat';

export interface CardHeaderProps extends ViewProps {
  clip?: boolean;
}

/** The head of a card above a line; its spacing and line win over the caller's style. */
export function CardHeader({ clip, style, ...rest }: CardHeaderProps) {
  const theme = flat.useTheme();
  return (
    <View
      {...rest}
      style={[style, clip ? styles.clipped : styles.spaced, styles.line, { borderBottomColor: theme.border }]}
    />
  );
}

const styles = StyleSheet.create({
  spaced: { paddingHorizontal: 16, paddingVertical: 12 },
  clipped: { padding: 0 },
  line: { borderBottomWidth: 1 },
});
