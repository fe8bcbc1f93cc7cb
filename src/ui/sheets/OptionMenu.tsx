import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { PlatformMenu } from '@/core/platform/PlatformMenu';

export interface OptionMenuProps {
  /** The entries' texts in order; the last one cancels. */
  options: readonly string[];
  /** One per entry before the last, in the same order; null does nothing. */
  actions: readonly ((() => void) | null | undefined)[];
  /** The entry drawn as destructive (iOS); anything but a whole number of 0 or more marks none. */
  destructiveIndex?: number;
  /** The trigger view; without it, `button` is drawn. */
  customButton?: ReactNode;
  button?: ImageSourcePropType;
  buttonStyle?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** A trigger that opens the platform's menu of `options`. */
export function OptionMenu({
  options,
  actions,
  destructiveIndex,
  customButton,
  button,
  buttonStyle,
  accessibilityLabel,
}: OptionMenuProps) {
  const destructive =
    destructiveIndex !== undefined && Number.isInteger(destructiveIndex) && destructiveIndex >= 0
      ? destructiveIndex
      : undefined;

  // The last entry only closes the menu, which has closed already.
  const select = (index: number) => {
    if (index < options.length - 1) actions[index]?.();
  };

  return (
    <PlatformMenu
      options={options}
      destructiveIndex={destructive}
      onSelect={select}
      accessibilityLabel={accessibilityLabel}
    >
      {customButton ??
        (button !== undefined ? <Image accessibilityIgnoresInvertColors source={button} style={buttonStyle} /> : null)}
    </PlatformMenu>
  );
}
