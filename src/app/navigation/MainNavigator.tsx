import React, { useMemo } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useColors } from '../../ui/kit';
import { authRoutes, commonRoutes, mainRoutes } from './routeRegistry';
import { createScreenStackByScreenComponent } from './screenStack';
import { screenRegistry, type ScreenComponent } from './screenRegistry';
import { AaveNavigator } from './stacks/AaveNavigator';
import { BuySellCryptoNavigator } from './stacks/BuySellCryptoNavigator';
import { CryptoExchangeNavigator } from './stacks/CryptoExchangeNavigator';
import { KYTNavigator } from './stacks/KYTNavigator';
import { PaymentsNavigator } from './stacks/PaymentsNavigator';
import { PerpsDepositWithdrawNavigator } from './stacks/PerpsDepositWithdrawNavigator';
import { SendNavigator } from './stacks/SendNavigator';
import { StakingNavigator } from './stacks/StakingNavigator';
import { WalletConnectSessionRequestNavigator } from './stacks/WalletConnectSessionRequestNavigator';
import { TabBarNavigator } from './TabBarNavigator';
import type { RouteEntry, RouteTable } from './types';

const RootStack = createNativeStackNavigator();

// The registry with the shell's own navigators laid over it.
const rootComponents: Readonly<Record<string, ScreenComponent>> = {
  ...screenRegistry,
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

const toScreen = createScreenStackByScreenComponent(rootComponents);

// A group's own entries followed by the common ones; a key in both keeps its own place and
// takes the common entry.
export function groupEntries(own: RouteTable, common: RouteTable): RouteEntry[] {
  const merged: Record<string, RouteEntry> = { ...own };
  for (const [name, entry] of Object.entries(common)) merged[name] = entry;
  return Object.values(merged);
}

const mainScreens = groupEntries(mainRoutes, commonRoutes).map(toScreen);
const authScreens = groupEntries(authRoutes, commonRoutes).map(toScreen);

export interface MainNavigatorProps {
  isLogged: boolean;
}

// The root stack: the signed-in group or the signed-out group. Each group carries its key as
// its navigation key too, so a switch drops the other group's history, the common screens
// included, and the stack opens on the new group's first screen.
export function MainNavigator({ isLogged }: MainNavigatorProps): React.JSX.Element {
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
}

export { allRoutes, routesByNavigationStack, tabBarStack } from './routeRegistry';
export {
  getActiveRouteName,
  getLastRouteFromStack,
  getLastRouteNameFromStack,
  getStackRouteNames,
  getStackRoutes,
  isRouteFirstInStackNavigator,
} from './readers';
export { getStartupNavigationState, linkingConfig } from './linking';
export { ifScreenModal } from './ifScreenModal';
