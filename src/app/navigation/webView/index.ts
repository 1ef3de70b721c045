export { WebViewScreen, WebViewModalScreen, isPdfAddress, type WebViewScreenParams, type WebViewScreenProps } from './WebViewScreen';
