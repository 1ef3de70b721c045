import type { DevContext } from '../context';
import { putAccountBalances, putBalancesStakingData, putCryptoAccount } from '../routes/cryptoAccounts';
import { putCryptocurrency } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { putCryptoRates } from '../routes/rates';
import { devSolanaKey, type DevSolanaReward, type DevSolanaStakeAccount, type DevSolanaValidator,devSolanaValidator, putSolanaStakeAccount, putSolanaValidators } from '../routes/stakingSolana';
import { putSignatureOptions } from '../routes/wallets';
import { CATALOGUE_RATE_TIME } from './catalogue';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';
import { putStakingCoins,STAKING_APY } from './staking';

// m/44'/501'/0'/0' of the standard test phrase on Solana and on Velas native: account 0's addresses.
export const ACCOUNT_0_SOLANA_ADDRESS = 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL';
export const ACCOUNT_0_VELAS_NATIVE_ADDRESS = 'AvyKBiiNyZwJe3ru4zwhkUUzzeSxnoHW5UCLwK6LGzQo';
export const SOLANA_STAKING_BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
export const SOLANA_LAMPORTS_PER_SIGNATURE = 5000;
export const SOLANA_VALIDATOR_COUNT = 25;

export const SOLANA_VALIDATORS: DevSolanaValidator[] = Array.from({ length: SOLANA_VALIDATOR_COUNT }, (_, index) => devSolanaValidator('solana', index));
export const VELAS_NATIVE_VALIDATORS: DevSolanaValidator[] = Array.from({ length: 12 }, (_, index) => devSolanaValidator('velas-native', index));

function stakeAccount(name: string, accountBalance: string, status: DevSolanaStakeAccount['stakeAccount']['status'], validator: DevSolanaValidator | null): DevSolanaStakeAccount {
  return { stakeAccount: { stakePubkey: devSolanaKey(name), accountBalance, status, activeStake: status === 'inactive' ? '0' : accountBalance }, validator };
}

// Account 0's three SOL stake accounts, at three validators; the inactive one's rewards total is
// still being computed at the first ask.
export const SOL_STAKE_ACCOUNTS = {
  active: stakeAccount('sol stake account active', '2.5', 'active', SOLANA_VALIDATORS[0]!),
  deactivating: stakeAccount('sol stake account deactivating', '1.2', 'deactivating', SOLANA_VALIDATORS[1]!),
  inactive: stakeAccount('sol stake account inactive', '0.8', 'inactive', SOLANA_VALIDATORS[2]!),
};
export const SOL_STAKE_REWARDS = { active: '0.0412', deactivating: '0.0133', inactive: '0.002' };
export const VLX_STAKE_ACCOUNT = stakeAccount('vlx stake account active', '150', 'active', VELAS_NATIVE_VALIDATORS[0]!);

// The two-accounts user with SOL (12) and VLX (300) on account 0, three SOL stake accounts
// (active, deactivating, inactive) and one VLX stake account, 25 Solana and 12 Velas validators,
// signature options of both coins and every staking coin's APY in the balances answers.
export function solanaStakerScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putStakingCoins(context);
  putCryptocurrency(context, { slug: 'solana', name: 'Solana', symbol: 'SOL', decimals: 9, logo: devLogo('solana') });
  putCryptocurrency(context, { slug: 'velas-native', name: 'Velas', symbol: 'VLX', decimals: 9, logo: devLogo('velas-native') });
  putCryptoRates(context, 'usd', { solana: [145.2, CATALOGUE_RATE_TIME, 4.1], 'velas-native': [0.0071, CATALOGUE_RATE_TIME, -0.4] });
  putCryptoRates(context, 'eur', { solana: [133.58, CATALOGUE_RATE_TIME, 4.1], 'velas-native': [0.0065, CATALOGUE_RATE_TIME, -0.4] });
  const userId = SCENARIO_USER.id;
  putCryptoAccount(context, {
    userId,
    account: 0,
    encryptedName: null,
    enabledWallets: ['bitcoin', 'ethereum', 'tether-erc20', 'solana', 'velas-native'],
    fiatTotals: { usd: '6524.31', eur: '6002.36' },
  });
  putAccountBalances(context, userId, 0, { solana: '12', 'velas-native': '300' });
  putBalancesStakingData(context, Object.fromEntries(Object.entries(STAKING_APY).map(([coinSlug, apy]) => [coinSlug, { apy }])));
  for (const coinSlug of ['solana', 'velas-native']) {
    putSignatureOptions(context, coinSlug, { sol: { blockhash: SOLANA_STAKING_BLOCKHASH, lamportsPerSignature: SOLANA_LAMPORTS_PER_SIGNATURE } });
  }
  putSolanaValidators(context, 'solana', SOLANA_VALIDATORS);
  putSolanaValidators(context, 'velas-native', VELAS_NATIVE_VALIDATORS);
  const history = (total: string) => [
    { epoch: 611, amount: total },
    { epoch: 610, amount: '0' },
  ];
  putSolanaStakeAccount(context, 'solana', ACCOUNT_0_SOLANA_ADDRESS, SOL_STAKE_ACCOUNTS.active, { totalRewards: SOL_STAKE_REWARDS.active, rewards: history(SOL_STAKE_REWARDS.active) });
  putSolanaStakeAccount(context, 'solana', ACCOUNT_0_SOLANA_ADDRESS, SOL_STAKE_ACCOUNTS.deactivating, { totalRewards: SOL_STAKE_REWARDS.deactivating });
  putSolanaStakeAccount(context, 'solana', ACCOUNT_0_SOLANA_ADDRESS, SOL_STAKE_ACCOUNTS.inactive, { totalRewards: SOL_STAKE_REWARDS.inactive, rewardsLoadingAsks: 1 });
  putSolanaStakeAccount(context, 'velas-native', ACCOUNT_0_VELAS_NATIVE_ADDRESS, VLX_STAKE_ACCOUNT, { totalRewards: '1.5' });
}

