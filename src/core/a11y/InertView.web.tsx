import { View } from 'react-native';

import type { InertViewProps } from './InertView';

declare module 'react-native' {
  interface ViewProps {
    /** react-native-web hands it to the element; devices have no such property (`InertView` serves both). */
    inert?: boolean;
  }
}

/** The browser's `inert` keeps the keyboard, the pointer and screen readers out of the content. */
export function InertView(props: InertViewProps) {
  return <View {...props} />;
}
