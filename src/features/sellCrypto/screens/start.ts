// What the app mounts from sign-in on: the sell widget's host (not a route; the app navigator
// draws it above the screens). Nothing of the sell model loads with it.
export { SellCryptoWebViewScreen } from '../widgets/SellCryptoWebViewScreen';
export { sellCryptoWebViewRef } from '../widgets/webViewRef';
