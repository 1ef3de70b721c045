import React from 'react';
import { StyleSheet, View } from 'react-native';

// The views the app navigator keeps above every screen. Each one is a later feature's; until
// it lands its slot draws nothing. A feature puts its component in place of the stand-in
// here (same name, same properties).

// In-app notification banners and the push subscription step (notifications).
export function AppNotification(_props: { isPaused: boolean }): null {
  return null;
}

// Marks where an overlay is mounted, so that tests can tell which overlays are up whatever
// draws them. It covers the screen without taking its touches.
export function OverlaySlot({ name, children }: { name: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay-${name}`}>
      {children}
    </View>
  );
}
