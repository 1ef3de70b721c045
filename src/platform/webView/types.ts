import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  source: { uri: string };
  // Called at the end of every load, successful or not, and at once for an address the view
  // refuses to open.
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // When given, a link to a page of another origin than the first page's is not followed in
  // the view: its address comes here instead (for the caller to open outside the app).
  onOpenOtherOrigin?: (url: string) => void;
}

export type WebViewComponent = (props: WebViewProps) => React.JSX.Element;
