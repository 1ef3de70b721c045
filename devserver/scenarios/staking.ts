import { createHash } from 'node:crypto';

import { bech32 } from '@scure/base';

import type { DevContext } from '../context';
import { putAccountBalances, putBalancesStakingData, putCryptoAccount } from '../routes/cryptoAccounts';
import { putCryptocurrency } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { putCryptoRates } from '../routes/rates';
import { DEFAULT_ROSE_STAKING_INFO, type DevRoseValidator,putRosePositions, putRoseValidators } from '../routes/staking';
import { putSignatureOptions } from '../routes/wallets';
import { CATALOGUE_RATE_TIME } from './catalogue';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

// m/44'/474'/0' of the standard test phrase: account 0's Oasis address.
export const ACCOUNT_0_ROSE_ADDRESS = 'oasis1qqx0wgxjwlw3jwatuwqj6582hdm9rjs4pcnvzz66';
// The Oasis mainnet chain context and the nonce the signature options give.
export const ROSE_CHAIN_CONTEXT = 'bb3d748def55bdfb797a2ac53ee6ee141e54cd2ab2dc2375f4a0703a178e6e55';
export const ROSE_NONCE = 12;
export const ROSE_USD_RATE = 0.0523;
export const ROSE_VALIDATOR_COUNT = 25;

// The staking data of the balances answers: each staking coin's APY, and a coin the app does
// not stake, which it must leave out.
export const STAKING_APY = { solana: 6.8, cosmos: 17.2, near: 9.1, rose: 11.4, 'velas-native': 8.3, cardano: 3.1 } as const;

// The five staking coins in the catalogue, so the staking coin list names each; a scenario puts
// its own entries of its coins after these.
export function putStakingCoins(context: DevContext): void {
  putCryptocurrency(context, { slug: 'solana', name: 'Solana', symbol: 'SOL', decimals: 9, logo: devLogo('solana') });
  putCryptocurrency(context, { slug: 'cosmos', name: 'Cosmos Hub', symbol: 'ATOM', decimals: 6, logo: devLogo('cosmos') });
  putCryptocurrency(context, { slug: 'near', name: 'NEAR Protocol', symbol: 'NEAR', decimals: 24, logo: devLogo('near') });
  putCryptocurrency(context, { slug: 'rose', name: 'Oasis Network', symbol: 'ROSE', decimals: 9, logo: devLogo('rose') });
  putCryptocurrency(context, { slug: 'velas-native', name: 'Velas', symbol: 'VLX', decimals: 9, logo: devLogo('velas-native') });
}

// A valid Oasis address for a made-up entity: version 0 and 20 bytes of a hash of its name.
export function devRoseAddress(name: string): string {
  const bytes = Uint8Array.of(0, ...createHash('sha256').update(name, 'utf8').digest().subarray(0, 20));
  return bech32.encode('oasis', bech32.toWords(bytes));
}

export function devRoseValidator(index: number): DevRoseValidator {
  return {
    entityAddress: devRoseAddress(`validator ${index}`),
    name: `Validator ${String(index + 1).padStart(2, '0')}`,
    imageUrl: devLogo(`rose-validator-${index + 1}`),
    commission: 5 + (index % 10),
  };
}

export const ROSE_VALIDATORS: DevRoseValidator[] = Array.from({ length: ROSE_VALIDATOR_COUNT }, (_, index) => devRoseValidator(index));

// The delegation and both debonding entries are at the first validator, the entries a day of
// epochs apart.
export const ROSE_DELEGATION = { validator: ROSE_VALIDATORS[0], account: { amount: '10', shares: '9' } };
export const ROSE_DEBONDING = [
  { validator: ROSE_VALIDATORS[0], account: { amount: '2.5', debondingEpoch: 31_010, debondingEpochRemainingMs: 36_000_000 } },
  { validator: ROSE_VALIDATORS[0], account: { amount: '1.25', debondingEpoch: 31_034, debondingEpochRemainingMs: 122_400_000 } },
];

// The two-accounts user with ROSE enabled on account 0 (250 ROSE): one delegation of 10 ROSE
// (9 shares) and two debonding entries of 2.5 and 1.25 ROSE, 25 Oasis validators in pages of
// 10, the Oasis signature options, and every staking coin's APY in the balances answers.
export function roseStakerScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putStakingCoins(context);
  putCryptocurrency(context, { slug: 'rose', name: 'Oasis Network', symbol: 'ROSE', decimals: 9, logo: devLogo('rose') });
  putCryptoRates(context, 'usd', { rose: [ROSE_USD_RATE, CATALOGUE_RATE_TIME, 1.7] });
  putCryptoRates(context, 'eur', { rose: [Number((ROSE_USD_RATE * 0.92).toPrecision(8)), CATALOGUE_RATE_TIME, 1.7] });
  const userId = SCENARIO_USER.id;
  putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', 'tether-erc20', 'rose'], fiatTotals: { usd: '4793.85', eur: '4410.34' } });
  putAccountBalances(context, userId, 0, { rose: '250' });
  putBalancesStakingData(context, Object.fromEntries(Object.entries(STAKING_APY).map(([coinSlug, apy]) => [coinSlug, { apy }])));
  putSignatureOptions(context, 'rose', { nonce: ROSE_NONCE, chainContext: ROSE_CHAIN_CONTEXT });
  putRoseValidators(context, ROSE_VALIDATORS);
  putRosePositions(context, ACCOUNT_0_ROSE_ADDRESS, { delegations: [ROSE_DELEGATION], debonding: ROSE_DEBONDING });
}

export const ROSE_STAKE_FEE = '0.001';
export const ROSE_SMALL_VALIDATOR_COUNT = 23;

// The Oasis staker with 5 ROSE on account 0, a fee of 0.001 ROSE per operation and 23
// validators (pages of 10, 10 and 3).
export function roseSmallBalanceScenario(context: DevContext): void {
  roseStakerScenario(context);
  putAccountBalances(context, SCENARIO_USER.id, 0, { rose: '5' });
  putRoseValidators(context, ROSE_VALIDATORS.slice(0, ROSE_SMALL_VALIDATOR_COUNT));
  putRosePositions(context, ACCOUNT_0_ROSE_ADDRESS, {
    stakingInfo: { ...DEFAULT_ROSE_STAKING_INFO, stakeFee: ROSE_STAKE_FEE },
    delegations: [ROSE_DELEGATION],
    debonding: ROSE_DEBONDING,
  });
}
