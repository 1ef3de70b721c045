import { WebView as StandIn } from './memory';
import type { WebViewComponent } from './types';

// Phone builds bind the platform web view here, with file access off and navigation limited to
// web addresses. Its page bridge keeps the contract of `types.ts`: `onMessage` hands on
// `nativeEvent.data` with the origin of `nativeEvent.url` (the page that posted); the
// permission request of a page is answered by `mediaCapturePermissionOf` (grant for the named
// https origins, else the system asks the user); `inlineMedia` sets inline playback, playback
// without a gesture and back-forward swipes, picture-in-picture off; `ref.goBack` and
// `onNavigationStateChange` are the view's own; `ref.postMessage` is the view's `postMessage`. A
// bundled page (`bundledPageAddress`) is shown with DOM storage and read access to its own
// asset files, gets the global `ZANVO_PLATFORM_OS` ("android") before its content loads, and is
// loaded again when its rendering process ends. Node tools get the in-memory stand-in.
export const WebView: WebViewComponent = StandIn satisfies WebViewComponent;
export { isAllowedWebAddress, BUNDLED_PAGE_PREFIX, bundledPageAddress } from './address';
export { mediaCapturePermissionOf, originOf } from './mediaCapture';
export type { MediaCapturePermission, WebViewHandle, WebViewMessage, WebViewNavigationState, WebViewProps } from './types';
