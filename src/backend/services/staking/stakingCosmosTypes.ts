import type { Loose } from '../serviceUtils';

// A validator as the Cosmos and NEAR staking paths send it; `stakedAmount` is the stake it
// holds, in coin units.
export type Validator = Loose<{ validatorAddress: string; name?: string; imageUrl?: string; commission?: number | string; status?: string; stakedAmount?: string }>;

// A pending unbonding; its amount can be withdrawn once `withdrawalRemainingMs` has passed.
export type Unstaking = Loose<{ amount?: string; withdrawalRemainingMs: number }>;

// The wallet's delegation to one validator, amounts in ATOM.
export type StakeAccount = Loose<{ validator: Validator; stakedAmount: string; unstakingList?: Unstaking[] }>;

export type StakingInfo = Loose<{ delegations?: StakeAccount[]; rewards?: unknown }>;
