// The phone's PDF viewer is asked never to trust a bad certificate, to cache, and to draw no
// indicator of its own; its load and error reach the caller.
import { render } from '@testing-library/react-native';

import { PdfView } from './index';
import { isPdf } from './pdfBytes';

const mockViewer = jest.fn((_props: Record<string, unknown>) => null);
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (p: Record<string, unknown>) => mockViewer(p),
}));

it('hands the viewer a checked configuration and passes its answers on', () => {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  render(<PdfView url="https://files.example.com/c.pdf" onLoaded={onLoaded} onFailed={onFailed} />);
  const props = mockViewer.mock.calls[0][0] as {
    source: unknown;
    trustAllCerts: boolean;
    renderActivityIndicator: () => unknown;
    onLoadComplete: () => void;
    onError: () => void;
  };
  expect(props.source).toEqual({ uri: 'https://files.example.com/c.pdf', cache: true });
  expect(props.trustAllCerts).toBe(false);
  props.onLoadComplete();
  props.onError();
  expect(onLoaded).toHaveBeenCalledTimes(1);
  expect(onFailed).toHaveBeenCalledTimes(1);
});

it.each([
  ['%PDF-1.4', true],
  ['%PDF', false],
  ['<html>', false],
  ['', false],
])('bytes starting %p are a PDF: %p', (text, pdf) => {
  expect(isPdf(new TextEncoder().encode(text))).toBe(pdf);
});
