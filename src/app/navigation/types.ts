import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppParamList } from './paramList';

// Options a route entry may give its stack screen. They reach the navigation toolkit as they
// are; the app itself reads `presentation`, `statusBarStyle`, `gestureEnabled` and `animation`.
export type RouteNavigationOptions = NativeStackNavigationOptions;

// One row of a route table.
export interface RouteEntry<Name extends string = string> {
  routeName: Name;
  navigationOptions?: RouteNavigationOptions;
  // Parameters the screen gets when it is opened without any.
  initialParams?: Readonly<Record<string, unknown>>;
}

// A route table: route name to entry. The order of its keys is the order of its screens, and
// the first entry is the screen a stack opens on when no screen is named.
export type RouteTable<Name extends string = string> = Readonly<Record<Name, RouteEntry<Name>>>;

// Builds a table from entries in screen order, refusing a name given twice (the second would
// silently replace the first and move nothing).
export function routeTable<Name extends string>(entries: readonly RouteEntry<Name>[]): RouteTable<Name> {
  const table = {} as Record<Name, RouteEntry<Name>>;
  for (const entry of entries) {
    if (Object.hasOwn(table, entry.routeName)) throw new Error(`Route ${entry.routeName} is listed twice in one table`);
    table[entry.routeName] = entry;
  }
  return Object.freeze(table);
}

// Shorthand for an entry with nothing but its name.
export function route<Name extends string>(routeName: Name, navigationOptions?: RouteNavigationOptions): RouteEntry<Name> {
  return navigationOptions ? { routeName, navigationOptions } : { routeName };
}

// A feature's part of the app's param list (its `routes.ts` exports one): route name to the
// parameters its screen takes, `undefined` for none.
export type ParamListFragment = { readonly [routeName: string]: object | undefined };

// Navigation and route of a screen of the app's stacks, typed by the app's param list
// (`paramList.ts` declares it for the toolkit once).
export type AppStackNavigation = NativeStackNavigationProp<AppParamList>;
export type AppRouteProp<Name extends keyof AppParamList> = RouteProp<AppParamList, Name>;
