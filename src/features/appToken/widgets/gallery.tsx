/*
 * Registers a gallery entry that shows the on-hold card in three states: a total over two
 * accounts, no data, and hidden balances. Each sample gets its own store, built from the app's
 * reducers and a prepared state, so the card runs through its usual selectors and formatters
 * without dispatching a load. Importing the module is enough to register the entry.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { allReducers as reducers } from '../../../app/compose/store/allReducers';
import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { SecuredText } from '../../../ui/kit';
import type { Cryptocurrency, Fiat } from '../../currency';
import type { AppTokenHoldingAccount } from '../model/types';
import { AppTokenOnHoldWidget } from './onHold';

/**
 * makeStore uses this slug in the coin list, as the key of the coin record and as the app token's
 * slug. The three must agree, or the formatters cannot find the token's symbol and decimals.
 */
const APP_TOKEN: Cryptocurrency = {
  slug: 'zanvo-token-spl',
  symbol: 'ZNV',
  name: 'Zanvo Token',
  decimals: 6,
  logo: '',
  platform: { slug: 'solana', name: 'Solana', logo: '', tokenAddress: 'ZNVtoken11111111111111111111111111111111111', tokenType: 'SPL' },
} as Cryptocurrency;
const USD = { slug: 'usd', name: 'US Dollar', symbol: 'USD', decimals: 2, logo: '', sign: '$', localizedName: 'US dollar' } as Fiat;

/**
 * Accounts count from zero and names from one, so entry(0, …) is "Account 1". The fiat amount is
 * given by hand and not worked out from a rate.
 */
const entry = (account: number, coinAmount: string, fiatAmount: string): AppTokenHoldingAccount => ({ account, name: `Account ${account + 1}`, holding: { reserved: { coinAmount, fiatAmount } } });

// A store holding the app token in the catalogue and a holding answer over `accounts`.
function makeStore(accounts: AppTokenHoldingAccount[]) {
  // This first store exists only to read the reducers' initial state, so the sample has to spell
  // out just the slices the card depends on.
  const base = configureStore({ reducer: combineReducers(reducers) }).getState();
  // The list keeps the order and the map holds the records by index: entries 0 and 1 give accounts
  // [0, 1] and two records, while an empty list leaves both empty.
  const preloadedState = {
    ...base,
    currency: { coinSlugs: [APP_TOKEN.slug], fiatSlugs: ['usd'], byCoinSlug: { [APP_TOKEN.slug]: APP_TOKEN }, byFiatSlug: { usd: USD } },
    profile: { ...base.profile, preferredFiat: 'usd' },
    appToken: { ...base.appToken, appTokenSlug: APP_TOKEN.slug, accounts: accounts.map((item) => item.account), byAccount: Object.fromEntries(accounts.map((item) => [item.account, item])) },
  } as typeof base;
  return configureStore({ reducer: combineReducers(reducers), preloadedState, middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }) });
}

function OverStore({ accounts, children }: { accounts: AppTokenHoldingAccount[]; children: React.ReactNode }): React.JSX.Element {
  // The lazy initializer builds the store once per mount; a direct call would make a new one on
  // each render and drop its state. A later change of accounts is therefore not picked up.
  const [store] = useState(() => makeStore(accounts));
  return <Provider store={store}>{children}</Provider>;
}

// The first sample should read 120.75 tokens (100.5 + 20.25) and 60.37 in fiat (50.25 + 10.12).
// Its empty handler keeps the card pressable, while the other two get no handler and are disabled.
galleryEntry('app-token-on-hold-widget', 'AppTokenOnHoldWidget', () => (
  <View style={{ gap: 12 }}>
    <Caption>Two sub-accounts on hold (100.5 and 20.25 tokens, the total exact)</Caption>
    <OverStore accounts={[entry(0, '100.5', '50.25'), entry(1, '20.25', '10.12')]}>
      <View testID="gallery-app-token-widget-two">
        <AppTokenOnHoldWidget onPress={() => undefined} />
      </View>
    </OverStore>
    <Caption>Nothing loaded yet: zero of each</Caption>
    <OverStore accounts={[]}>
      <View testID="gallery-app-token-widget-empty">
        <AppTokenOnHoldWidget />
      </View>
    </OverStore>
    <Caption>Balances hidden</Caption>
    <OverStore accounts={[entry(0, '1234567.123456', '617283.56')]}>
      <SecuredText.Context.Provider value>
        <View testID="gallery-app-token-widget-hidden">
          <AppTokenOnHoldWidget />
        </View>
      </SecuredText.Context.Provider>
    </OverStore>
  </View>
));
