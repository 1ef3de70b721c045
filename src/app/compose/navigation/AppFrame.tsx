import { DefaultTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type React from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';

import { appThemeManager, MobileAssetsColorSchemeContext, SecuredText, testIDProps } from '../../../ui/kit';
import type { ColorScheme } from '../../../ui/kit/theme/appThemeManager';
import { bugTracker } from '../../bugTracker';
import type { LinkState } from '../../navigation/linking';
import { navigationRef } from '../../navigation/navigationRef';
import type { AppParamList } from '../../navigation/paramList';
import type { RouteTreeState } from '../../navigation/readers';
import { MainNavigator } from './MainNavigator';
import type { ScreenComponent } from './screenRegistry';
import { type StartScreenName, StartScreens } from './startScreenSeats';
import { TabBarDeferral } from './TabBarNavigator';

// The container wrapped by the error reporter, which leaves a breadcrumb (the route name
// only) on every screen change.
type ContainerProps = Omit<React.ComponentProps<typeof NavigationContainer>, 'onStateChange' | 'ref'> & {
  onStateChange?: (state: RouteTreeState | undefined) => void;
};
const TrackedNavigationContainer = bugTracker.createNavigationContainer(
  NavigationContainer as React.ComponentType<ContainerProps & React.RefAttributes<NavigationContainerRef<AppParamList>>>,
);

const appContainer = { flex: 1 } as const;
const storeTaken = { store: 'taken' } as const;

// A start whose tab bar waits under the lock screen for the page's idle time: the plain one, whose
// tab bar opens on its first tab (a launch link's tab bar carries its own state).
function isPlainTabBarUnder(initialState: LinkState | undefined): boolean {
  const first = initialState?.routes[0] as { name?: string; state?: unknown; params?: unknown } | undefined;
  return first?.name === 'TabBarScreen' && first.state === undefined && first.params === undefined;
}

export interface AppFrameProps {
  initialState: LinkState | undefined;
  colorScheme: ColorScheme;
  isBalanceHidden: boolean;
  isLogged: boolean;
  // Touches reach the screens only while this is on.
  isTouchable: boolean;
  // The screens the navigator does not import (`StartScreens`).
  startScreens: Readonly<Partial<Record<StartScreenName, ScreenComponent>>>;
  onStateChange: (state: RouteTreeState | undefined) => void;
  onReady: () => void;
  // Drawn inside the container after the screens (the views above them that navigate) and over
  // the container (the banners and loaders that do not).
  inContainer?: React.ReactNode;
  overContainer?: React.ReactNode;
}

// The app's frame: the theme and its colour scheme, the hidden-balance switch, the app's root
// view, and the one navigation container with the root stack. What it draws comes from its props; it imports none of the
// store (the navigator's import test holds it so).
export function AppFrame({
  initialState,
  colorScheme,
  isBalanceHidden,
  isLogged,
  isTouchable,
  startScreens,
  onStateChange,
  onReady,
  inContainer,
  overContainer,
}: AppFrameProps): React.JSX.Element {
  const theme = useMemo(() => ({ ...DefaultTheme, dark: colorScheme === 'dark' }), [colorScheme]);
  return (
    <appThemeManager.Context.Provider value={colorScheme}>
      <MobileAssetsColorSchemeContext.Provider value={colorScheme}>
        <SecuredText.Context.Provider value={isBalanceHidden}>
          {/* `data-store="taken"`: the screens under the root read the store, restored and started
              (the browser suite waits for it rather than for the root alone). */}
          <View style={appContainer} pointerEvents={isTouchable ? 'auto' : 'none'} {...testIDProps('app-root')} dataSet={storeTaken}>
            <StartScreens.Provider value={startScreens}>
              <TrackedNavigationContainer
                ref={navigationRef}
                initialState={initialState}
                theme={theme}
                onStateChange={onStateChange}
                onReady={onReady}
                // Web only: the page title stays the app's name, never a route's.
                documentTitle={{ enabled: false }}
              >
                <TabBarDeferral.Provider value={isPlainTabBarUnder(initialState)}>
                  <MainNavigator isLogged={isLogged} />
                </TabBarDeferral.Provider>
                {inContainer}
              </TrackedNavigationContainer>
            </StartScreens.Provider>
            {overContainer}
          </View>
        </SecuredText.Context.Provider>
      </MobileAssetsColorSchemeContext.Provider>
    </appThemeManager.Context.Provider>
  );
}
