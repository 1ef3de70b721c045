import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { generateNestedStack } from '../screenStack';
import type { RouteTable } from '../types';

const stackScreenOptions = { headerShown: false } as const;

// A feature's nested stack: a stack without header over the screens of its table, made once.
// Opened without a named screen it shows the table's first entry; a name the stack does not
// hold goes on to the root stack, so a stack screen can open any main route.
export function createNestedStack(table: RouteTable, displayName: string): React.FunctionComponent {
  const Stack = createNativeStackNavigator();
  const screens = Object.values(table).map(generateNestedStack);
  function NestedStack(): React.JSX.Element {
    return <Stack.Navigator screenOptions={stackScreenOptions}>{screens}</Stack.Navigator>;
  }
  NestedStack.displayName = displayName;
  return NestedStack;
}
