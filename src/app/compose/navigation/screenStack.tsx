import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';

import type { RouteEntry } from '../../navigation/types';
import { isAndroid } from '../../utils';
import { type ScreenComponent,screenRegistry } from './screenRegistry';

// Screen elements are navigator-neutral: the same element type serves the root stack and
// every nested stack.
const { Screen } = createNativeStackNavigator();

export type StatusBarStyle = NonNullable<NativeStackNavigationOptions['statusBarStyle']>;

// The status bar of a screen: light content on the dark theme whatever the entry says;
// otherwise the entry's own style, dark by default. Off Android a transparent modal shows
// the screen below it, so its status bar is light too.
export function statusBarStyleFor(entry: RouteEntry, isDark: boolean, platformIsAndroid: boolean = isAndroid): StatusBarStyle {
  if (isDark) return 'light';
  if (!platformIsAndroid && entry.navigationOptions?.presentation === 'transparentModal') return 'light';
  return entry.navigationOptions?.statusBarStyle ?? 'dark';
}

export function screenOptionsFor(entry: RouteEntry, isDark: boolean): NativeStackNavigationOptions {
  return {
    keyboardHandlingEnabled: true,
    ...entry.navigationOptions,
    statusBarStyle: statusBarStyleFor(entry, isDark),
  };
}

// Turns route entries into stack screens whose components come from `components`. The
// options follow the navigation theme's dark flag each time the toolkit asks for them.
export function createScreenStackByScreenComponent(components: Readonly<Record<string, ScreenComponent>>) {
  return function screenFromEntry(entry: RouteEntry): React.JSX.Element {
    const component = components[entry.routeName];
    if (!component) throw new Error(`No screen is registered for the route ${entry.routeName}`);
    return (
      <Screen
        key={entry.routeName}
        name={entry.routeName}
        component={component as React.ComponentType<object>}
        initialParams={entry.initialParams as object | undefined}
        options={({ theme }) => screenOptionsFor(entry, theme.dark)}
      />
    );
  };
}

// A nested stack's screen, its component taken from the screen registry.
export const generateNestedStack = createScreenStackByScreenComponent(screenRegistry);
