import { WebView as StandIn } from './memory';
import type { WebViewComponent } from './types';

// Phone builds bind the platform web view here, with file access off, no page bridge and
// navigation limited to web addresses; Node tools get the in-memory stand-in.
export const WebView: WebViewComponent = StandIn satisfies WebViewComponent;
export { isAllowedWebAddress, BUNDLED_PAGE_PREFIX } from './address';
export type { WebViewProps } from './types';
