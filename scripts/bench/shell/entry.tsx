// The floor of `npm run bench:start`: a bare shell on the app's own libraries and build (React,
// react-native-web, the navigation library with its native stack and bottom tabs, screens,
// safe area, reanimated, Vite), with one tab navigator and one screen. Whatever the app loads
// and runs before its first screen beyond this is its own.
import React from 'react';
import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import 'react-native-reanimated';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

enableScreens();

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Home(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}

function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

function Shell(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }} testID="app-root">
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Shell', () => Shell);
AppRegistry.runApplication('Shell', { rootTag: document.getElementById('root') as HTMLElement });
