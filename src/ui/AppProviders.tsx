import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { CoverProvider } from '@/core/a11y/CoverProvider';
import { Covered } from '@/core/a11y/Covered';
import { queryClient } from '@/core/queryClient';
import { EscapeClosesSheet } from '@/ui/sheets/EscapeClosesSheet';

/**
 * What the apps' screens need around them: gestures, the keyboard's position for the keyboard-aware
 * forms (sheets included), sheets (the screens under an open one out of reach) and the one data-fetching cache.
 * They load with the apps, so the sign-in screen never waits for them.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <KeyboardProvider>
          <CoverProvider>
            <BottomSheetModalProvider>
              <EscapeClosesSheet />
              <Covered>{children}</Covered>
            </BottomSheetModalProvider>
          </CoverProvider>
        </KeyboardProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
