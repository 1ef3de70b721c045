/*
 * Builds the store behind the receive samples. The accounts sample's store is made only to read
 * its state, ether's dollar rate is replaced in it, and a catalogue store then starts from the
 * result with the receive slice added. Fields given in `receive` win over that slice's initial
 * state, one by one.
 */
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { fixtureAddresses, makeAccountsStore } from '../../cryptoAccounts/widgets/sampleStore';
import type { CurrencyMaps } from '../../currency';
import { makeCatalogueStore } from '../../currency/widgets/sampleStore';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import { getInitialState, type ReceiveState,reducer } from '../model/slice';

export { fixtureAddresses };
export { WidgetFrame } from '../../currency/widgets/sampleStore';

// The accounts sample (current wallet with bitcoin, ethereum and the TRON token tether-trc20,
// in US dollars) with ether at a rate of 4 and the receive slice.
export function makeReceiveStore({ receive = {}, maps }: { receive?: Partial<ReceiveState>; maps?: CurrencyMaps } = {}) {
  const base = makeAccountsStore({ maps }).getState() as unknown as { cryptoAccounts: unknown; rates: ReturnType<typeof ratesModel.getInitialState>; profile: unknown };
  // The other coins keep their dollar rates, but `currentRates` is rebuilt with `usd` alone, so no
  // other currency has a rate here.
  const currentRates = { usd: { ...base.rates.currentRates.usd, ethereum: [4, Date.UTC(2026, 0, 10), 0] } };
  return makeCatalogueStore({
    maps,
    extraReducers: { cryptoAccounts: cryptoAccountsModel.reducer, rates: ratesModel.reducer, profile: profileModel.reducer, receive: reducer },
    preloaded: { cryptoAccounts: base.cryptoAccounts, rates: { ...base.rates, currentRates }, profile: base.profile, receive: { ...getInitialState(), ...receive } },
  });
}

export type ReceiveStore = ReturnType<typeof makeReceiveStore>;
