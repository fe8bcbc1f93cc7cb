/*
 * Lays a dashboard's content out in a scroll view below the safe area, and hands the same
 * `refreshing` and `onRefresh` to both the native and the web refresh control.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as classic from '@/core/theme/classic';
import { WebRefreshControl } from '@/ui/lists/WebRefreshControl';

export interface DashboardPageProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
}

/** The scrolling page of a dashboard tab, pulled to read again. */
export function DashboardPage({ refreshing, onRefresh, testID, children }: DashboardPageProps) {
  const theme = classic.useTheme();
  // The top inset is added to a gap of 12, so an inset of 47 gives a top padding of 59.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={[styles.page, { padding: theme.screenPadding, paddingTop: insets.top + 12 }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    >
      <WebRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      {children}
    </ScrollView>
  );
}

/**
 * The bottom stays 32 although `padding` is set later: a single side wins over the general value.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
});
