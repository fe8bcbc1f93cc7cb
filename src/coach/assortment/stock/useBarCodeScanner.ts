import { useCallback, useRef } from 'react';

import type { BarCodeScannerSheetHandle, ScanHandler } from './BarCodeScannerSheet';

/** Scans through the page's one scanner sheet; does nothing while the sheet is not mounted. */
export function useBarCodeScanner() {
  const ref = useRef<BarCodeScannerSheetHandle>(null);
  const scan = useCallback((onScan: ScanHandler) => ref.current?.show(onScan), []);
  return [scan, ref] as const;
}
