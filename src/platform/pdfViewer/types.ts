import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  // The document's address: a file of the app, or a remote one.
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  // Called once the document is open, with its number of pages.
  onLoadComplete?: (numberOfPages: number) => void;
  // Called once when the document cannot be opened or drawn; the view then shows nothing more.
  onError?: (error: Error) => void;
  // Called with the address of a link pressed inside the document, as the document writes it;
  // the view opens nothing itself.
  onPressLink?: (uri: string) => void;
  testID?: string;
}

export type PdfViewComponent = (props: PdfViewProps) => React.JSX.Element;
