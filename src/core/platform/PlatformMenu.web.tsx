import { AnchoredMenu, type MenuProps } from './AnchoredMenu';

/** The browser has no menu of its own to open from a script: the popup is drawn by the app. */
export function PlatformMenu(props: MenuProps) {
  return <AnchoredMenu {...props} />;
}
