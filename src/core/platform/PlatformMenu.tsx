import { useRef } from 'react';
import { ActionSheetIOS, findNodeHandle, Platform, type View } from 'react-native';

import { AnchoredMenu, type MenuProps } from './AnchoredMenu';
import { MenuTrigger } from './MenuTrigger';

function ActionSheet({ options, destructiveIndex, onSelect, children, accessibilityLabel, style, testID }: MenuProps) {
  const trigger = useRef<View>(null);
  const open = () =>
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: [...options],
        cancelButtonIndex: options.length - 1,
        destructiveButtonIndex: destructiveIndex,
        // On an iPad the sheet is a popover pointing at its trigger.
        anchor: findNodeHandle(trigger.current) ?? undefined,
      },
      onSelect,
    );

  return (
    <MenuTrigger ref={trigger} accessibilityLabel={accessibilityLabel} onPress={open} style={style} testID={testID}>
      {children}
    </MenuTrigger>
  );
}

/**
 * The platform's menu behind a trigger: the action sheet on iOS, with the last entry as its
 * cancel button; elsewhere a popup of all entries at the trigger, drawn by the app (React
 * Native no longer ships Android's own popup menu).
 */
export function PlatformMenu(props: MenuProps) {
  return Platform.OS === 'ios' ? <ActionSheet {...props} /> : <AnchoredMenu {...props} />;
}
