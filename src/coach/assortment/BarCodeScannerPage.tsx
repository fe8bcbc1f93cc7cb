/*
 * Asks for the camera, then shows a scanner that takes one code at a time. The permission state
 * picks what is rendered: a waiting text, a refusal text or the camera. After a read, `scanned`
 * withholds the handler and shows a button, and pressing that button arms the scanner again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BarCodeScannerView, useCameraPermissionRequest } from '@/core/platform/barCodeScanner';
import * as classic from '@/core/theme/classic';

/** A stand-alone scanner for trying the camera out; nothing in the app opens it. */
export function BarCodeScannerPage() {
  const theme = classic.useTheme();
  const requestPermission = useCameraPermissionRequest();
  const [permission, setPermission] = useState<'pending' | 'granted' | 'refused'>('pending');
  const [scanned, setScanned] = useState(false);

  useEffect(() => {
    // Any status other than 'granted' counts as refused, and so does a rejected promise; without
    // the second handler a failed request would leave the page on the waiting text.
    requestPermission().then(
      ({ status }) => setPermission(status === 'granted' ? 'granted' : 'refused'),
      () => setPermission('refused'),
    );
  }, [requestPermission]);

  if (permission === 'pending')
    return <Text style={[theme.labelPrimary, styles.text]}>Requesting for camera permission</Text>;
  if (permission === 'refused') return <Text style={[theme.labelPrimary, styles.text]}>No access to camera</Text>;

  const onScanned = (type: string, data: string) => {
    setScanned(true);
    // The code's content is logged in development builds only; elsewhere a read just sets
    // `scanned`.
    if (__DEV__) {
      // eslint-disable-next-line no-console -- the page exists to show what the camera reads, in development only
      console.log(`Bar code with type ${type} and data ${data} has been scanned!`);
    }
  };

  return (
    <View style={styles.screen}>
      <BarCodeScannerView style={styles.screen} onScanned={scanned ? undefined : onScanned} />
      {scanned ? (
        <View style={styles.again}>
          <classic.Button text="Tap to Scan Again" onClick={() => setScanned(false)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { textAlign: 'center', padding: 24 },
  again: { position: 'absolute', left: 16, right: 16, bottom: 32 },
});
