import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  // The document's address (a downloaded file or a remote one).
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: () => void;
  onError?: (error: Error) => void;
  testID?: string;
}

export type PdfViewComponent = (props: PdfViewProps) => React.JSX.Element;
