import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its text and its centre as fractions of the preview's laid-out size. */
export interface QrCode {
  data: string;
  cx: number;
  cy: number;
}

export interface QrCameraViewProps {
  /** The torch is on (where the camera has one). */
  torch: boolean;
  /** Every code read, as often as the camera reads it; the page decides which to take. */
  onCode: (code: QrCode) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrScannerApi {
  /** The text of the QR code in the picture at `uri`; rejects when the picture holds none. */
  readerQR(uri: string): Promise<string>;
}
