import { type ReactNode, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { CoverContext } from './CoverProvider';
import { InertView } from './InertView';

/** The content that what lies over it hides from screen readers while it is shown. */
export function Covered({ children }: { children: ReactNode }) {
  const { covered } = useContext(CoverContext);
  return (
    <InertView inert={covered} style={styles.fill}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
