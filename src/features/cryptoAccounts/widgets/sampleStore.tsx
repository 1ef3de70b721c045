import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { createAppApi, createAppDependencies, type RootState } from '../../../app/store';
import { type CurrencyMaps,currencyModel } from '../../currency';
import { makeCatalogueStore } from '../../currency/widgets/sampleStore';
import { kytApi, kytModel } from '../../kyt';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import { getInitialState, reducer } from '../model/slice';
import type { CryptoAccount } from '../types';

export { WidgetFrame } from '../../currency/widgets/sampleStore';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

function account(index: number, name: string, enabledWallets: string[], extra: Partial<CryptoAccount> = {}): CryptoAccount {
  return { account: index, name, enabledWallets, walletTypes: {}, ...extra };
}

export const fixtureAddresses = {
  bitcoin: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  ethereum: '0x52908400098527886E0F7030069857D2E4169EE7',
  tron: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
};

// Two active accounts and an archived one over a catalogue (the samples' unless given): account 0 is current and has
// bitcoin, ethereum and a TRON token enabled (the token without a stored balance), in US dollars.
export function makeAccountsStore({ currentAccount = 0, maps }: { currentAccount?: number; maps?: CurrencyMaps } = {}) {
  const cryptoAccounts = {
    ...getInitialState(),
    currentAccount,
    byAccount: {
      0: account(0, 'Main wallet', ['bitcoin', 'ethereum', 'tether-trc20'], { fiatBalance: { total: '32150.129' }, updatedAt: NOW - 5 * 60_000 }),
      1: account(1, 'Savings', ['bitcoin'], { fiatBalance: { total: '0' } }),
      2: account(2, 'Old wallet', [], { archivedAt: '2025-11-03T09:00:00Z' }),
    },
    activeCryptoAccounts: [0, 1],
    archivedCryptoAccounts: [2],
    walletAddressesByAccount: { 0: { ...fixtureAddresses }, 1: { bitcoin: fixtureAddresses.bitcoin } },
    balancesByAccount: {
      0: { balances: { bitcoin: '0.5', ethereum: '0' }, disabledCoins: [] },
      1: { balances: { bitcoin: '1.25' }, disabledCoins: [] },
    },
  };
  const rates = {
    ...ratesModel.getInitialState(),
    currentRates: { usd: { bitcoin: [64000.5, NOW, 2.5], ethereum: [3100, NOW, -1.2], 'tether-trc20': [1, NOW, 0] } },
  };
  return makeCatalogueStore({
    maps,
    extraReducers: { cryptoAccounts: reducer, rates: ratesModel.reducer, profile: profileModel.reducer },
    preloaded: { cryptoAccounts, rates, profile: profileModel.getInitialState() },
  });
}

export interface SampleKytReport {
  address: string;
  coinSlug: string;
  riskLevel: string;
}

// The accounts store with the request cache and risk checks on, holding the given last reports
// for exactly these wallets (so a sample asks the network nothing while they are fresh). An
// active account 3 with a bitcoin address joins the others.
export function makeAccountsStoreWithReports(reports: readonly SampleKytReport[]) {
  const base = makeAccountsStore().getState() as unknown as { cryptoAccounts: ReturnType<typeof getInitialState> } & Record<string, unknown>;
  const cryptoAccounts = {
    ...base.cryptoAccounts,
    byAccount: { ...base.cryptoAccounts.byAccount, 3: account(3, 'Travel', ['bitcoin']) },
    activeCryptoAccounts: [0, 1, 3],
    walletAddressesByAccount: { ...base.cryptoAccounts.walletAddressesByAccount, 3: { bitcoin: 'bc1q9d4ywgfnd8h43da5tpcxcn6ajv590cg6d3tg6axemvljvt2k76zs50tv4q' } },
  };
  // Its endpoints get the app's dependencies over this store's state, as in the app.
  const dependencies = createAppDependencies(() => store.getState() as unknown as RootState);
  const store = configureStore({
    reducer: combineReducers({
      currency: currencyModel.reducer,
      cryptoAccounts: reducer,
      rates: ratesModel.reducer,
      profile: profileModel.reducer,
      kyt: kytModel.reducer,
      [createAppApi.reducerPath]: createAppApi.reducer,
    }),
    preloadedState: { ...base, cryptoAccounts, kyt: { ...kytModel.getInitialState(), isKytAvailable: true } } as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(createAppApi.middleware),
  });
  const wallets = reports.map(({ address, coinSlug }) => ({ address, coinSlug }));
  const answer = reports.map(({ address, coinSlug, riskLevel }, index) => ({ id: `sample-${index}`, status: 'completed', address, coinSlug, info: { riskLevel } }));
  void store.dispatch(kytApi.util.upsertQueryData('getLastReportByAddresses', { wallets }, { reports: answer }));
  return store;
}
