import type { DevContext, NewcomerWallet } from '../../context';
import { CHAIN_STAKING_INFO, type DevChainValidator,putChainValidators, putCosmosStakingInfo, putNearStakingInfo } from '../../routes/cosmosNearStaking';
import { putBalancesStakingData } from '../../routes/cryptoAccounts';
import { devMedia } from '../../routes/media';
import { type DevRoseValidator,putRosePositions, putRoseValidators, putStakingWidget, ROSE_POSITIONS } from '../../routes/staking';
import { devSolanaKey, type DevSolanaValidator,devSolanaValidator, putSolanaStakeAccount, putSolanaValidators, solanaStakeAccountsOf } from '../../routes/stakingSolana';
import { putStakingSendOptions } from '../../routes/wallets';
import { devCosmosValidatorAddress } from '../cosmosNearStaking';
import { devRoseAddress, STAKING_APY } from '../staking';

// Staking in the demo world, on every stakeable chain it holds (Solana, Cosmos, NEAR, Oasis):
// validators over more than one page, with pictures the devserver draws, the staking actions'
// send options, and for each wallet the server meets a stake to look at and to take out.

// Pages are 10 long: every list runs onto a second page.
export const DEMO_VALIDATOR_COUNT = 14;

const COLOURS = ['4f7cff', '9b5cff', '00c8a0', 'ff5c7a', 'ffb400', '1d3a99', '3b1f7a'];
const picture = (index: number): string => devMedia(`validator-${COLOURS[index % COLOURS.length]}-${COLOURS[(index + 3) % COLOURS.length]}.png`);
const numbered = (name: string, index: number): string => `${name} ${String(index + 1).padStart(2, '0')}`;

export const DEMO_SOLANA_VALIDATORS: DevSolanaValidator[] = Array.from({ length: DEMO_VALIDATOR_COUNT }, (_, index) => ({
  ...devSolanaValidator('solana', index),
  name: numbered('Solana Validator', index),
  imageUrl: picture(index),
}));

export const DEMO_COSMOS_VALIDATORS: DevChainValidator[] = Array.from({ length: DEMO_VALIDATOR_COUNT }, (_, index) => ({
  validatorAddress: devCosmosValidatorAddress(`demo cosmos validator ${index}`),
  name: numbered('Cosmos Validator', index),
  imageUrl: picture(index),
  commission: 5 + (index % 6),
  status: 'active',
  stakedAmount: String(1_250_000 - index * 50_000),
}));

export const DEMO_NEAR_VALIDATORS: DevChainValidator[] = Array.from({ length: DEMO_VALIDATOR_COUNT }, (_, index) => ({
  validatorAddress: `demo-pool-${index + 1}.poolv1.near`,
  name: numbered('NEAR Pool', index),
  imageUrl: picture(index),
  commission: 4 + (index % 5),
  status: 'active',
  stakedAmount: String(9_800_000 - index * 300_000),
}));

export const DEMO_ROSE_VALIDATORS: DevRoseValidator[] = Array.from({ length: DEMO_VALIDATOR_COUNT }, (_, index) => ({
  entityAddress: devRoseAddress(`demo validator ${index}`),
  name: numbered('Oasis Validator', index),
  imageUrl: picture(index),
  commission: 5 + (index % 10),
}));

// What every wallet holds staked at first, at each chain's first validator, in coin units.
export const DEMO_STAKES = { solana: '1.5', cosmos: '5', near: '10', rose: '100' } as const;

export function putDemoStaking(context: DevContext): void {
  putBalancesStakingData(context, Object.fromEntries(Object.entries(STAKING_APY).map(([coinSlug, apy]) => [coinSlug, { apy }])));
  putSolanaValidators(context, 'solana', DEMO_SOLANA_VALIDATORS);
  putChainValidators(context, 'cosmos', DEMO_COSMOS_VALIDATORS);
  putChainValidators(context, 'near', DEMO_NEAR_VALIDATORS);
  putRoseValidators(context, DEMO_ROSE_VALIDATORS);
  // Gas of each Cosmos action at 0.005 uatom per unit; NEAR's fee in NEAR.
  for (const [action, gasLimit] of Object.entries({ COSMOS_DELEGATE: 250_000, COSMOS_UNDELEGATE: 300_000, COSMOS_CLAIM_REWARDS: 200_000 })) {
    putStakingSendOptions(context, action, { minSendAmount: action === 'COSMOS_DELEGATE' ? '0.1' : '0.000001', sendOptions: [{ priorityName: 'REGULAR_PRIORITY', cosmos: { gasLimit, gasPrice: '0.005' } }] });
  }
  for (const action of ['NEAR_DEPOSIT_AND_STAKE', 'NEAR_UNSTAKE', 'NEAR_WITHDRAW']) {
    putStakingSendOptions(context, action, { minSendAmount: action === 'NEAR_DEPOSIT_AND_STAKE' ? '1' : '0', sendOptions: [{ priorityName: 'REGULAR_PRIORITY', near: { fee: '0.00045', gasLimit: '125000000000000' } }] });
  }
}

// The coin screen's plate names the first stake (Oasis's plate sums its positions itself).
function firstStakeOnPlate(context: DevContext, coinSlug: 'solana' | 'cosmos' | 'near', address: string): void {
  putStakingWidget(context, coinSlug, address, { stakeAmount: DEMO_STAKES[coinSlug], stakeAccountsCount: 1 });
}

// The first stake of each stakeable wallet the server meets; a wallet that has stakes keeps them.
export function putDemoStakesOf(context: DevContext, wallets: readonly NewcomerWallet[]): void {
  for (const { coinSlug, address } of wallets) {
    if (coinSlug === 'solana' && solanaStakeAccountsOf(context, 'solana', address).length === 0) {
      putSolanaStakeAccount(
        context,
        'solana',
        address,
        { stakeAccount: { stakePubkey: devSolanaKey(`demo stake account of ${address}`), accountBalance: DEMO_STAKES.solana, status: 'active', activeStake: DEMO_STAKES.solana }, validator: DEMO_SOLANA_VALIDATORS[0]! },
        { totalRewards: '0.0123', rewards: [{ epoch: 611, amount: '0.0123' }] },
      );
      firstStakeOnPlate(context, 'solana', address);
    }
    if (coinSlug === 'cosmos' && !context.store.get(CHAIN_STAKING_INFO, `cosmos:${address}`)) {
      putCosmosStakingInfo(context, address, { delegations: [{ validator: DEMO_COSMOS_VALIDATORS[0]!, stakedAmount: DEMO_STAKES.cosmos, rewards: '0.0412', unstakingList: [] }] });
      firstStakeOnPlate(context, 'cosmos', address);
    }
    if (coinSlug === 'near' && !context.store.get(CHAIN_STAKING_INFO, `near:${address}`)) {
      putNearStakingInfo(context, address, { deposits: [{ validator: DEMO_NEAR_VALIDATORS[0]!, totalStakingAmount: DEMO_STAKES.near, stakedAmount: DEMO_STAKES.near, unstakedAmount: '0', canWithdraw: false }] });
      firstStakeOnPlate(context, 'near', address);
    }
    if (coinSlug === 'rose' && !context.store.get(ROSE_POSITIONS, address)) {
      putRosePositions(context, address, { delegations: [{ validator: DEMO_ROSE_VALIDATORS[0]!, account: { amount: DEMO_STAKES.rose, shares: '90' } }] });
    }
  }
}
