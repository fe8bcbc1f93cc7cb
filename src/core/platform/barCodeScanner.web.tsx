import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import * as classic from '@/core/theme/classic';

import type { BarCodeScannerViewProps } from './barCodeScanner';

export type { BarCodeScannerViewProps } from './barCodeScanner';

/** The browser shows a field, not a camera picture. */
export const SHOWS_CAMERA = false;

/** The browser has no camera to scan with: the code is typed and reported as read by hand. */
export function BarCodeScannerView({ onScanned, style }: BarCodeScannerViewProps) {
  const theme = classic.useTheme();
  const [code, setCode] = useState('');
  const report = () => {
    const data = code.trim();
    if (onScanned && data !== '') onScanned('manual', data);
  };
  return (
    <View style={[style, styles.column]}>
      <TextInput
        value={code}
        onChangeText={setCode}
        onSubmitEditing={report}
        placeholder="EAN kód"
        accessibilityLabel="EAN kód"
        autoCapitalize="none"
        autoCorrect={false}
        style={[theme.input, styles.input]}
      />
      <classic.Button text="Načítať" type="success" disabled={!onScanned} onClick={report} />
    </View>
  );
}

/** Granted after a tick, as a device answers that was asked before. */
export function useCameraPermissionRequest(): () => Promise<{ status: string }> {
  return useCallback(() => new Promise((resolve) => setTimeout(() => resolve({ status: 'granted' }), 0)), []);
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', gap: 12, padding: 16 },
  input: { height: 44, paddingHorizontal: 12, borderRadius: 8 },
});
