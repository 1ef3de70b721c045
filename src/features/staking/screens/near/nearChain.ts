/*
 * Collects the NEAR hooks, amount rules and row components in one constant, through which the
 * shared screens reach them without naming NEAR. Several members are hooks, so a screen must call
 * them under the rules of hooks; as the object is never rebuilt, they stay the same functions from
 * render to render.
 */
import type { NearStakeAccount } from '../../chainStaking/endpoints';
import {
  useGetNearAccountValidatorByValidatorAddress,
  useGetNearStakeAccountByValidatorAddress,
  useGetNearValidatorByValidatorAddress,
  useGetNearValidators,
  useNearOperation,
  useNearSendOptions,
  useNearStakeAccountsTotalStaked,
  useNearStakeAccountValidatorAddresses,
} from '../../near/hooks';
import type { ChainRun, ChainRunInput, ChainScreensBinding } from '../chain/binding';
import { isNearStaked, unstakedParts } from './nearAmounts';
import { StakingNearAccountItem } from './StakingNearAccountItem';
import { StakingNearValidatorItem } from './StakingNearValidatorItem';

/**
 * Adapts the NEAR operation hook to the shape the shared screens expect, renaming
 * `processNearOperation` to `process`. The returned object is new on each render, so depend on its
 * fields in effects and memos, not on the object.
 */
function useNearRun(input: ChainRunInput): ChainRun {
  const { processNearOperation, isLoading, isReady } = useNearOperation(input);
  return { process: processNearOperation, isLoading, isReady };
}

// The NEAR side of the screens shared with Cosmos.
export const nearChain: ChainScreensBinding = {
  coinSlug: 'near',
  useSendOptions: useNearSendOptions,
  useRun: useNearRun,
  useGetValidators: useGetNearValidators,
  useGetValidatorByValidatorAddress: useGetNearValidatorByValidatorAddress,
  useGetAccountValidatorByValidatorAddress: useGetNearAccountValidatorByValidatorAddress,
  useGetStakeAccountByValidatorAddress: useGetNearStakeAccountByValidatorAddress,
  useStakeAccountValidatorAddresses: useNearStakeAccountValidatorAddresses,
  useStakeAccountsTotalStaked: useNearStakeAccountsTotalStaked,
  isStaked: isNearStaked,
  // A withdrawal takes the whole unstaked part that can be withdrawn.
  operationAmount: (operation, account, typed) => (operation === 'withdraw' ? unstakedParts(account as NearStakeAccount | undefined).availableWithdraw : typed),
  ValidatorItem: StakingNearValidatorItem,
  AccountItem: StakingNearAccountItem,
};
