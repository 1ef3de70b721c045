import type React from 'react';

import type { FeeOption } from '../../../../chains';
import type { CurrencyFormatters } from '../../../currency';
import type { ChainStakeAccount, ChainValidator } from '../../chainStaking/endpoints';
import type { SendOptionsHookInput } from '../../chainStaking/hooks';
import type { ChainStakingCoinSlug } from '../../providers/chainStakingSteps';

export interface ChainSendOptions {
  minSendAmount: string;
  selectedFeeOption: FeeOption | undefined;
  getFeeOptions: () => Promise<void>;
  isLoading: boolean;
}

export interface ChainRunInput extends SendOptionsHookInput {
  stakeAmount: string;
  // The stake account's staked amount (NEAR tells an unstake of all of it apart).
  stakedAmount?: string | null;
}

export interface ChainRun {
  process: () => Promise<void>;
  isLoading: boolean;
  isReady: boolean;
}

// What the screens shared by Cosmos and NEAR need of a chain: its hooks, and the few pieces in
// which the two differ.
export interface ChainScreensBinding {
  coinSlug: ChainStakingCoinSlug;
  useSendOptions: (input: SendOptionsHookInput) => ChainSendOptions;
  useRun: (input: ChainRunInput) => ChainRun;
  useGetValidators: () => { data: string[]; isFetching: boolean; isLoading: boolean; fetchNextPage: () => unknown; refetch: () => unknown };
  useGetValidatorByValidatorAddress: (validatorAddress: string | null | undefined) => { validator: ChainValidator | undefined };
  useGetAccountValidatorByValidatorAddress: (validatorAddress: string | null | undefined) => { validator: ChainValidator | undefined };
  useGetStakeAccountByValidatorAddress: (validatorAddress: string | null | undefined) => { account: ChainStakeAccount | undefined };
  useStakeAccountValidatorAddresses: () => { validatorAddresses: string[] };
  useStakeAccountsTotalStaked: () => { totalStaked: string };
  // Whether the details offer the unstake button.
  isStaked: (account: ChainStakeAccount, formatters: CurrencyFormatters) => boolean;
  // The amount a withdraw confirmation moves: `typed` for "unstake", else the account's.
  operationAmount: (operation: string, account: ChainStakeAccount | undefined, typed: string) => string;
  // A validator row: the press goes to the record's address (Cosmos) or the given one (NEAR).
  ValidatorItem: React.ComponentType<{ coinSlug: string; validatorAddress: string }>;
  AccountItem: React.ComponentType<{ validatorAddress: string }>;
}
