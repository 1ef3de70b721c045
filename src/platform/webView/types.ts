import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  source: { uri: string };
  // Called at the end of every load, successful or not, and at once for an address the view
  // refuses to open.
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = (props: WebViewProps) => React.JSX.Element;
