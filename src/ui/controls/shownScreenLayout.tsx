import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/core/a11y/InertView';
import { ScreenErrorBoundary } from '@/ui/widgets/ScreenErrorBoundary';

function ShownScreenOnly({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} style={styles.fill}>
      {children}
    </InertView>
  );
}

/**
 * The frame of every screen a stack or the tab bar registers. Screens left behind on a stack and tabs
 * once shown stay mounted, where in the browser the keyboard would still reach them; and a screen that
 * fails to draw shows a retry under its own header while the rest of the app goes on.
 */
export const shownScreenLayout = ({ children }: { children: ReactElement }) => (
  <ShownScreenOnly>
    <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
  </ShownScreenOnly>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
