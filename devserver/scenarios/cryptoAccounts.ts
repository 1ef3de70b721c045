import { createHash } from 'node:crypto';

import type { DevContext } from '../context';
import { USERS } from '../routes/auth';
import { putAccountBalances, putAccountLimits, putCryptoAccount } from '../routes/cryptoAccounts';
import { putCryptocurrency } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { putProfile, STANDARD_USER_PROFILE } from '../routes/profile';
import { type DevRateTriple,putCryptoRates } from '../routes/rates';
import { CATALOGUE_RATE_TIME, catalogueScenario } from './catalogue';

// The standard test phrase (BIP-39 test vector) and two of its known addresses: Ethereum
// m/44'/60'/0'/0/0 and m/44'/60'/1'/0/0.
export const STANDARD_TEST_PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
export const ACCOUNT_0_ETHEREUM_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
// m/44'/60'/1'/0/0 of the same phrase.
export const ACCOUNT_1_ETHEREUM_ADDRESS = '0x78839F6054d7ed13918bAe0473BA31b1Ca9D7265';

// The user of these scenarios. The devserver signs nothing: a test signs in with this id and
// hash (or logs in with the hash) and puts the phrase into the phone's keychain itself. The
// hash is the app's login credential for the standard phrase (SHA-512 of its single-space
// text, lower-case hex), so importing that phrase logs into this user.
export const SCENARIO_USER = { id: '1', mnemonicHash: createHash('sha512').update(STANDARD_TEST_PHRASE, 'utf8').digest('hex') };

function putUser(context: DevContext): void {
  context.store.put(USERS, SCENARIO_USER.id, { ...SCENARIO_USER });
  putProfile(context, { ...STANDARD_USER_PROFILE, userId: SCENARIO_USER.id });
}

// The catalogue, and a user with two active accounts holding the same coins (bitcoin,
// ethereum and an ERC-20 token), nothing registered yet, balances waiting for the addresses.
export function twoAccountsScenario(context: DevContext): void {
  catalogueScenario(context);
  putUser(context);
  const userId = SCENARIO_USER.id;
  putAccountLimits(context, userId, { maximumActiveAccounts: 3, maxAccount: 9, defaultAccount: 0, remainingSwitches: 5 });
  const coins = ['bitcoin', 'ethereum', 'tether-erc20'];
  putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: coins, fiatTotals: { usd: '4780.77', eur: '4398.31' } });
  putCryptoAccount(context, { userId, account: 1, encryptedName: null, enabledWallets: coins, fiatTotals: { usd: '780.13', eur: '717.72' } });
  putAccountBalances(context, userId, 0, { bitcoin: '0.02', ethereum: '1.5', 'tether-erc20': '100' });
  putAccountBalances(context, userId, 1, { ethereum: '0.25' });
}

// Account 0 was set up on this phone with ethereum (registered), and tron was enabled on it
// from another phone since: this phone has no tron address yet.
export function coinEnabledElsewhereScenario(context: DevContext): void {
  catalogueScenario(context);
  putUser(context);
  const userId = SCENARIO_USER.id;
  putAccountLimits(context, userId, {});
  putCryptoAccount(context, {
    userId,
    account: 0,
    encryptedName: null,
    enabledWallets: ['ethereum', 'tron'],
    wallets: [{ coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS }],
    fiatTotals: { usd: '4680.75' },
  });
  putAccountBalances(context, userId, 0, { ethereum: '1.5', tron: '250' });
}

// Account 0 holds a TRC-20 token without tron itself enabled; the backend knows balances of
// both.
export function tokenWithoutChainCoinScenario(context: DevContext): void {
  catalogueScenario(context);
  putUser(context);
  const userId = SCENARIO_USER.id;
  putAccountLimits(context, userId, {});
  putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: ['tether-trc20'], fiatTotals: { usd: '40.00' } });
  putAccountBalances(context, userId, 0, { 'tether-trc20': '40', tron: '12.5' });
}

// The ERC-20 tokens that fill the account of "account at the coin limit": "erc20-token-01" to
// "erc20-token-98", each with a distinct contract address and a rate of 1 USD.
export const LIMIT_FILLER_TOKENS: string[] = Array.from({ length: 98 }, (_, index) => `erc20-token-${String(index + 1).padStart(2, '0')}`);

// The catalogue with 98 more Ethereum tokens, and account 0 holding exactly 100 coins (bitcoin,
// ethereum and the 98 tokens), with a little of the first token; the catalogue's own tokens and
// coins stay off.
export function coinLimitScenario(context: DevContext): void {
  catalogueScenario(context);
  LIMIT_FILLER_TOKENS.forEach((slug, index) => {
    const number = String(index + 1).padStart(2, '0');
    putCryptocurrency(context, {
      slug,
      name: `Token ${number}`,
      symbol: `TK${number}`,
      decimals: 18,
      logo: devLogo(slug),
      platform: { slug: 'ethereum', name: 'Ethereum', logo: devLogo('ethereum'), tokenType: 'ERC20', tokenAddress: `0x${(index + 1).toString(16).padStart(40, '0')}` },
    });
  });
  putCryptoRates(context, 'usd', Object.fromEntries(LIMIT_FILLER_TOKENS.map((slug) => [slug, [1, CATALOGUE_RATE_TIME, 0] as DevRateTriple])));
  putUser(context);
  const userId = SCENARIO_USER.id;
  putAccountLimits(context, userId, {});
  putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', ...LIMIT_FILLER_TOKENS], fiatTotals: { usd: '3170.50' } });
  putAccountBalances(context, userId, 0, { ethereum: '1', [LIMIT_FILLER_TOKENS[0]]: '50' });
}
