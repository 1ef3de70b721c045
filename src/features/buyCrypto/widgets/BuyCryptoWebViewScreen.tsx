import type React from 'react';
import { lazy } from 'react';

import { BuySellCryptoWebViewWithRef } from '../../../ui/components/rampWidget/BuySellCryptoWebViewWithRef';
import type { WidgetHostRef } from '../../../ui/components/rampWidget/hostRef';
import { buyCryptoWebViewRef } from './webViewRef';

// The page and the buy model load with the first widget opened: the host itself is mounted
// from sign-in on and must stay small.
const BuyCryptoWebView = lazy(() => import('../webView/BuyCryptoWebView'));

// The buy widget's persistent host; the app navigator mounts it while the user is signed in.
// `hostRef`: a handle of its own instead of the app's (the gallery's samples).
export function BuyCryptoWebViewScreen({ hostRef = buyCryptoWebViewRef }: { hostRef?: WidgetHostRef }): React.JSX.Element | null {
  return <BuySellCryptoWebViewWithRef ref={hostRef} WebViewComponent={BuyCryptoWebView} testID="buy-crypto-web-view" />;
}
