/*
 * Gives NEAR staking its React hooks by handing NEAR's endpoints, timeouts and fee lookup to the
 * shared hook factory and exposing what comes back under NEAR names. Most of the exports only pass
 * their argument on; the operation hook also formats the staked amount first, and the total hook
 * adds up the stake accounts. An operation started here is dispatched through the
 * `processNearOperation` endpoint, and its progress is read back with the last-status hook.
 */
import { useAppSelector } from '../../../app/store';
import { currencyModel } from '../../currency';
import type { ChainValidator, NearStakeAccount } from '../chainStaking/endpoints';
import type { OperationHookInput, OperationStatus, SendOptionsHookInput } from '../chainStaking/hooks';
import { makeChainStakingHooks } from '../chainStaking/hooks';
import { sumStaked } from '../chainStaking/totals';
import { nearUpdateAfterOperationTimeout, updateNearSendOptionsTimeout } from '../constants';
import { NearStakingProvider } from '../providers/NearStakingProvider';
import { nearApi } from './api';

/**
 * Built once when the module loads, so the exports below all work on the same set of hooks.
 */
const hooks = makeChainStakingHooks({
  coinSlug: 'near',
  operationEndpointName: 'processNearOperation',
  sendOptionsTimeout: updateNearSendOptionsTimeout,
  updateAfterOperationTimeout: nearUpdateAfterOperationTimeout,
  // A provider for each call is cheap, as it holds nothing but the dependencies. The list is empty
  // when the coin is not in the catalogue or no wallet address is given.
  feeOptionsOf: (dependencies, input) => new NearStakingProvider(dependencies).getFeeOptions(input),
  sendOptions: nearApi.endpoints.getNearSendOptions,
  operation: nearApi.endpoints.processNearOperation,
  stakingInfo: nearApi.endpoints.getNearStakingInfo,
  validators: nearApi.endpoints.getNearValidators,
  refetchStakingInfo: nearApi.endpoints.refetchNearStakingInfo,
});

export const useNearSendOptions = (input: SendOptionsHookInput) => hooks.useSendOptions(input);

// `stakedAmount`, the staked amount of the stake account concerned, goes on in the NEAR input
// form (at most nine fraction digits), or as null when there is none; it is part of the
// operation's identity.
export function useNearOperation({ stakedAmount, ...input }: OperationHookInput & { stakedAmount?: string | null }) {
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Undefined and empty text both become null. A stake of 2.1234567891234 goes on as 2.123456789,
  // so a user who types that shown amount matches it in `unstakesAll` and unstakes everything.
  const formatted = stakedAmount ? formatters.formatInput('near')(stakedAmount) : null;
  const { process, isLoading, isReady } = hooks.useOperation({ ...input, stakedAmount: formatted }, true);
  return { processNearOperation: process, isLoading, isReady };
}

export const useLastNearOperationStatus = (): OperationStatus => hooks.useLastOperationStatus();
export const useGetNearValidators = () => hooks.useGetValidators();
export const useGetNearValidatorByValidatorAddress = (validatorAddress: string | null | undefined): { validator: ChainValidator | undefined } =>
  hooks.useGetValidatorByValidatorAddress(validatorAddress);

/**
 * The cast is unchecked: it holds because the factory was given NEAR's own staking-info endpoint.
 */
export const useGetNearStakeAccountByValidatorAddress = (validatorAddress: string | null | undefined): { account: NearStakeAccount | undefined } =>
  hooks.useGetStakeAccountByValidatorAddress(validatorAddress) as { account: NearStakeAccount | undefined };
export const useGetNearAccountValidatorByValidatorAddress = (validatorAddress: string | null | undefined) => hooks.useGetAccountValidatorByValidatorAddress(validatorAddress);
export const useNearStakeAccountValidatorAddresses = () => hooks.useStakeAccountValidatorAddresses();

export function useNearStakeAccountsTotalStaked(): { totalStaked: string } {
  // Undefined is possible here and goes to `sumStaked` as it is.
  const accounts = hooks.useStakeAccounts() as Record<string, NearStakeAccount> | undefined;
  return { totalStaked: sumStaked(accounts, (account) => account.totalStakingAmount) };
}
