import type { Loose } from '../serviceUtils';
import type { Validator } from './stakingCosmosTypes';

export type { Validator };

// The wallet's deposit at one pool, amounts in NEAR.
export type StakeAccount = Loose<{ validator: Validator; totalStakingAmount: string; stakedAmount: string; unstakedAmount: string; canWithdraw: boolean }>;

export type StakingInfo = Loose<{ deposits?: StakeAccount[] }>;