// The same wallet holding exactly one operation's fee (5000 lamports) of each coin: no operation
// on a stake account can be paid.
export const SOLANA_OPERATION_FEE = '0.000005';
export function solanaFeeOnlyScenario(context: DevContext): void {
  solanaStakerScenario(context);
  putAccountBalances(context, SCENARIO_USER.id, 0, { solana: SOLANA_OPERATION_FEE, 'velas-native': SOLANA_OPERATION_FEE });
}

// The same wallet at the server's ceiling: 20 stake accounts of each coin.
export const SOLANA_MAX_STAKE_ACCOUNTS = 20;
export function solanaMaxStakeAccountsScenario(context: DevContext): void {
  solanaStakerScenario(context);
  for (let index = 3; index < SOLANA_MAX_STAKE_ACCOUNTS; index += 1) {
    const validator = SOLANA_VALIDATORS[index]!;
    putSolanaStakeAccount(context, 'solana', ACCOUNT_0_SOLANA_ADDRESS, stakeAccount(`sol stake account ${index}`, '0.5', 'active', validator), { totalRewards: '0.001' });
  }
  for (let index = 1; index < SOLANA_MAX_STAKE_ACCOUNTS; index += 1) {
    const validator = VELAS_NATIVE_VALIDATORS[index % VELAS_NATIVE_VALIDATORS.length]!;
    putSolanaStakeAccount(context, 'velas-native', ACCOUNT_0_VELAS_NATIVE_ADDRESS, stakeAccount(`vlx stake account ${index}`, '10', 'active', validator), { totalRewards: '0.1' });
  }
}

// Epochs last about two days; the last one paid is the one before the current epoch (612).
const EPOCH_MS = 2 * 24 * 3_600_000;
export const LAST_PAID_EPOCH = 611;
export function rewardsHistory(epochs: number, { lastEpoch = LAST_PAID_EPOCH, paidAt = CATALOGUE_RATE_TIME } = {}): DevSolanaReward[] {
  return Array.from({ length: epochs }, (_, index) => ({
    epoch: lastEpoch - index,
    amount: (0.0002 + (index % 7) * 0.00001).toFixed(6),
    timestamp: paidAt - index * EPOCH_MS,
  }));
}

// The same wallet whose active SOL and VLX stake accounts have earned for 200 epochs.
export const SOLANA_REWARD_EPOCHS = 200;
export function solanaLongRewardsScenario(context: DevContext): void {
  solanaStakerScenario(context);
  const history = rewardsHistory(SOLANA_REWARD_EPOCHS);
  const total = history.reduce((sum, reward) => sum + Number(reward.amount), 0).toFixed(6);
  putSolanaStakeAccount(context, 'solana', ACCOUNT_0_SOLANA_ADDRESS, SOL_STAKE_ACCOUNTS.active, { totalRewards: total, rewards: history });
  putSolanaStakeAccount(context, 'velas-native', ACCOUNT_0_VELAS_NATIVE_ADDRESS, VLX_STAKE_ACCOUNT, { totalRewards: total, rewards: history });
}
