// What the app mounts from sign-in on: the buy widget's host (not a route; the app navigator
// draws it above the screens). Nothing of the buy model loads with it.
export { BuyCryptoWebViewScreen } from '../widgets/BuyCryptoWebViewScreen';
export { buyCryptoWebViewRef } from '../widgets/webViewRef';
