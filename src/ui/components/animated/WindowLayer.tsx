import type React from 'react';
import { StyleSheet, View } from 'react-native';

// A layer above every screen and modal for views that float over all of them (the in-app
// banner). It takes no touches itself; its children do.
export function WindowLayer({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {children}
    </View>
  );
}
