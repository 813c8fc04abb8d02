// The camera with QR reading, and QR codes in pictures, through expo-camera.
import { CameraView, scanFromURLAsync, type BarcodeScanningResult } from 'expo-camera';
import { useRef } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { centreOf, type Box } from './centre';
import type { QrCameraViewProps, QrScannerApi } from './types';

export function QrCameraView({ torch, onCode, style, testID }: QrCameraViewProps) {
  // A ref lets the next scan use a new layout without another render. Until the first layout it
  // holds 0 × 0, for which centreOf answers NaN fractions.
  const size = useRef<Box>({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };
  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    // Only a missing text drops a result; one whose position cannot be computed is still passed
    // on, with NaN in cx or cy.
    if (typeof result.data !== 'string') return;
    onCode({ data: result.data, ...centreOf(result, size.current) });
  };
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      mute
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onBarcodeScanned}
      onLayout={onLayout}
      testID={testID}
    />
  );
}

export const QrScanner: QrScannerApi = {
  async readerQR(uri) {
    const found = await scanFromURLAsync(uri, ['qr']);
    // The first result that carries a text wins, even an empty one, since only undefined leads to
    // the error below. A rejection from the scan itself reaches the caller unchanged.
    const text = found.find((r) => typeof r.data === 'string')?.data;
    if (text === undefined) throw new Error('no QR code');
    return text;
  },
};

export type { QrCode, QrCameraViewProps, QrScannerApi } from './types';
