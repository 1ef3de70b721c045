import type { Loose } from '../serviceUtils';

export type ValidatorsPage = Loose<{ validators: Loose<Record<string, unknown>>[]; marker?: string | null }>;

export type StakingWidget = Loose<{ stakingWidget: Loose<{ stakeAmount?: unknown; stakeAccountsCount?: unknown }> }>;

// The widget as the Rose and Solana-style services hand it on: nothing but these two.
export type NormalizedStakingWidget = {
  stakingWidget: {
    // Decimal string.
    stakeAmount: string;
    stakeAccountsCount: number;
  };
};

export type StakeAccountAnswer = Loose<{ stakeAccount: Loose<{ stakePubkey?: string }> }>;

export type RewardsAnswer = Loose<{
  // Stake account key to its total reward.
  rewardsTotal: Record<string, string | number>;
  // True while the backend is still computing; ask again later.
  isLoading: boolean;
}>;
