import { createHash } from 'node:crypto';

import { bech32 } from '@scure/base';

import type { DevContext } from '../context';
import {
  type DevChainValidator,
  type DevCosmosStakeAccount,
  type DevNearStakeAccount,
  putChainValidators,
  putCosmosStakingInfo,
  putNearStakingInfo,
  refuseValidatorOperations,
} from '../routes/cosmosNearStaking';
import { putAccountBalances, putBalancesStakingData, putCryptoAccount } from '../routes/cryptoAccounts';
import { putCryptocurrency } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { putCryptoRates } from '../routes/rates';
import { putStakingWidget } from '../routes/staking';
import { putSignatureOptions, putStakingSendOptions } from '../routes/wallets';
import { CATALOGUE_RATE_TIME } from './catalogue';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';
import { putStakingCoins,STAKING_APY } from './staking';

export const COSMOS_NEAR_STAKING_SCENARIO = 'wallet with two Cosmos stake accounts and one NEAR stake account';

// Account 0 of the standard test phrase: m/44'/118'/0'/0/0 on Cosmos, m/44'/397'/0' on NEAR
// (its implicit account, the hex of its public key).
export const ACCOUNT_0_COSMOS_ADDRESS = 'cosmos19rl4cm2hmr8afy4kldpxz3fka4jguq0auqdal4';
export const ACCOUNT_0_NEAR_ADDRESS = '5510e2b44cae6eb807e3e0e45d579dda058c274abcba15e5cb84636f5d1ee412';

export const COSMOS_SIGNATURE_OPTIONS = { sequence: 7, chainId: 'cosmoshub-4', accountNumber: 884211 };
export const NEAR_NONCE = 93;
// 32 bytes in base58: the SHA-256 of "near staking block".
export const NEAR_BLOCK_HASH = '56y2UHPPVEFHxUREg6MoFN65HXq7sdSFNFj5EiHH7Vzy';

export const COSMOS_VALIDATOR_COUNT = 12;
export const NEAR_VALIDATOR_COUNT = 4;

// A valid Cosmos operator address for a made-up validator: 20 bytes of a hash of its name.
export function devCosmosValidatorAddress(name: string): string {
  return bech32.encode('cosmosvaloper', bech32.toWords(Uint8Array.from(createHash('sha256').update(name, 'utf8').digest().subarray(0, 20))));
}

export const COSMOS_VALIDATORS: DevChainValidator[] = Array.from({ length: COSMOS_VALIDATOR_COUNT }, (_, index) => ({
  validatorAddress: devCosmosValidatorAddress(`cosmos validator ${index}`),
  name: `Cosmos Validator ${String(index + 1).padStart(2, '0')}`,
  imageUrl: devLogo(`cosmos-validator-${index + 1}`),
  commission: 5 + (index % 6),
  status: index === 9 ? 'inactive' : 'active',
  stakedAmount: String(1_250_000 - index * 50_000),
}));

export const NEAR_VALIDATORS: DevChainValidator[] = ['aurora', 'figment', 'everstake', 'staked'].map((name, index) => ({
  validatorAddress: `${name}.poolv1.near`,
  name: name[0]!.toUpperCase() + name.slice(1),
  imageUrl: devLogo(`near-pool-${name}`),
  commission: 4 + index,
  status: 'active',
  stakedAmount: String(9_800_000 - index * 900_000),
}));

// Delegations at the first two Cosmos validators; the first has an unbonding under way.
export const COSMOS_STAKE_ACCOUNTS: DevCosmosStakeAccount[] = [
  { validator: COSMOS_VALIDATORS[0]!, stakedAmount: '12.5', rewards: '0.041237', unstakingList: [{ amount: '1.5', withdrawalRemainingMs: 3 * 86_400_000 }] },
  { validator: COSMOS_VALIDATORS[1]!, stakedAmount: '3.25', rewards: '0.0021', unstakingList: [] },
];

// One deposit at the first pool; its staked part has more fraction digits than the app shows.
export const NEAR_STAKE_ACCOUNT: DevNearStakeAccount = {
  validator: NEAR_VALIDATORS[0]!,
  totalStakingAmount: '25.5',
  stakedAmount: '20.123456789012345678901234',
  unstakedAmount: '5.376543210987654321098766',
  canWithdraw: true,
};

