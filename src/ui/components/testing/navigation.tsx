/*
 * Hosts components under test in a real native stack. The screens map becomes the stack's routes,
 * and the container attaches itself to a ref shared by the whole module, through which a test can
 * navigate from outside the tree.
 */
import { createNavigationContainerRef,NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export type TestParams = Record<string, object | undefined>;

/**
 * Ready only while a TestNavigator is mounted; two mounted at once would compete for it.
 */
export const testNavigationRef = createNavigationContainerRef<TestParams>();

const Stack = createNativeStackNavigator<TestParams>();

// A small stack for component tests: each screen by name, the first one shown first.
export function TestNavigator({ screens, modal = [] }: { screens: Record<string, React.ComponentType<any>>; modal?: readonly string[] }): React.JSX.Element {
  // The provider holds back its children until it has insets, so fixed metrics let the screens
  // render at once.
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer ref={testNavigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} options={modal.includes(name) ? { presentation: 'transparentModal' } : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
