import { createWidgetHostRef } from '../../../ui/components/rampWidget/hostRef';

// The sell widget's host, bound while the user is signed in (the app navigator mounts it).
export const sellCryptoWebViewRef = createWidgetHostRef();
