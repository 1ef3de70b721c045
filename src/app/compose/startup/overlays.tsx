import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { profileModel } from '../../../features/profile';
import { navigationModel } from '../../navigation/model';
import type { RootState } from '../../store/types';

// While one of these is the current route, in-app banners pause and the connection banner hides.
const LOCK_ROUTES: ReadonlySet<string> = new Set(['PinChecker', 'PinOperationConfirmation']);

// Whether the overlays over the screens are active: not while a lock screen is up or the profile
// is being deleted. The navigator reads this one flag rather than the route, so that a route
// change that leaves it as it was (the first route's record, most taps) does not draw the
// navigator's frame again.
export function selectOverlaysActive(state: RootState): boolean {
  return !LOCK_ROUTES.has(navigationModel.selectors.selectCurrentRouteName(state)) && !profileModel.selectors.selectIsDeletingProfile(state);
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
