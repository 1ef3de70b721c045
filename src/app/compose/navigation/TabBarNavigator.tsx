import { type BottomTabNavigationOptions,createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type React from 'react';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ColorValue } from 'react-native';

import { ChatOutline24, CreditCardOutline24, PeopleOutline24, SquareGridOutline24, Wallet24 } from '../../../ui/icons';
import { type GlyphComponent,useColors, useLayoutInsets } from '../../../ui/kit';
import { tabBarStack, type TabRouteName } from '../../navigation/routes/tabBarStack';
import { TabBarIcon, TabBarLabel } from '../../navigation/TabBar';
import { whenIdle } from '../whenIdle';
import { type ScreenComponent,screenRegistry } from './screenRegistry';

const Tab = createBottomTabNavigator();

// The glyph of each tab, by its name in the icon set.
const tabGlyphs: Readonly<Record<TabRouteName, GlyphComponent>> = {
  Main: Wallet24,
  AiAssistantChat: ChatOutline24,
  Dashboard: SquareGridOutline24,
  Card: CreditCardOutline24,
  Feed: PeopleOutline24,
};

// Which tabs show a badge.
const tabBadges: Readonly<Record<TabRouteName, boolean>> = {
  Main: false,
  AiAssistantChat: false,
  Dashboard: false,
  Card: false,
  Feed: false,
};

interface TabBarIconContainerProps {
  routeName: TabRouteName;
  color: ColorValue;
}

function TabBarIconContainer({ routeName, color }: TabBarIconContainerProps): React.JSX.Element {
  const Glyph = tabGlyphs[routeName];
  return <TabBarIcon icon={<Glyph color={color} />} badgeCount={tabBadges[routeName]} />;
}

function makeTabScreens(screens: Readonly<Record<string, ScreenComponent>>): React.JSX.Element[] {
  return (Object.keys(tabBarStack) as TabRouteName[]).map((routeName) => (
    <Tab.Screen
      key={routeName}
      name={routeName}
      component={screens[routeName] as React.ComponentType<object>}
      options={{
        tabBarIcon: ({ color }) => <TabBarIconContainer routeName={routeName} color={color} />,
        tabBarLabel: ({ focused, position }) => <TabBarLabel focused={focused} position={position} routeName={routeName} />,
        tabBarButtonTestID: `tab-${routeName}`,
      }}
    />
  ));
}

// Whether the tab bar is drawn: at once when it is the screen in view; under another screen (the
// lock screen of a signed-in start, which the root stack lays over it) once the page is next
// idle after the frame that paints that screen, or when it comes into view if that is sooner. So the
// lock screen's first drawing does not wait for the wallet home behind it, which is still ready
// by the unlock. Once drawn it stays. Only where the start says so (`TabBarDeferral`): a start
// that opens a tab of its own (a launch link's) draws it at once, since the tab's state from the
// start's navigation state is the tab navigator's to take in its first drawing only.
export const TabBarDeferral = createContext(false);

function useDrawnOnceInViewOrIdle(): boolean {
  const focused = useIsFocused();
  const deferred = useContext(TabBarDeferral);
  const [drawn, setDrawn] = useState(() => focused || !deferred);
  useEffect(() => {
    if (drawn) return undefined;
    if (focused) {
      setDrawn(true);
      return undefined;
    }
    // The idle callback asked for before this frame's paint runs after it, not in the idle time
    // before it, which would hold the paint back.
    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [drawn, focused]);
  return drawn || focused;
}

// The bottom tab bar, shown by the root stack as `TabBarScreen`; its tab screens are made
// once, from `screens` (the screen registry).
export function createTabBarNavigator(screens: Readonly<Record<string, ScreenComponent>> = screenRegistry): React.FunctionComponent {
  const tabScreens = makeTabScreens(screens);
  return function TabBarNavigator(): React.JSX.Element | null {
    return useDrawnOnceInViewOrIdle() ? <TabBar tabScreens={tabScreens} /> : null;
  };
}

function TabBar({ tabScreens }: { tabScreens: React.JSX.Element[] }): React.JSX.Element {
  const colors = useColors();
  const insets = useLayoutInsets();
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.fill.primaryBase,
      tabBarInactiveTintColor: colors.gray.gray1,
      tabBarAllowFontScaling: false,
      tabBarStyle: {
        elevation: 0,
        backgroundColor: colors.system.tabBar,
        borderTopColor: colors.stroke.neutralBase,
        paddingLeft: insets.leftOffset,
        paddingRight: insets.rightOffset,
      },
    }),
    [colors, insets],
  );
  return (
    <Tab.Navigator initialRouteName="Main" screenOptions={screenOptions}>
      {tabScreens}
    </Tab.Navigator>
  );
}

export const TabBarNavigator = createTabBarNavigator();