// The validator whose staking operations the backend refuses, and what it answers.
export const REFUSING_COSMOS_VALIDATOR = COSMOS_VALIDATORS[2]!;
export const REFUSAL_MESSAGE = 'This validator is jailed and accepts no operations';

// Gas of each Cosmos staking action (gas price 0.005 uatom): 1250, 1500 and 1000 uatom.
export const COSMOS_GAS_PRICE = '0.005';
export const COSMOS_GAS_LIMITS = { COSMOS_DELEGATE: 250_000, COSMOS_UNDELEGATE: 300_000, COSMOS_CLAIM_REWARDS: 200_000 } as const;
export const NEAR_GAS_LIMIT = '125000000000000';
export const NEAR_FEE = '0.00045';

// The two-accounts user with ATOM and NEAR enabled on account 0 (40 ATOM, 75 NEAR): two Cosmos
// stake accounts and one NEAR stake account, 12 Cosmos validators (pages of 10) and 4 NEAR
// pools, the send options of the six staking actions, the signature options of both chains,
// and a Cosmos validator whose operations the backend refuses with a message.
export function cosmosNearStakerScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putStakingCoins(context);
  putCryptocurrency(context, { slug: 'cosmos', name: 'Cosmos Hub', symbol: 'ATOM', decimals: 6, logo: devLogo('cosmos') });
  putCryptocurrency(context, { slug: 'near', name: 'NEAR Protocol', symbol: 'NEAR', decimals: 24, logo: devLogo('near') });
  putCryptoRates(context, 'usd', { cosmos: [6.27, CATALOGUE_RATE_TIME, 0.4], near: [4.83, CATALOGUE_RATE_TIME, -1.1] });
  const userId = SCENARIO_USER.id;
  putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', 'tether-erc20', 'cosmos', 'near'], fiatTotals: { usd: '4793.85', eur: '4410.34' } });
  putAccountBalances(context, userId, 0, { cosmos: '40', near: '75' });
  putBalancesStakingData(context, Object.fromEntries(Object.entries(STAKING_APY).map(([coinSlug, apy]) => [coinSlug, { apy }])));

  for (const [action, gasLimit] of Object.entries(COSMOS_GAS_LIMITS)) {
    putStakingSendOptions(context, action, {
      minSendAmount: action === 'COSMOS_DELEGATE' ? '0.1' : '0.000001',
      sendOptions: [{ priorityName: 'REGULAR_PRIORITY', cosmos: { gasLimit, gasPrice: COSMOS_GAS_PRICE } }],
    });
  }
  for (const action of ['NEAR_DEPOSIT_AND_STAKE', 'NEAR_UNSTAKE', 'NEAR_WITHDRAW']) {
    putStakingSendOptions(context, action, {
      minSendAmount: action === 'NEAR_DEPOSIT_AND_STAKE' ? '1' : '0',
      sendOptions: [{ priorityName: 'REGULAR_PRIORITY', near: { fee: NEAR_FEE, gasLimit: NEAR_GAS_LIMIT } }],
    });
  }
  putSignatureOptions(context, 'cosmos', { cosmos: COSMOS_SIGNATURE_OPTIONS });
  putSignatureOptions(context, 'near', { near: { nonce: NEAR_NONCE, recentBlockHash: NEAR_BLOCK_HASH } });

  putChainValidators(context, 'cosmos', COSMOS_VALIDATORS);
  putChainValidators(context, 'near', NEAR_VALIDATORS);
  putCosmosStakingInfo(context, ACCOUNT_0_COSMOS_ADDRESS, { delegations: COSMOS_STAKE_ACCOUNTS });
  putNearStakingInfo(context, ACCOUNT_0_NEAR_ADDRESS, { deposits: [NEAR_STAKE_ACCOUNT] });
  putStakingWidget(context, 'cosmos', ACCOUNT_0_COSMOS_ADDRESS, { stakeAmount: '15.75', stakeAccountsCount: 2 });
  putStakingWidget(context, 'near', ACCOUNT_0_NEAR_ADDRESS, { stakeAmount: '25.5', stakeAccountsCount: 1 });
  refuseValidatorOperations(context, 'cosmos', REFUSING_COSMOS_VALIDATOR.validatorAddress, REFUSAL_MESSAGE);
}
