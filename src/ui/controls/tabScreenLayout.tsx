import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/core/a11y/InertView';

function ShownTabOnly({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} style={styles.fill}>
      {children}
    </InertView>
  );
}

/**
 * The frame of each tab's screen: the tabs once shown stay mounted behind the shown one, where in the
 * browser the keyboard would still reach them.
 */
export const tabScreenLayout = ({ children }: { children: ReactElement }) => <ShownTabOnly>{children}</ShownTabOnly>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
