import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface ShowProps {
  /** Any present, non-zero, non-empty value shows the children. */
  when: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Its children, in a container with `style`, only while `when` holds. */
export function Show({ when, style, children }: ShowProps) {
  return when ? <View style={style}>{children}</View> : null;
}
