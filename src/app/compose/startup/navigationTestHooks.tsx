import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { buyCryptoWebViewRef } from '../../../features/buyCrypto/screens/start';
import { pinModel } from '../../../features/pin';
import { inAppBannersInTestBuild } from '../../../features/pushNotifications';
import { sellCryptoWebViewRef } from '../../../features/sellCrypto/screens/start';
import { addLogSink } from '../../../platform/logger';
import { Modal, type ModalHandle } from '../../../ui/kit';
import { appNavigation, type NavigateArgs,navigationRef } from '../../navigation/navigationRef';
import type { AppRouteName } from '../../navigation/paramList';
import { getStackRouteNames } from '../../navigation/readers';
import { listenerHub } from '../../store/listenerHub';
import { storeRegistry } from '../../store/storeRegistry';

export interface NavigationTestHooks {
  // The route name the navigation slice holds.
  storedRouteName(): string;
  // The focused screen's route name, as the container has it.
  focusedRouteName(): string | undefined;
  rootRouteNames(): string[];
  // The status-bar style of the focused screen's options.
  statusBarStyle(): string | undefined;
  navigate(name: string, params?: Record<string, unknown>): void;
  // Goes back one screen, as the phone's back button does, when there is one to go back to.
  goBack(): void;
  // Leaves the lock screen and confirms the PIN, as the lock screen does after a correct PIN.
  unlock(): void;
  // Names of the analytics events logged since the page loaded.
  analyticsEvents(): string[];
  // Opens a kit sheet (test id "e2e-probe-modal") through the app's modal host.
  openProbeModal(): void;
  // Shows in-app banners in this test build from the next sign-in on (a test build shows none).
  showInAppBanners(): void;
  // Dispatches a plain action to the store.
  dispatch(action: { type: string; payload?: unknown }): void;
  // Every action dispatched since the page loaded, each as JSON: bytes as hex, functions named.
  recordedActions(): string[];
  // One slice of the store's state, as JSON.
  sliceState(name: string): string;
  // The analytics events logged since the page loaded, with their parameters.
  analyticsEventRecords(): { name: string; params?: unknown }[];
  // Drives a ramp widget host as the calculators and the start alerts do.
  rampWidget(side: 'buy' | 'sell', operation: 'open' | 'show' | 'hide' | 'close', open?: { url: string; coinSlug: string }): void;
  // Whether the host holds a widget, and its coin.
  rampWidgetState(side: 'buy' | 'sell'): { opened: boolean | undefined; coinSlug: string | null | undefined };
  // The sell order the sell widget's message became, when the sell model is loaded.
  sellPendingOrder(): unknown;
}

declare global {
  interface Window {
    __appNavigationTestHooks?: NavigationTestHooks;
  }
}

const analyticsEvents: string[] = [];
const analyticsEventRecords: { name: string; params?: unknown }[] = [];
addLogSink((entry) => {
  if (entry.scope !== 'analytics' || entry.level !== 'dev' || entry.message === 'User set') return;
  analyticsEvents.push(entry.message);
  analyticsEventRecords.push({ name: entry.message, params: entry.context });
});

// Kept as they were dispatched, turned into text only when asked for.
const recorded: unknown[] = [];
listenerHub.addListener({ predicate: () => true, effect: (action) => void recorded.push(action) });

function serializeAction(action: unknown): string {
  const seen = new WeakSet<object>();
  const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return JSON.stringify(action, (_key, value: unknown) => {
    if (typeof value === 'function') return '[function]';
    if (value instanceof ArrayBuffer) return hex(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) return hex(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    if (value && typeof value === 'object') {
      if (seen.has(value)) return '[seen]';
      seen.add(value);
    }
    return value;
  });
}

const probe = createRef<ModalHandle>();
let probeMounted = false;

// The probe sheet lives in a root of its own; the app's modal host draws it.
function mountProbe(): void {
  if (probeMounted) return;
  probeMounted = true;
  const host = document.createElement('div');
  host.style.display = 'none';
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() => root.render(<Modal ref={probe} testID="e2e-probe-modal" />));
}

// Loaded only in a test build: lets the browser suite read and drive navigation.
window.__appNavigationTestHooks = {
  storedRouteName: () => storeRegistry.store.getState().navigation.routeName,
  focusedRouteName: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  rootRouteNames: () => getStackRouteNames(),
  statusBarStyle: () => {
    if (!navigationRef.isReady()) return undefined;
    const options = navigationRef.getCurrentOptions() as { statusBarStyle?: string } | undefined;
    return options?.statusBarStyle;
  },
  // The browser suite names any route; a wrong one shows as the route it did not reach.
  navigate: (name, params) => appNavigation.navigate(...([name, params] as NavigateArgs<AppRouteName>)),
  goBack: () => {
    if (appNavigation.canGoBack()) appNavigation.goBack();
  },
  unlock: () => {
    if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'PinChecker') navigationRef.goBack();
    storeRegistry.store.dispatch(pinModel.actions.confirmPin());
  },
  analyticsEvents: () => [...analyticsEvents],
  openProbeModal: () => {
    mountProbe();
    probe.current?.show();
  },
  showInAppBanners: () => {
    inAppBannersInTestBuild.shown = true;
  },
  dispatch: (action) => {
    storeRegistry.store.dispatch(action);
  },
  recordedActions: () => recorded.map(serializeAction),
  sliceState: (name) => JSON.stringify((storeRegistry.store.getState() as unknown as Record<string, unknown>)[name] ?? null),
  analyticsEventRecords: () => analyticsEventRecords.map((record) => ({ ...record })),
  rampWidget: (side, operation, open) => {
    const ref = side === 'buy' ? buyCryptoWebViewRef : sellCryptoWebViewRef;
    if (operation === 'open') ref.open(open ?? { url: '', coinSlug: '' });
    else ref[operation]();
  },
  rampWidgetState: (side) => {
    const ref = side === 'buy' ? buyCryptoWebViewRef : sellCryptoWebViewRef;
    return { opened: ref.ifOpened(), coinSlug: ref.getCoinSlug() };
  },
  sellPendingOrder: () => (storeRegistry.store.getState() as { sellCrypto?: { pendingOrder?: unknown } }).sellCrypto?.pendingOrder ?? null,
};
