/*
 * Binds the shared chain staking hooks to the Cosmos endpoints, timeouts and fee provider, and
 * exports the results under Cosmos names. Each exported hook passes its call to the one `hooks`
 * object, so they all work from the same configuration. The wrappers add only a renamed field,
 * narrower types and a total over the stake accounts. `stakingModel.actions` spreads these exports
 * beside the slice actions and the NEAR hooks, so each name must stay distinct there: a later
 * spread replaces an equal key.
 */
import type { ChainValidator, CosmosStakeAccount } from '../chainStaking/endpoints';
import type { OperationHookInput, OperationStatus, SendOptionsHookInput } from '../chainStaking/hooks';
import { makeChainStakingHooks } from '../chainStaking/hooks';
import { sumStaked } from '../chainStaking/totals';
import { cosmosUpdateAfterOperationTimeout, updateCosmosSendOptionsTimeout } from '../constants';
import { CosmosStakingProvider } from '../providers/CosmosStakingProvider';
import { cosmosApi } from './api';

/**
 * Built once at module load, outside any component. `operationEndpointName` is the text form of
 * the endpoint given as `operation`, so the two have to change together.
 */
const hooks = makeChainStakingHooks({
  coinSlug: 'cosmos',
  operationEndpointName: 'processCosmosOperation',
  sendOptionsTimeout: updateCosmosSendOptionsTimeout,
  updateAfterOperationTimeout: cosmosUpdateAfterOperationTimeout,
  feeOptionsOf: (dependencies, input) => new CosmosStakingProvider(dependencies).getFeeOptions(input),
  sendOptions: cosmosApi.endpoints.getCosmosSendOptions,
  operation: cosmosApi.endpoints.processCosmosOperation,
  stakingInfo: cosmosApi.endpoints.getCosmosStakingInfo,
  validators: cosmosApi.endpoints.getCosmosValidators,
  refetchStakingInfo: cosmosApi.endpoints.refetchCosmosStakingInfo,
});

// Send options of one operation with their fee options, asked again while the caller shows.
export const useCosmosSendOptions = (input: SendOptionsHookInput) => hooks.useSendOptions(input);

// Runs the operation with the first fee option of the send options cached for it.
export function useCosmosOperation(input: OperationHookInput) {
  const { process, isLoading, isReady } = hooks.useOperation(input, false);
  return { processCosmosOperation: process, isLoading, isReady };
}

export const useLastCosmosOperationStatus = (): OperationStatus => hooks.useLastOperationStatus();
export const useGetCosmosValidators = () => hooks.useGetValidators();
export const useGetCosmosValidatorByValidatorAddress = (validatorAddress: string | null | undefined): { validator: ChainValidator | undefined } =>
  hooks.useGetValidatorByValidatorAddress(validatorAddress);

/**
 * The cast is not checked at run time; it rests on `stakingInfo` above being the Cosmos endpoint.
 */
export const useGetCosmosStakeAccountByValidatorAddress = (validatorAddress: string | null | undefined): { account: CosmosStakeAccount | undefined } =>
  hooks.useGetStakeAccountByValidatorAddress(validatorAddress) as { account: CosmosStakeAccount | undefined };
export const useGetCosmosAccountValidatorByValidatorAddress = (validatorAddress: string | null | undefined) => hooks.useGetAccountValidatorByValidatorAddress(validatorAddress);
export const useCosmosStakeAccountValidatorAddresses = () => hooks.useStakeAccountValidatorAddresses();

/**
 * Adds up `stakedAmount` alone and returns the sum as text. The accounts may still be undefined
 * here and go to `sumStaked` that way, so it has to accept that.
 */
export function useCosmosStakeAccountsTotalStaked(): { totalStaked: string } {
  const accounts = hooks.useStakeAccounts() as Record<string, CosmosStakeAccount> | undefined;
  return { totalStaked: sumStaked(accounts, (account) => account.stakedAmount) };
}
