// The PDF viewer on a phone: the document library with its own cache, never trusting a bad
// certificate, and without its own progress indicator (the caller shows the loading overlay).
// The library (and the file-system module under it) loads when a contract is first shown.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

import type { PdfViewProps } from './types';

let pdfComponent: ComponentType<PdfProps> | null = null;

function Pdf(props: PdfProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  pdfComponent ??= (require('react-native-pdf') as { default: ComponentType<PdfProps> }).default;
  const Viewer = pdfComponent;
  return <Viewer {...props} />;
}

const noIndicator = () => <View />;

export function PdfView({ url, onLoaded, onFailed, style, testID }: PdfViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        renderActivityIndicator={noIndicator}
        onLoadComplete={() => onLoaded?.()}
        onError={() => onFailed?.()}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { PdfViewProps } from './types';
