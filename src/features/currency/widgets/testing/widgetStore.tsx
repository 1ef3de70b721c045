import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { appThemeManager, MobileAssetsColorSchemeContext, SecuredText, type ColorScheme } from '../../../../ui/kit';
import { getInitialState, reducer } from '../../model/slice';
import { testCryptocurrencies, testCurrencyMaps, testFiats } from '../../testing/catalogue';

// A store holding the test catalogue, plus whatever slices a widget family needs besides.
export function makeCatalogueStore(extraReducers: Record<string, Reducer> = {}, preloaded: Record<string, unknown> = {}) {
  const maps = testCurrencyMaps();
  const currency = {
    ...getInitialState(),
    ...maps,
    coinSlugs: testCryptocurrencies.map((entry) => entry.slug),
    fiatSlugs: testFiats.map((entry) => entry.slug),
  };
  return configureStore({
    reducer: combineReducers({ currency: reducer, ...extraReducers }),
    preloadedState: { currency, ...preloaded } as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type CatalogueStore = ReturnType<typeof makeCatalogueStore>;

export interface WidgetFrameProps {
  store: CatalogueStore;
  hidden?: boolean;
  scheme?: ColorScheme;
  children: React.ReactNode;
}

// What the app puts above every screen: the store, the colour scheme and the balance switch.
// Without `scheme` the surrounding one stays (a gallery sample draws in the page's scheme).
export function WidgetFrame({ store, hidden = false, scheme, children }: WidgetFrameProps): React.JSX.Element {
  const secured = <SecuredText.Context.Provider value={hidden}>{children}</SecuredText.Context.Provider>;
  return (
    <Provider store={store}>
      {scheme ? (
        <appThemeManager.Context.Provider value={scheme}>
          <MobileAssetsColorSchemeContext.Provider value={scheme}>{secured}</MobileAssetsColorSchemeContext.Provider>
        </appThemeManager.Context.Provider>
      ) : (
        secured
      )}
    </Provider>
  );
}
