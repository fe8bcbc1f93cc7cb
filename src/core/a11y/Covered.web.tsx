import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { CoverContext } from './CoverProvider';
import { InertView } from './InertView';

const CANDIDATES = 'a[href], button, input, select, textarea, iframe, [tabindex]';

const firstTabbable = (root: Element) =>
  Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).find(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && element.checkVisibility(),
  );

const focusIsLost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * The content that what lies over it makes inert while it is shown. Focus moves into what covers it
 * and, once that is gone, back to where it was in the content (the control that opened it).
 */
export function Covered({ children }: { children: ReactNode }) {
  const { covered } = useContext(CoverContext);
  const view = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    // On the web a view is its element.
    const element = view.current as unknown as HTMLElement | null;
    const remember = ({ target }: FocusEvent) => {
      if (target instanceof HTMLElement) lastFocused.current = target;
    };
    element?.addEventListener('focusin', remember);
    return () => element?.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (covered) {
      // What covers the content is drawn after it, the top-most last.
      const over = element?.parentElement?.lastElementChild;
      if (over && over !== element && !over.contains(document.activeElement)) {
        firstTabbable(over)?.focus({ preventScroll: true });
      }
    } else if (focusIsLost() && lastFocused.current?.isConnected) {
      lastFocused.current.focus({ preventScroll: true });
    }
  }, [covered]);

  return (
    <InertView ref={view} inert={covered} style={styles.fill}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
