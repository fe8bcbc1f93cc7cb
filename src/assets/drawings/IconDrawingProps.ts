import type { StyleProp, ViewStyle } from 'react-native';

/** The inputs of the small line drawings, drawn in one colour. */
export interface IconDrawingProps {
  color: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
