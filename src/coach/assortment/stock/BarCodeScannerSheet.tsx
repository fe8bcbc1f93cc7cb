/*
 * Opens a bottom sheet with a camera view, asks for camera permission when the sheet first opens,
 * and hands one code to the caller of `show`. The result travels through the shared sheet control:
 * `show` stores the callback, `onScanned` stores the code and starts the closing, and the callback
 * runs on dismissal. A sheet closed by hand drops the callback, so the caller hears nothing.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BarCodeScannerView, SHOWS_CAMERA, useCameraPermissionRequest } from '@/core/platform/barCodeScanner';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { ResultSheet } from '@/coach/assortment/shared/ResultSheet';
import { useResultSheet } from '@/coach/assortment/shared/useResultSheet';

export type ScanHandler = (type: string, data: string) => void;

export interface BarCodeScannerSheetHandle {
  /** Opens the scanner; `onScan` gets the first code read once the sheet has closed. */
  show(onScan: ScanHandler): void;
}

type Permission = 'pending' | 'granted' | 'refused';

const SNAP_POINTS = ['40%'];
const SHADE = 'rgba(0,0,0,0.6)';

/** The aiming window: the middle third of the height, ten twelfths of the width. */
function AimingMask() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.shade} />
      <View style={styles.middle}>
        <View style={styles.side} />
        <View style={styles.window} />
        <View style={styles.side} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

/** Reads one bar code with the camera; the first code read wins and closes the sheet. */
export function BarCodeScannerSheet({ ref }: { ref?: Ref<BarCodeScannerSheetHandle> }) {
  const theme = classic.useTheme();
  const requestPermission = useCameraPermissionRequest();
  const sheet = useResultSheet<{ type: string; data: string }>();
  // A ref, because nothing drawn depends on it. It lasts as long as the component is mounted, so a
  // refusal stands until the next mount.
  const openedOnce = useRef(false);
  const [scanned, setScanned] = useState(false);
  const [permission, setPermission] = useState<Permission>('pending');

  useImperativeHandle(
    ref,
    () => ({
      show(onScan) {
        // Clears the flag left by the previous scan; otherwise the camera view would get no
        // handler at the next opening.
        setScanned(false);
        sheet.open((code) => onScan(code.type, code.data));
      },
    }),
    [sheet],
  );

  const onOpen = (index: number) => {
    // The sheet reports index -1 when it is closed, and that must not trigger the permission
    // request.
    if (index < 0 || openedOnce.current) return;
    openedOnce.current = true;
    // A rejected promise counts as a refusal, so the sheet does not stay on the pending notice.
    requestPermission().then(
      ({ status }) => setPermission(status === 'granted' ? 'granted' : 'refused'),
      () => setPermission('refused'),
    );
  };

  const onScanned = (type: string, data: string) => {
    // The camera may report again before `scanned` has caused a new render. `closing` reads a
    // plain variable and is true right after the first `close`, so a second code is ignored here;
    // without this check it would replace the first.
    if (sheet.closing()) return;
    setScanned(true);
    sheet.close({ type, data });
  };

  const notice = (text: string) => (
    <View style={styles.centre}>
      <Text style={[theme.labelPrimary, styles.notice]}>{text}</Text>
    </View>
  );

  return (
    <ResultSheet control={sheet} snapPoints={SNAP_POINTS} onChange={onOpen}>
      <BottomSheetView style={styles.content}>
        <Text accessibilityRole="header" style={[theme.labelPrimary, styles.title]}>
          Preskenovať EAN
        </Text>
        {permission === 'pending' ? notice('Povoľ prosím prístup ku kamere.') : null}
        {permission === 'refused'
          ? notice(
              'Prístup ku kamere bol zamietnutý. Pre správne fungovanie skenera musíš v nastaveniach telefónu povoliť prístup ku kamere pre appku Tavro.',
            )
          : null}
        {permission === 'granted' ? (
          <View style={styles.camera}>
            <BarCodeScannerView style={styles.fill} onScanned={scanned ? undefined : onScanned} />
            {SHOWS_CAMERA ? <AimingMask /> : null}
          </View>
        ) : null}
      </BottomSheetView>
    </ResultSheet>
  );
}

/**
 * The flex shares size the mask: 2 + 2 + 2 down, so the window row takes 2/6 of the height, and 1
 * + 10 + 1 across, so the window takes 10/12 of the width.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingBottom: 16 },
  title: { fontFamily: FontFamily.bold, fontSize: 18, paddingHorizontal: 16, paddingBottom: 12 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  notice: { textAlign: 'center' },
  camera: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  shade: { flex: 2, backgroundColor: SHADE },
  middle: { flex: 2, flexDirection: 'row' },
  side: { flex: 1, backgroundColor: SHADE },
  window: { flex: 10 },
});
