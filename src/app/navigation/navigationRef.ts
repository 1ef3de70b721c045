import { CommonActions, createNavigationContainerRef, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { logger } from '../../platform/logger';

const log = logger.scoped('navigation');

export type RouteParams = Readonly<Record<string, unknown>>;

// The one reference to the navigation container, made when the app loads; the app navigator
// attaches the container to it.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type AnyNavigationState = NavigationState | PartialState<NavigationState>;

interface PendingNavigation {
  name: string;
  params?: RouteParams;
}

// A navigation asked for before the container was ready: the newest one is carried out once
// it is, so that a worker's request is not lost during start-up.
let pending: PendingNavigation | null = null;

function navigateNow(name: string, params?: RouteParams): void {
  navigationRef.dispatch(CommonActions.navigate({ name, params: params as object | undefined }));
}

// Navigation for code that is not a screen (workers, listeners, send warnings).
export const appNavigation = {
  navigate(name: string, params?: RouteParams): void {
    if (!navigationRef.isReady()) {
      log.info('Navigation held until the navigator is ready', { routeName: name })();
      pending = { name, params };
      return;
    }
    navigateNow(name, params);
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  // Called by the app navigator when the container is ready.
  onContainerReady(): void {
    const next = pending;
    pending = null;
    if (next && navigationRef.isReady()) navigateNow(next.name, next.params);
  },
};

export type AppNavigation = typeof appNavigation;
