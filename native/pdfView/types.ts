import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address; checked by the caller. */
  url: string;
  /** The document is there to read (on the web: its bytes passed the PDF check). */
  onLoaded?: () => void;
  /** The document could not be fetched or is no PDF. */
  onFailed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
