/*
 * Builds a Redux store already filled with a currency catalogue, and the providers a widget needs
 * around it to draw outside the app. Small builders make coins, tokens and fiats, which are keyed
 * by slug into maps; the store factory turns such maps into the state of the `currency` slice, and
 * the frame hands that store to its children. A caller can bring its own maps, further slices with
 * their state, and middleware.
 */
import { combineReducers, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import type React from 'react';
import { Provider } from 'react-redux';

import { appThemeManager, type ColorScheme,MobileAssetsColorSchemeContext, SecuredText } from '../../../ui/kit';
import { getInitialState, reducer } from '../model/slice';
import type { Cryptocurrency, CurrencyMaps, Fiat } from '../types';

// Logos drawn in place, so samples show without a network.
function logo(letter: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${color}"/><text x="16" y="21" font-size="14" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
  // The encoding is needed because a bare `#`, as in `#F7931A`, would start the address's fragment
  // and cut the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The logo's letter is the symbol's first character, so BTC gives B; an empty symbol gives a
 * question mark.
 */
const coin = (slug: string, name: string, symbol: string, decimals: number, color: string): Cryptocurrency => ({ slug, name, symbol, decimals, logo: logo(symbol[0] ?? '?', color) });

/**
 * The token keeps its own slug, decimals and logo; the chain's slug, name and logo are copied
 * under `platform`. The two Tether entries therefore differ in slug and platform alone.
 */
const token = (base: Cryptocurrency, platform: Cryptocurrency, tokenType: string, tokenAddress: string): Cryptocurrency => ({
  ...base,
  platform: { slug: platform.slug, name: platform.name, logo: platform.logo, tokenType, tokenAddress },
});

const bitcoin = coin('bitcoin', 'Bitcoin', 'BTC', 8, '#F7931A');
const ethereum = coin('ethereum', 'Ethereum', 'ETH', 18, '#627EEA');
const tron = coin('tron', 'TRON', 'TRX', 6, '#EB0029');

/**
 * This order carries through the map's keys into the store's `coinSlugs`.
 */
const sampleCoins: Cryptocurrency[] = [
  bitcoin,
  ethereum,
  tron,
  token(coin('tether-erc20', 'Tether', 'USDT', 6, '#26A17B'), ethereum, 'ERC20', '0xdac17f958d2ee523a2206206994597c13d831ec7'),
  token(coin('tether-trc20', 'Tether', 'USDT', 6, '#26A17B'), tron, 'TRC20', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t'),
  token(coin('usdd-trc20', 'USDD', 'USDD', 18, '#216C58'), tron, 'TRC20', 'TPYmHEhy5n8TCEfYGqW2rPxsghSfzghPDn'),
  coin('ripple', 'XRP', 'XRP', 6, '#23292F'),
  coin('ton', 'Toncoin', 'TON', 9, '#0098EA'),
  coin('cosmos', 'Cosmos Hub', 'ATOM', 6, '#2E3148'),
  coin('cardano', 'Cardano', 'ADA', 6, '#0033AD'),
];

/**
 * The symbol is the slug in capitals, usd giving USD, while the sign is what the logo shows.
 */
const fiat = (slug: string, name: string, sign: string, color: string): Fiat => ({ slug, name, symbol: slug.toUpperCase(), decimals: 2, logo: logo(sign, color), sign, localizedName: name });
const sampleFiats: Fiat[] = [fiat('usd', 'US Dollar', '$', '#3C8D5B'), fiat('eur', 'Euro', '€', '#1F4FA0')];

// The catalogue the gallery samples show: chain coins, tokens on two chains and two fiats.
export function sampleCurrencyMaps(): CurrencyMaps {
  // The maps are new on each call but hold the same entry objects, so replace an entry rather than
  // change it in place.
  return {
    byCoinSlug: Object.fromEntries(sampleCoins.map((entry) => [entry.slug, entry])),
    byFiatSlug: Object.fromEntries(sampleFiats.map((entry) => [entry.slug, entry])),
  };
}

export interface CatalogueStoreOptions {
  maps?: CurrencyMaps;
  extraReducers?: Record<string, Reducer>;
  /**
   * State by slice name. It is spread last, so a `currency` key here replaces the catalogue built
   * from `maps`.
   */
  preloaded?: Record<string, unknown>;
  // Added after the default ones (the request cache's, for a page of whole screens).
  middleware?: Middleware[];
}

// A store holding a catalogue, plus whatever slices a widget family needs besides.
export function makeCatalogueStore({ maps = sampleCurrencyMaps(), extraReducers = {}, preloaded = {}, middleware = [] }: CatalogueStoreOptions = {}) {
  // The slug lists are taken from the maps' own keys, so list and map cannot disagree; the slice's
  // other fields keep their initial values.
  const currency = { ...getInitialState(), ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) };
  return configureStore({
    reducer: combineReducers({ currency: reducer, ...extraReducers }),
    preloadedState: { currency, ...preloaded } as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(middleware),
  });
}

export type CatalogueStore = ReturnType<typeof makeCatalogueStore>;

export interface WidgetFrameProps {
  store: CatalogueStore;
  hidden?: boolean;
  scheme?: ColorScheme;
  children: React.ReactNode;
}

// What the app puts above every screen: the store, the balance switch and, when given, the
// colour scheme (without it a gallery sample draws in the page's scheme).
export function WidgetFrame({ store, hidden = false, scheme, children }: WidgetFrameProps): React.JSX.Element {
  // Both branches below share this element. Going from no scheme to a scheme changes the tree
  // above it, so React mounts the children anew and their local state is lost.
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
