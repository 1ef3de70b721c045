import type React from 'react';
import { cryptoAccountScreens, walletHomeScreens } from '../../features/cryptoAccounts/screens';
import { historyScreens } from '../../features/history/screens';
import { onboardingScreens } from '../../features/onboarding/screens';
import { pinScreens } from '../../features/pin/screens';
import { receiveScreens } from '../../features/receive/screens';
import { sendScreens } from '../../features/send/screens';
import { InfoScreen } from '../../ui/components/InfoScreen';
import { WebViewModalScreen, WebViewScreen } from '../../ui/components/webView';
import { NotBuiltOverlay, NotBuiltScreen, isNotBuilt } from './NotBuiltScreen';
import { allRouteNames } from './routeRegistry';
import { nestedStackRouteNames } from './stacks/nestedStackRoutes';

// A screen as the registry holds it: any component; the navigator hands it the toolkit's
// `navigation` and `route`.
export type ScreenComponent = React.ComponentType<never>;

// The routes whose component is a navigator of the shell (the tab bar and the nine nested
// stacks): the main navigator puts them in place itself, so they need no registry entry.
export const navigatorRouteNames: ReadonlySet<string> = new Set(['TabBarScreen', ...nestedStackRouteNames]);

const placeholderScreens: Record<string, ScreenComponent> = {};
for (const name of allRouteNames) {
  if (!navigatorRouteNames.has(name)) placeholderScreens[name] = NotBuiltScreen;
}

// Route name to screen. Every route starts on the shared placeholder; each feature spreads
// its screen collection (route name to component) below, in place of the placeholders:
//
//   import { onboardingScreens } from '../../features/onboarding/screens';
//   ...
//   ...onboardingScreens,
//
// `npm run routes:unbuilt` lists the routes still on the placeholder.
export const screenRegistry: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  ...placeholderScreens,
  InfoScreen,
  WebViewScreen,
  WebViewModal: WebViewModalScreen,
  ...onboardingScreens,
  ...pinScreens,
  ...cryptoAccountScreens,
  ...walletHomeScreens,
  ...receiveScreens,
  ...sendScreens,
  ...historyScreens,
  // Mounted by the app navigator above the screens while signed in; not routes.
  BuyCryptoWebViewScreen: NotBuiltOverlay,
  SellCryptoWebViewScreen: NotBuiltOverlay,
});

// The views the app navigator mounts itself, which are registry entries but not routes.
export const overlayScreenNames: readonly string[] = ['BuyCryptoWebViewScreen', 'SellCryptoWebViewScreen'];

// The routes whose screen is still the placeholder, in table order.
export function getUnbuiltRouteNames(registry: Readonly<Record<string, unknown>> = screenRegistry): string[] {
  return Object.keys(registry).filter((name) => !overlayScreenNames.includes(name) && isNotBuilt(registry[name]));
}

// The overlay views still on their stand-in.
export function getUnbuiltOverlayNames(registry: Readonly<Record<string, unknown>> = screenRegistry): string[] {
  return overlayScreenNames.filter((name) => isNotBuilt(registry[name]));
}
