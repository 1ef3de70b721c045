import { authRoutes } from './routes/authRoutes';
import { commonRoutes } from './routes/commonRoutes';
import { mainRoutes } from './routes/mainRoutes';
import { tabBarStack } from './routes/tabBarStack';
import { nestedStackRoutes } from './stacks/nestedStackRoutes';
import type { RouteEntry, RouteTable } from './types';

// Every entry of the nested stacks by route name. An entry reused by several stacks
// (`SendConfirmation`, `SendCompletion`) is the same object in each, so it stands once.
const routesByNavigationStack: RouteTable = Object.freeze(
  Object.assign({}, ...Object.values(nestedStackRoutes)) as Record<string, RouteEntry>,
);

// Every route entry of the app by route name: tabs, sign-in, main, common and nested routes.
const allRoutes: RouteTable = Object.freeze({
  ...tabBarStack,
  ...authRoutes,
  ...mainRoutes,
  ...commonRoutes,
  ...routesByNavigationStack,
});

export const routeRegistry = {
  mainRoutes,
  commonRoutes,
  allRoutes,
  routesByNavigationStack,
} as const;

export { allRoutes, authRoutes, commonRoutes, mainRoutes, routesByNavigationStack, tabBarStack };

// Every route name a screen of the app can be registered under, in table order.
export const allRouteNames: readonly string[] = Object.freeze(Object.keys(allRoutes));
