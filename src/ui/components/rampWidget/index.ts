export { createWidgetHostRef, type WidgetHostHandle, type WidgetHostRef } from './hostRef';
export { BuySellCryptoWebViewWithRef, type BuySellCryptoWebViewWithRefProps } from './BuySellCryptoWebViewWithRef';
export { BuySellCryptoWebViewWithContainer, type BuySellCryptoWebViewWithContainerProps, type WidgetPageComponent, type WidgetPageProps } from './BuySellCryptoWebViewWithContainer';
export { readWidgetMessage, type WidgetMessage } from './pageMessages';
