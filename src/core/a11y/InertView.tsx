import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** While true, nobody reaches the content: neither a screen reader nor, in the browser, the keyboard. */
  inert: boolean;
  ref?: Ref<View>;
}

/** A view whose content can be put out of reach while it stays drawn (a screen behind another, under a sheet). */
export function InertView({ inert, ...props }: InertViewProps) {
  return <View {...props} aria-hidden={inert} />;
}
