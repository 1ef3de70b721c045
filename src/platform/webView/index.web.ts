import { BrowserWebView } from './browser';
import type { WebViewComponent } from './types';

// Web only: a sandboxed frame; page messages only from the frame's own window.
export const WebView: WebViewComponent = BrowserWebView satisfies WebViewComponent;
export { isAllowedWebAddress, BUNDLED_PAGE_PREFIX } from './address';
export { bundledPageAddress } from './browserPages';
export { mediaCapturePermissionOf, originOf } from './mediaCapture';
export type { MediaCapturePermission, WebViewHandle, WebViewMessage, WebViewNavigationState, WebViewProps } from './types';
