import { View, type ViewProps } from 'react-native';

import { useGlobalStyles } from './useGlobalStyles';

/** The card container of the flat screens. */
export function Card({ style, ...rest }: ViewProps) {
  const globalStyles = useGlobalStyles();
  return <View {...rest} style={[globalStyles.card, style]} />;
}
