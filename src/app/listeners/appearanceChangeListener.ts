/*
 * Carries the phone's colour scheme changes into the settings slice. The store and the preference
 * are read at each event, so switching the preference takes effect without subscribing again;
 * nothing is dispatched on subscribing itself.
 */
import { Appearance } from 'react-native';
import { settingsModel } from '../../features/settings';
import { isColorScheme } from '../../ui/kit';
import { storeRegistry } from '../store/storeRegistry';
import type { AppListener } from './types';

let subscription: { remove(): void } | null = null;

// Follows the phone's colour scheme while the settings say the app follows the system.
export const appearanceChangeListener: AppListener = {
  subscribe() {
    appearanceChangeListener.unsubscribe();
    subscription = Appearance.addChangeListener(({ colorScheme }) => {
      // A value the app has no scheme for is dropped before the store is touched.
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
