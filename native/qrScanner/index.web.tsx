// Browser twin: getUserMedia into a <video>, frames drawn on a canvas and read with jsQR (Linux
// Chromium has no BarcodeDetector). Without a camera the view stays black and says nothing.
import jsQR from 'jsqr';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { coverFraction } from './centre';
import type { QrCameraViewProps, QrScannerApi } from './types';

const READ_EVERY_MS = 150;
// A frame is read at most this wide: enough for a code filling part of the window, and cheap.
const MAX_READ_WIDTH = 640;
const MAX_PICTURE_SIDE = 1600;

function readImageData(data: ImageData): { text: string; x: number; y: number } | null {
  const code = jsQR(data.data, data.width, data.height, { inversionAttempts: 'dontInvert' });
  if (!code) return null;
  const l = code.location;
  const x = (l.topLeftCorner.x + l.topRightCorner.x + l.bottomRightCorner.x + l.bottomLeftCorner.x) / 4;
  const y = (l.topLeftCorner.y + l.topRightCorner.y + l.bottomRightCorner.y + l.bottomLeftCorner.y) / 4;
  return { text: code.data, x, y };
}

export function QrCameraView({ torch, onCode, style, testID }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia || !context) return undefined;
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (s) => {
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = s;
        const el = video.current;
        if (!el) return;
        el.srcObject = s;
        el.play().catch(() => {});
        timer = setInterval(() => {
          if (el.readyState < 2 || el.videoWidth === 0) return;
          const scale = Math.min(1, MAX_READ_WIDTH / el.videoWidth);
          canvas.width = Math.round(el.videoWidth * scale);
          canvas.height = Math.round(el.videoHeight * scale);
          context.drawImage(el, 0, 0, canvas.width, canvas.height);
          const found = readImageData(context.getImageData(0, 0, canvas.width, canvas.height));
          if (!found) return;
          const { cx, cy } = coverFraction(
            { x: found.x / scale, y: found.y / scale },
            { width: el.videoWidth, height: el.videoHeight },
            { width: el.clientWidth, height: el.clientHeight },
          );
          latest.current({ data: found.text, cx, cy });
        }, READ_EVERY_MS);
      },
      // No camera, or the browser refused it: the page shows its frame over a black ground.
      () => {},
    );
    return () => {
      stopped = true;
      clearInterval(timer);
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = null;
    };
  }, []);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    // Few browsers offer a torch; where none is, the switch changes only the button.
    track?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => {});
  }, [torch]);

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' as const, background: '#000' };

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = uri;
  });
}

export const QrScanner: QrScannerApi = {
  async readerQR(uri) {
    const img = await loadImage(uri);
    // A camera photo is read at a size jsQR handles quickly; a code in it stays readable.
    const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(img.naturalWidth, img.naturalHeight, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(img.naturalWidth * scale);
    canvas.height = Math.round(img.naturalHeight * scale);
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) throw new Error('no QR code');
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    const found = jsQR(
      context.getImageData(0, 0, canvas.width, canvas.height).data,
      canvas.width,
      canvas.height,
    );
    if (!found) throw new Error('no QR code');
    return found.data;
  },
};

export type { QrCode, QrCameraViewProps, QrScannerApi } from './types';
