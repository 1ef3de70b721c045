/*
 * Builds a Redux store filled with fixed staking data, for samples and tests that need real
 * reducers but no network. The app's own reducers first supply a complete initial state. The
 * currency, account, rate and staking slices are then overlaid with the constants here and with
 * what the caller's sample asks for, while the other slices keep their initial values. The coin
 * slugs tie the data together: the same slugs key the coins, balances, rates and APYs.
 */
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { allReducers as reducers } from '../../../app/compose/store/allReducers';
import type { RootState } from '../../../app/store';
import { createAppDependencies } from '../../../app/store/dependencies';
import { listenerHub } from '../../../app/store/listenerHub';
import type { Cryptocurrency, Fiat } from '../../currency';
import type { StakingWidget } from '../model/types';

// Logos drawn in place, so the samples show without a network.
function logo(letter: string, color: string): string {
  // The letter goes into the markup as it is, so it must be a character that needs no XML
  // escaping.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${color}"/><text x="16" y="21" font-size="14" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
  // The encoding is needed because a raw '#' in the fill colour would start the URL's fragment and
  // cut the image off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The logo letter is the first character of the symbol, so 'SOL' gives 'S'; an empty symbol gives
 * '?'.
 */
const coin = (slug: string, name: string, symbol: string, decimals: number, color: string): Cryptocurrency => ({ slug, name, symbol, decimals, logo: logo(symbol[0] ?? '?', color) });

/**
 * A coin added here also needs entries in the balances, rates and SAMPLE_APY below, or it shows up
 * without them.
 */
export const SAMPLE_STAKING_COINS: Cryptocurrency[] = [
  coin('solana', 'Solana', 'SOL', 9, '#9945FF'),
  coin('cosmos', 'Cosmos Hub', 'ATOM', 6, '#2E3148'),
  coin('near', 'NEAR Protocol', 'NEAR', 24, '#00C08B'),
  coin('rose', 'Oasis Network', 'ROSE', 9, '#0092F6'),
  coin('velas-native', 'Velas', 'VLX', 9, '#0037C1'),
];

const USD: Fiat = { slug: 'usd', name: 'US Dollar', symbol: 'USD', decimals: 2, logo: logo('$', '#3C8D5B'), sign: '$', localizedName: 'US Dollar' };
const EUR: Fiat = { slug: 'eur', name: 'Euro', symbol: 'EUR', decimals: 2, logo: logo('€', '#1F4FA0'), sign: '€', localizedName: 'Euro' };

export const SAMPLE_VALIDATOR = {
  name: 'Figment Networks',
  imageUrl: logo('F', '#F5A623'),
  address: 'cosmosvaloper1hjct6q7npsspsg3dgvzk3sdf89spmlpfdn6m9d',
};

export interface StakingSample {
  stakeAmount?: string;
  stakeAmountEquivalent?: string;
  useEquivalentCurrency?: boolean;
  selectedCurrency?: string | null;
  /**
   * Merged over the initial widget data one key deep, so an entry given here replaces the whole
   * entry of that key.
   */
  widgetData?: Partial<Record<string, StakingWidget | null>>;
  // Each coin's APY as the balances answer gives it; a coin left out has none.
  apyByCoinSlug?: Record<string, number>;
}

const SAMPLE_APY: Record<string, number> = { solana: 6.8, cosmos: 17.2, near: 9.1, rose: 11.4 };

// A store for the staking samples: the five staking coins on account 0 with balances, rates in
// US dollars, every coin's APY but Velas's, and the staking state the sample asks for.
export function makeStakingSampleStore(sample: StakingSample = {}, middleware: Middleware[] = []) {
  // This first store is made just to read the reducers' initial state, so fields the overlay
  // doesn't name are still present.
  const base = configureStore({ reducer: combineReducers(reducers) }).getState();
  // The APY map given by a sample replaces SAMPLE_APY as a whole: passing { near: 9 } leaves the
  // other four coins without an APY.
  const preloadedState = {
    ...base,
    currency: {
      ...base.currency,
      coinSlugs: SAMPLE_STAKING_COINS.map((entry) => entry.slug),
      fiatSlugs: ['usd', 'eur'],
      byCoinSlug: Object.fromEntries(SAMPLE_STAKING_COINS.map((entry) => [entry.slug, entry])),
      byFiatSlug: { usd: USD, eur: EUR },
    },
    cryptoAccounts: {
      ...base.cryptoAccounts,
      currentAccount: 0,
      balancesByAccount: { 0: { balances: { solana: '12.5', cosmos: '40', near: '75', rose: '250', 'velas-native': '1000' }, disabledCoins: [] } },
    },
    rates: { ...base.rates, currentRates: { usd: { solana: [150, 0, 0], cosmos: [6.2, 0, 0], near: [4.1, 0, 0], rose: [0.0523, 0, 0], 'velas-native': [0.01, 0, 0] } } },
    staking: {
      ...base.staking,
      commonData: {
        ...base.staking.commonData,
        dataByCoinSlug: Object.fromEntries(Object.entries(sample.apyByCoinSlug ?? SAMPLE_APY).map(([slug, apy]) => [slug, { apy }])),
        stakeAmount: sample.stakeAmount ?? '',
        stakeAmountEquivalent: sample.stakeAmountEquivalent ?? '',
        useEquivalentCurrency: sample.useEquivalentCurrency ?? false,
        selectedCurrency: sample.selectedCurrency ?? null,
      },
      widgetData: { ...base.staking.widgetData, ...sample.widgetData },
    },
  } as typeof base;
  // The getter names a store declared on the next statement. That works as long as it is called
  // after the store exists; calling it while the dependencies are being built would throw.
  const dependencies = createAppDependencies(() => store.getState() as RootState);
  const store = configureStore({
    reducer: combineReducers(reducers),
    preloadedState,
    // The sample's middleware comes last, after the thunk middleware, so it sees the plain actions
    // that thunks dispatch and not the thunk functions. The listener hub is a module-level object
    // shared by the stores made here.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(listenerHub.middleware as Middleware, ...middleware),
  });
  return store;
}

export type StakingSampleStore = ReturnType<typeof makeStakingSampleStore>;
