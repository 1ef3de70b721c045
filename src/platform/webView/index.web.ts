import { BrowserWebView } from './browser';
import type { WebViewComponent } from './types';

// Web only: a sandboxed frame.
export const WebView: WebViewComponent = BrowserWebView satisfies WebViewComponent;
export { isAllowedWebAddress, BUNDLED_PAGE_PREFIX } from './address';
export type { WebViewProps } from './types';
