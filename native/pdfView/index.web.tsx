// The PDF viewer in a browser: the bytes are fetched without cookies, must start as a PDF does,
// and are shown from a blob: address in a frame. The frame has no sandbox, because the browser's
// own viewer refuses sandboxed frames (and would still report a load); its content is our blob.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPdf } from './pdfBytes';
import type { PdfViewProps } from './types';

export function PdfView({ url, onLoaded, onFailed, style, testID }: PdfViewProps) {
  const [blobUrl, setBlobUrl] = useState<string | null>(null);
  const handlers = useRef({ onLoaded, onFailed });
  useLayoutEffect(() => {
    handlers.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    const controller = new AbortController();
    let made: string | null = null;
    (async () => {
      const response = await fetch(url, { credentials: 'omit', signal: controller.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (!isPdf(bytes)) throw new Error('not a PDF');
      made = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      return made;
    })().then(
      (address) => {
        if (controller.signal.aborted) return;
        setBlobUrl(address);
        handlers.current.onLoaded?.();
      },
      () => {
        if (!controller.signal.aborted) handlers.current.onFailed?.();
      },
    );
    return () => {
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {blobUrl ? (
        <iframe
          src={blobUrl}
          style={frameStyle}
          title="pdf"
          data-testid={testID ? `${testID}.frame` : undefined}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { PdfViewProps } from './types';
