import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';

import type { RouteTable } from '../../../navigation/types';
import { type ScreenComponent,screenRegistry } from '../screenRegistry';
import { createScreenStackByScreenComponent } from '../screenStack';

const stackScreenOptions = { headerShown: false } as const;

// A feature's nested stack: a stack without header over the screens of its table, made once,
// each screen's component taken from `screens` (the screen registry). Opened without a named
// screen it shows the table's first entry; a name the stack does not hold goes on to the root
// stack, so a stack screen can open any main route.
export function createNestedStack(
  table: RouteTable,
  displayName: string,
  screens: Readonly<Record<string, ScreenComponent>> = screenRegistry,
): React.FunctionComponent {
  const Stack = createNativeStackNavigator();
  const stackScreens = Object.values(table).map(createScreenStackByScreenComponent(screens));
  function NestedStack(): React.JSX.Element {
    return <Stack.Navigator screenOptions={stackScreenOptions}>{stackScreens}</Stack.Navigator>;
  }
  NestedStack.displayName = displayName;
  return NestedStack;
}
