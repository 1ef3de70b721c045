import { Appearance } from 'react-native';

import { settingsModel } from '../../../features/settings';
import { isColorScheme } from '../../../ui/kit';
import type { AppListener } from '../../listeners/types';
import { storeRegistry } from '../../store/storeRegistry';

let subscription: { remove(): void } | null = null;

// Once at the start, after the stored settings are back: a stored scheme that follows the
// system takes the phone's current one, which may have changed while the app was closed. The
// listener below hears only changes from then on.
export function followSystemColorScheme(): void {
  const { store } = storeRegistry;
  const state = store.getState();
  if (!settingsModel.selectors.selectUseSystemAppearance(state)) return;
  const colorScheme = Appearance.getColorScheme();
  if (isColorScheme(colorScheme) && colorScheme !== settingsModel.selectors.selectColorScheme(state)) store.dispatch(settingsModel.actions.setColorScheme({ colorScheme }));
}

// Follows the phone's colour scheme while the settings say the app follows the system.
export const appearanceChangeListener: AppListener = {
  subscribe() {
    appearanceChangeListener.unsubscribe();
    subscription = Appearance.addChangeListener(({ colorScheme }) => {
      if (!isColorScheme(colorScheme)) return;
      const { store } = storeRegistry;
      if (!settingsModel.selectors.selectUseSystemAppearance(store.getState())) return;
      store.dispatch(settingsModel.actions.setColorScheme({ colorScheme }));
    });
  },
  unsubscribe() {
    subscription?.remove();
    subscription = null;
  },
};
