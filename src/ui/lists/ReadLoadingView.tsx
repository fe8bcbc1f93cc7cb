import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';

import type { RefreshableRead } from './useRefreshableRead';
import { WebRefreshControl } from './WebRefreshControl';

export interface ReadLoadingViewProps {
  read: Pick<RefreshableRead<unknown>, 'failed' | 'refreshing' | 'pull'>;
  /** For screens without a header bar. */
  wrapInSafeArea?: boolean;
  testID?: string;
}

/**
 * A screen's view until its first read arrives. Only a failed first read can be pulled (and, in
 * the browser, pressed) to try again: until then the read is on its way.
 */
export function ReadLoadingView({ read: { failed, refreshing, pull }, wrapInSafeArea, testID }: ReadLoadingViewProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={failed ? <RefreshControl refreshing={refreshing} onRefresh={pull} /> : undefined}
      testID={testID}
    >
      {failed ? <WebRefreshControl refreshing={refreshing} onRefresh={pull} /> : null}
      <GeneralLoadingScreen wrapInSafeArea={wrapInSafeArea} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
