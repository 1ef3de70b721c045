import type { StakingCoinSlug } from '../constants';

// Server records keep their further display fields.
type Loose<T> = T & { [field: string]: unknown };

// A coin's staking data from the balances answer; `apy` is percent per year.
export type StakingCoinData = Loose<{ apy: number }>;

// The result of the last Oasis or Solana-family operation. A success is isSuccess true with
// errorMessage ""; a failure isSuccess false with the backend's message, or null when the
// failure carried none. `isPending` is set while an operation dispatched since runs, so that a
// completion screen opened before the dispatch never reads the previous operation's result.
export interface StakingOperationStatus {
  isSuccess: boolean;
  errorMessage: string | null;
  isPending: boolean;
}

// A coin's staked total and number of stake accounts for the current wallet. `stakeAmount` is a
// decimal string for the Oasis and Solana-family coins; Cosmos and NEAR keep the server's value.
export type StakingWidget = Loose<{ stakeAmount: string | number; stakeAccountsCount: number }>;

export type StakingWidgetData = Record<StakingCoinSlug, StakingWidget | null>;

export interface PagedValidators<V> {
  data: V[];
  isListEnd: boolean;
  // The first page loads.
  isLoading: boolean;
  // A further page loads.
  isLoadingMore: boolean;
  // Opaque paging marker of the server.
  marker: string | null;
}

export type RoseValidator = Loose<{ entityAddress: string; name?: string; imageUrl?: string; commission?: number | string }>;

// Amounts in ROSE as decimal text; `shares` is in the same decimal scale.
export type RoseDelegationAccount = Loose<{ amount: string; shares: string }>;
export type RoseDebondingAccount = Loose<{ amount: string; debondingEpoch: number; debondingEpochRemainingMs: number }>;

// A delegation (its account has `shares`) or a debonding entry (it has none).
export interface RoseStakeAccount {
  validator: RoseValidator;
  account: RoseDelegationAccount | RoseDebondingAccount;
}

export interface RoseDelegation extends RoseStakeAccount {
  account: RoseDelegationAccount;
}

export type RoseStakingInfo = Loose<{ stakeFee?: string; minStakeAmount?: string }>;

export type SolanaValidator = Loose<{ votePubkey: string }>;

export interface SolanaStakeAccount {
  // `accountBalance` is in coin units.
  stakeAccount: Loose<{ stakePubkey: string; accountBalance: string }>;
  // None for an account without delegation.
  validator?: SolanaValidator | null;
  // A sent transaction on this account that is not confirmed yet.
  pendingTxHash?: string;
}

export type SolanaRewardsTotal = Loose<{ isLoading: boolean }>;

export type SolanaReward = Loose<{ epoch: number }>;

export interface SolanaStakeAccounts {
  isLoading: boolean;
  data: SolanaStakeAccount[];
  accountMetadataByPubkey: Record<string, { isPendingOperation: boolean }>;
  // Network fee of an operation on a stake account, in coin units.
  operationFee: string | null;
  selectedAccountPubkey: string | null;
  totalRewards: { isLoading: boolean; byPubkey: Record<string, SolanaRewardsTotal> };
  rewards: { data: SolanaReward[]; isLoading: boolean };
}

export type SolanaStakingInfo = Loose<Record<string, unknown>>;

export interface CommonDataState {
  dataByCoinSlug: Partial<Record<StakingCoinSlug, StakingCoinData>>;
  // In coin units, as formatted for input.
  stakeAmount: string;
  // In the preferred fiat, as formatted for input.
  stakeAmountEquivalent: string;
  useEquivalentCurrency: boolean;
  selectedCurrency: string | null;
  operationStatus: StakingOperationStatus;
}

export interface RoseState {
  stakingInfo: RoseStakingInfo | null;
  // Delegations first, then debonding entries, each in the server's order.
  stakeAccounts: RoseStakeAccount[];
  selectedAccountKey: string | null;
  isStakingInfoLoading: boolean;
  selectedValidator: RoseValidator | null;
  validators: PagedValidators<RoseValidator>;
  isStakingOrWithdrawInProcess: boolean;
}

export interface SolanaState {
  stakingInfo: SolanaStakingInfo | null;
  selectedValidator: SolanaValidator | null;
  validators: PagedValidators<SolanaValidator>;
  isStakingInProcess: boolean;
  stakeAccounts: SolanaStakeAccounts;
}

export interface StakingAccountStatusConfig {
  text: string;
  color: string;
}
