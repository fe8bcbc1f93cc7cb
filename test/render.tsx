/*
 * Mounts a component under gesture, safe-area, sheet and navigation providers, and returns the
 * render result together with the query client behind it, so a test can seed or inspect the cache.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

interface Options extends RenderOptions {
  /** Leave the navigation container out, for components that bring their own. */
  withoutNavigation?: boolean;
}

/** Renders a screen inside the providers the app's root gives it. */
export function renderWithProviders(ui: ReactElement, { withoutNavigation, ...options }: Options = {}) {
  // A new client per call keeps cached data from leaking between renders. Without retries a failed
  // request shows its error at once, and an infinite `gcTime` schedules no collection timer.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <BottomSheetModalProvider>
            {withoutNavigation ? children : <NavigationContainer>{children}</NavigationContainer>}
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
  // `options` comes last, so a caller's own `wrapper` replaces all these providers.
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}
