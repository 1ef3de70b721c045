import type { Loose } from '../serviceUtils';

// A position at a validator: a delegation's account has `shares`, a debonding entry's has
// `debondingEpoch` and `debondingEpochRemainingMs` instead. Amounts are in ROSE.
export type StakeEntry = Loose<{
  validator: Loose<{ entityAddress: string }>;
  account: Loose<{ amount: string; shares?: string; debondingEpoch?: number; debondingEpochRemainingMs?: number }>;
}>;

// Delegations and debonding entries are shown together, delegations first.
export type StakingInfo = Loose<{ stakingInfo: unknown; delegations: StakeEntry[]; debonding: StakeEntry[] }>;
