import type { NavigationState, PartialState, Route } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

// The part of a navigation state the readers look at: full, partial or as the error
// reporter's wrapper hands it on.
export interface RouteTreeState {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: RouteTreeState }[];
}

type RouteTreeRoute = RouteTreeState['routes'][number];

function focusedRoute(state: RouteTreeState | undefined): RouteTreeRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  // A partial state without an index shows its last route.
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index];
}

// The name of the focused screen: the focused route followed into each nested state, down to
// the innermost (a tab's name on the tab bar, the top screen's name in a nested stack).
export function getActiveRouteName(state: RouteTreeState | undefined): string | undefined {
  let route = focusedRoute(state);
  let name: string | undefined;
  while (route) {
    name = route.name;
    route = focusedRoute(route.state);
  }
  return name;
}

// The routes of the root stack, bottom to top (none before the container is ready).
export function getStackRoutes(): Route<string>[] {
  if (!navigationRef.isReady()) return [];
  return [...(navigationRef.getRootState()?.routes ?? [])];
}

export function getStackRouteNames(): string[] {
  return getStackRoutes().map((route) => route.name);
}

export function getLastRouteFromStack(): Route<string> | undefined {
  const routes = getStackRoutes();
  return routes[routes.length - 1];
}

export function getLastRouteNameFromStack(): string | undefined {
  return getLastRouteFromStack()?.name;
}

// Whether the screen whose navigator this is stands first in its stack. With the screen's
// route key the answer is exact; without it the screen is taken to be the stack's focused one
// (which it is when its navigation bar first shows).
export function isRouteFirstInStackNavigator(
  navigation: { getState(): unknown },
  routeKey?: string,
): boolean {
  const state = navigation.getState() as NavigationState | PartialState<NavigationState> | undefined;
  if (!state || state.routes.length === 0) return false;
  if (routeKey !== undefined) return state.routes[0].key === routeKey;
  return (state.index ?? state.routes.length - 1) === 0;
}
