import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorHint } from '@/core/errors/ErrorHint';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';

import { dropPrefetchedDashboardData } from './dashboard/dashboardPrefetch';
import { useApp } from './useApp';

type GateState = { status: 'loading' } | { status: 'ready' } | { status: 'failed'; error: unknown };

/**
 * Shows `children` only once the coach account and the celebrations are in, which every coach
 * screen expects cached; a failure offers to fetch both again.
 */
export function PreloadGate({ children }: { children: ReactNode }) {
  const { preloadCoachResources } = useApp();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<GateState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    preloadCoachResources().then(
      () => {
        if (mounted) setState({ status: 'ready' });
      },
      (error: unknown) => {
        // Unmounted, the prefetch may already be the next sign-in's.
        if (!mounted) return;
        // The dashboard's early reads wait for no one now; the retry starts them again.
        dropPrefetchedDashboardData();
        setState({ status: 'failed', error });
      },
    );
    return () => {
      mounted = false;
    };
  }, [preloadCoachResources, attempt]);

  // Signed out before the dashboard took its reads: nobody is left to take them.
  useEffect(() => dropPrefetchedDashboardData, []);

  const retry = () => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  };

  switch (state.status) {
    case 'ready':
      return children;
    case 'loading':
      return <GeneralLoadingScreen wrapInSafeArea />;
    case 'failed':
      return (
        <View style={[styles.failed, { paddingTop: insets.top }]} testID="coach.preloadGate.error">
          <ErrorHint error={state.error} errorButton="Skúsiť znovu" onButtonClick={retry} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
});
