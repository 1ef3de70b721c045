// The cases of `npm run bench:rates`, loaded through the app's bundler configuration (the
// modules below reach React Native's web build) by ../rates.ts.
import { asyncSet, KEYCHAIN_KEYS, keychainModel } from '../../../src/app/keychain';
import { authTokenController, cryptoAccountsService } from '../../../src/backend';
import { appWallet, loadAppWallet } from '../../../src/chains';
import type { WithCryptoAccounts } from '../../../src/features/cryptoAccounts';
import { cryptoAccountsModel } from '../../../src/features/cryptoAccounts';
import type { Cryptocurrency } from '../../../src/features/currency';
import { currencyModel } from '../../../src/features/currency';
import { profileModel } from '../../../src/features/profile';
import type { RatesTable } from '../../../src/features/rates';
import { ratesModel } from '../../../src/features/rates';

const COINS = 1000;
const MESSAGES = 10_000;
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

// A current account holding 1 000 coins (ethereum and its tokens) with balances and rates.
function walletState(): WithCryptoAccounts {
  const coins: Cryptocurrency[] = [{ slug: 'ethereum', name: 'Ethereum', symbol: 'ETH', decimals: 18, logo: '' }];
  for (let i = 1; i < COINS; i += 1) {
    coins.push({
      slug: `token-${i}`,
      name: `Token ${i}`,
      symbol: `T${i}`,
      decimals: 18,
      logo: '',
      platform: { slug: 'ethereum', name: 'Ethereum', logo: '', tokenAddress: `0x${i.toString(16).padStart(40, '0')}`, tokenType: 'ERC20' },
    });
  }
  const slugs = coins.map((coin) => coin.slug);
  const accounts = cryptoAccountsModel.getInitialState();
  accounts.currentAccount = 0;
  accounts.byAccount = { 0: { account: 0, name: 'Main', enabledWallets: slugs, walletTypes: {} } };
  accounts.activeCryptoAccounts = [0];
  accounts.walletAddressesByAccount = { 0: { ethereum: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' } };
  accounts.balancesByAccount = { 0: { balances: Object.fromEntries(slugs.map((slug, i) => [slug, `${i}.123456789012345678`])), disabledCoins: [] } };
  const rates = ratesModel.getInitialState();
  rates.currentRates = { usd: Object.fromEntries(slugs.map((slug, i) => [slug, [1 + i / 1000, 1, 0]])) as RatesTable[string] };
  return {
    cryptoAccounts: accounts,
    currency: { ...currencyModel.getInitialState(), coinSlugs: slugs, byCoinSlug: Object.fromEntries(coins.map((coin) => [coin.slug, coin])) },
    rates,
    profile: profileModel.getInitialState(),
  };
}

const START = Date.UTC(2030, 0, 1);
const slugAt = (i: number) => (i % COINS === 0 ? 'ethereum' : `token-${i % COINS}`);

// Five seconds of socket traffic after `from`: every message one coin's new rate, times rising.
function socketMessages(from: number): unknown[] {
  return Array.from({ length: MESSAGES }, (_, i) => ({ usd: { [slugAt(i)]: [2 + i / MESSAGES, from + (i * 5_000) / MESSAGES, 0.5] } }));
}

// The chart history the app holds after `hours` of rate steps of every coin: applied through
// the reducer, one step a minute (the history keeps one point per 10 minutes of the last day,
// so steps 5 s apart would leave the same).
function withHistory(state: WithCryptoAccounts, hours: number): { state: WithCryptoAccounts; end: number } {
  let rates = state.rates;
  const steps = hours * 60;
  for (let step = 1; step <= steps; step += 1) {
    const table: RatesTable[string] = Object.fromEntries(Array.from({ length: COINS }, (_, i) => [slugAt(i), [1 + i / 1000 + step / 1e4, START + step * 60_000, 0.5] as [number, number, number]]));
    rates = ratesModel.reducer(rates, ratesModel.actions.saveLatestRates({ rates: { usd: table } }));
  }
  return { state: { ...state, rates }, end: START + steps * 60_000 };
}

// The step's cases over a wallet whose coins hold `historyHours` of chart history.
export function rateStepCases(historyHours = 0) {
  const held = withHistory(walletState(), historyHours);
  const base = held.state;
  const messages = socketMessages(held.end + 1);
  let state = base;
  let buffer = ratesModel.utils.createRateBuffer();
  return {
    // Each message as it arrives, over the 5 seconds.
    gather: {
      prepare: () => {
        buffer = ratesModel.utils.createRateBuffer();
      },
      run: () => {
        for (const message of messages) buffer.put(message as never);
      },
    },
    // The step: take the buffer, apply it in one action, and value the account again.
    apply: {
      prepare: () => {
        buffer = ratesModel.utils.createRateBuffer();
        for (const message of messages) buffer.put(message as never);
        state = { ...base, rates: structuredClone(base.rates) };
      },
      run: () => {
        const rates = ratesModel.reducer(state.rates, ratesModel.actions.saveLatestRates({ rates: buffer.take() }));
        state = { ...state, rates };
        return cryptoAccountsModel.selectors.selectTotalBalance(state);
      },
    },
    // The valuation alone, after the rates changed.
    total: {
      prepare: () => {
        state = { ...state, rates: { ...state.rates, currentRates: { ...state.rates.currentRates, usd: { ...state.rates.currentRates.usd } } } };
      },
      run: () => cryptoAccountsModel.selectors.selectTotalBalance(state),
    },
  };
}

// The first load's derivation for every registered chain (the phrase read once, one seed)
// and its registration with the devserver.
export async function deriveAndRegisterCase(token: string) {
  await asyncSet(KEYCHAIN_KEYS.token, token);
  await asyncSet(KEYCHAIN_KEYS.mnemonic, PHRASE);
  await authTokenController.setKeychainController(keychainModel.actions);
  const chains = Object.keys(appWallet.blockchainProviders);
  return {
    chains: chains.length,
    run: async () => {
      const wallets = await cryptoAccountsModel.utils.generateWallets({ coinSlugs: chains, account: 0, walletTypes: {} }, { keychain: keychainModel.actions, loadAppWallet });
      await cryptoAccountsService.updateCryptoAccountWalletAddresses({ account: 0, wallets });
    },
  };
}
