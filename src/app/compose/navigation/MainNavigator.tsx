import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import { useMemo } from 'react';

import { useColors } from '../../../ui/kit';
import { authRoutes, commonRoutes, mainRoutes } from '../../navigation/routeRegistry';
import { type NestedStackRouteName,nestedStackRoutes } from '../../navigation/stacks/nestedStackRoutes';
import type { RouteEntry, RouteTable } from '../../navigation/types';
import { type ScreenComponent,screenRegistry } from './screenRegistry';
import { createScreenStackByScreenComponent } from './screenStack';
import { AaveNavigator } from './stacks/AaveNavigator';
import { BuySellCryptoNavigator } from './stacks/BuySellCryptoNavigator';
import { createNestedStack } from './stacks/createNestedStack';
import { CryptoExchangeNavigator } from './stacks/CryptoExchangeNavigator';
import { KYTNavigator } from './stacks/KYTNavigator';
import { PaymentsNavigator } from './stacks/PaymentsNavigator';
import { PerpsDepositWithdrawNavigator } from './stacks/PerpsDepositWithdrawNavigator';
import { SendNavigator } from './stacks/SendNavigator';
import { StakingNavigator } from './stacks/StakingNavigator';
import { createWalletConnectSessionRequestNavigator, WalletConnectSessionRequestNavigator } from './stacks/WalletConnectSessionRequestNavigator';
import { createTabBarNavigator, TabBarNavigator } from './TabBarNavigator';

const RootStack = createNativeStackNavigator();

// The shell's own navigators: the tab bar and the nine nested stacks, under their routes.
export type ShellNavigators = Readonly<Record<'TabBarScreen' | NestedStackRouteName, ScreenComponent>>;

const registryNavigators: ShellNavigators = {
  TabBarScreen: TabBarNavigator,
  Aave: AaveNavigator,
  WalletConnectSessionRequest: WalletConnectSessionRequestNavigator,
  Send: SendNavigator,
  BuySellCrypto: BuySellCryptoNavigator,
  CryptoExchange: CryptoExchangeNavigator,
  KYT: KYTNavigator,
  Staking: StakingNavigator,
  Payments: PaymentsNavigator,
  PerpsDepositWithdraw: PerpsDepositWithdrawNavigator,
};

// The same navigators over another screen record (tests give stand-in screens).
export function createShellNavigators(screens: Readonly<Record<string, ScreenComponent>>): ShellNavigators {
  const stacks = Object.fromEntries(
    Object.entries(nestedStackRoutes).map(([name, table]) => [name, createNestedStack(table, `${name}Navigator`, screens)]),
  ) as unknown as Record<NestedStackRouteName, ScreenComponent>;
  return {
    ...stacks,
    TabBarScreen: createTabBarNavigator(screens),
    WalletConnectSessionRequest: createWalletConnectSessionRequestNavigator(screens),
  };
}

// A group's own entries followed by the common ones; a key in both keeps its own place and
// takes the common entry.
export function groupEntries(own: RouteTable, common: RouteTable): RouteEntry[] {
  const merged: Record<string, RouteEntry> = { ...own };
  for (const [name, entry] of Object.entries(common)) merged[name] = entry;
  return Object.values(merged);
}

export interface MainNavigatorProps {
  isLogged: boolean;
}

// The root stack over `screens` (the screen registry) with the shell's navigators laid over
// it. The screens of both groups are made once. Each group carries its key as its navigation
// key too, so a switch drops the other group's history, the common screens included, and the
// stack opens on the new group's first screen.
export function createMainNavigator(
  screens: Readonly<Record<string, ScreenComponent>> = screenRegistry,
  navigators: ShellNavigators = screens === screenRegistry ? registryNavigators : createShellNavigators(screens),
): React.FunctionComponent<MainNavigatorProps> {
  const toScreen = createScreenStackByScreenComponent({ ...screens, ...navigators });
  const mainScreens = groupEntries(mainRoutes, commonRoutes).map(toScreen);
  const authScreens = groupEntries(authRoutes, commonRoutes).map(toScreen);

  return function MainNavigator({ isLogged }: MainNavigatorProps): React.JSX.Element {
    const colors = useColors();
    const screenOptions = useMemo<NativeStackNavigationOptions>(
      () => ({
        headerShown: false,
        animation: 'none',
        orientation: 'portrait',
        contentStyle: { backgroundColor: colors.fill.neutralBase },
      }),
      [colors],
    );
    return (
      <RootStack.Navigator screenOptions={screenOptions}>
        {isLogged ? (
          <RootStack.Group key="main-group" navigationKey="main-group">
            {mainScreens}
          </RootStack.Group>
        ) : (
          <RootStack.Group key="auth-group" navigationKey="auth-group">
            {authScreens}
          </RootStack.Group>
        )}
      </RootStack.Navigator>
    );
  };
}

export const MainNavigator = createMainNavigator();

export { allRoutes, routesByNavigationStack, tabBarStack } from '../../navigation/routeRegistry';
export {
  getActiveRouteName,
  getLastRouteFromStack,
  getLastRouteNameFromStack,
  getStackRouteNames,
  getStackRoutes,
  isRouteFirstInStackNavigator,
} from '../../navigation/readers';
export { getStartupNavigationState, linkingConfig } from '../../navigation/linking';
export { ifScreenModal } from '../../navigation/ifScreenModal';
