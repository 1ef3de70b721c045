import type React from 'react';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebView } from '../../../platform/webView';
import { type OobitWidgetAccess,widgetPageAddress } from '../model/widgetPage';

export interface OobitCardWidgetProps {
  access: OobitWidgetAccess;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The card provider's widget: its page in the web view, signed in with the access token.
export function OobitCardWidget({ access, onLoadEnd, style, testID = 'oobit-card-widget' }: OobitCardWidgetProps): React.JSX.Element {
  const uri = useMemo(() => widgetPageAddress(access), [access]);
  return <WebView source={{ uri }} onLoadEnd={onLoadEnd} style={style} testID={testID} />;
}
