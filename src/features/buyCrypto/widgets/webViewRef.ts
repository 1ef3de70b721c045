import { createWidgetHostRef } from '../../../ui/components/rampWidget/hostRef';

// The buy widget's host, bound while the user is signed in (the app navigator mounts it).
export const buyCryptoWebViewRef = createWidgetHostRef();
