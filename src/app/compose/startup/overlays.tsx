import type React from 'react';
import { StyleSheet, View } from 'react-native';

// Marks where an overlay is mounted, so that tests can tell which overlays are up whatever
// draws them. It covers the screen without taking its touches.
export function OverlaySlot({ name, children }: { name: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay-${name}`}>
      {children}
    </View>
  );
}
