import type { Loose } from '../serviceUtils';

export type StakeEntry = Loose<{ validatorAddress?: string; amount?: string }>;

// Delegations and debonding entries are shown together, delegations first.
export type StakingInfo = Loose<{ stakingInfo: unknown; delegations: StakeEntry[]; debonding: StakeEntry[] }>;
