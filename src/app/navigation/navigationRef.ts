import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import { logger } from '../../platform/logger';
import type { AppParamList } from './paramList';

const log = logger.scoped('navigation');

export type RouteParams = Readonly<Record<string, unknown>>;

// The arguments that open a route: its name, then its parameters, which may be left out only
// when the route takes none or only optional ones.
export type NavigateArgs<Name extends keyof AppParamList> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

// The one reference to the navigation container, made when the app loads; the app navigator
// attaches the container to it.
export const navigationRef = createNavigationContainerRef<AppParamList>();

export type AnyNavigationState = NavigationState | PartialState<NavigationState>;

interface PendingNavigation {
  name: string;
  params?: object;
}

// A navigation asked for before the container was ready: the newest one is carried out once
// it is, so that a worker's request is not lost during start-up.
let pending: PendingNavigation | null = null;

function navigateNow(name: string, params?: object): void {
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

// Navigation for code that is not a screen (workers, listeners, send warnings).
export const appNavigation = {
  navigate<Name extends keyof AppParamList>(...[name, params]: NavigateArgs<Name>): void {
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
