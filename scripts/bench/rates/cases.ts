// The cases of `npm run bench:rates`, loaded through the app's bundler configuration (the
// modules below reach React Native's web build) by ../rates.ts.
import { appWallet } from '../../../src/chains';
import { KEYCHAIN_KEYS, asyncSet, keychainModel } from '../../../src/app/keychain';
import { authTokenController, cryptoAccountsService } from '../../../src/backend';
import { cryptoAccountsModel } from '../../../src/features/cryptoAccounts';
import type { WithCryptoAccounts } from '../../../src/features/cryptoAccounts';
import { currencyModel } from '../../../src/features/currency';
import type { Cryptocurrency } from '../../../src/features/currency';
import { profileModel } from '../../../src/features/profile';
import { ratesModel } from '../../../src/features/rates';
import type { RatesTable } from '../../../src/features/rates';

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

// Five seconds of socket traffic: every message one coin's new rate, times rising.
function socketMessages(): unknown[] {
  return Array.from({ length: MESSAGES }, (_, i) => ({ usd: { [i % COINS === 0 ? 'ethereum' : `token-${i % COINS}`]: [2 + i / MESSAGES, 1_000 + i, 0.5] } }));
}

export function rateStepCases() {
  const base = walletState();
  const messages = socketMessages();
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
      const wallets = await cryptoAccountsModel.utils.generateWallets({ coinSlugs: chains, account: 0, walletTypes: {} }, { keychain: keychainModel.actions, appWallet });
      await cryptoAccountsService.updateCryptoAccountWalletAddresses({ account: 0, wallets });
    },
  };
}
