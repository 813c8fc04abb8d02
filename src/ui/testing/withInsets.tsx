// Jest helper: the safe-area context the root provides in the app, with fixed insets.
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

export const testFrame = { x: 0, y: 0, width: 750, height: 1334 };

export function withInsets(ui: ReactElement, insets: Partial<EdgeInsets> = {}, frame = testFrame) {
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets } }}>
      {ui}
    </SafeAreaProvider>
  );
}
