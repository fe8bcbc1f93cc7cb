import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarCodeScannerViewProps {
  /** Reports each code read with its symbology and content; without it nothing is reported. */
  onScanned?: (type: string, data: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Whether the view is a live camera picture, over which an aiming mask makes sense. */
export const SHOWS_CAMERA = true;

/** The live camera reading bar codes of every symbology anywhere in the picture. */
export function BarCodeScannerView({ onScanned, style }: BarCodeScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      onBarcodeScanned={onScanned ? ({ type, data }) => onScanned(type, data) : undefined}
    />
  );
}

/** Asks for the camera; the answer's status is "granted" when the camera may be used. */
export function useCameraPermissionRequest(): () => Promise<{ status: string }> {
  const [, request] = useCameraPermissions();
  return useCallback(() => request().then(({ status }) => ({ status: String(status) })), [request]);
}
