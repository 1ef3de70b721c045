/*
 * Gathers the Cosmos hooks, amount rules and item components into the one object that the shared
 * chain screens work with. Most entries hand over a Cosmos hook unchanged; only the run hook,
 * isStaked and operationAmount adapt something. The shared screens call the hooks through this
 * object while rendering, so the entries must stay the same functions for the life of the app.
 */
import {
  useCosmosOperation,
  useCosmosSendOptions,
  useCosmosStakeAccountsTotalStaked,
  useCosmosStakeAccountValidatorAddresses,
  useGetCosmosAccountValidatorByValidatorAddress,
  useGetCosmosStakeAccountByValidatorAddress,
  useGetCosmosValidatorByValidatorAddress,
  useGetCosmosValidators,
} from '../../cosmos/hooks';
import type { ChainRun, ChainRunInput, ChainScreensBinding } from '../chain/binding';
import { isCosmosStaked, rewardsOf } from './cosmosAmounts';
import { StakingCosmosAccountItem } from './StakingCosmosAccountItem';
import { StakingCosmosValidatorItem } from './StakingCosmosValidatorItem';

/**
 * Takes stakedAmount out of the input, as the Cosmos operation does not use it, and passes the
 * rest on. The result is renamed to the chain-neutral shape, with processCosmosOperation as
 * process.
 */
function useCosmosRun({ stakedAmount: _stakedAmount, ...input }: ChainRunInput): ChainRun {
  const { processCosmosOperation, isLoading, isReady } = useCosmosOperation(input);
  return { process: processCosmosOperation, isLoading, isReady };
}

// The Cosmos side of the screens shared with NEAR.
export const cosmosChain: ChainScreensBinding = {
  coinSlug: 'cosmos',
  useSendOptions: useCosmosSendOptions,
  useRun: useCosmosRun,
  useGetValidators: useGetCosmosValidators,
  useGetValidatorByValidatorAddress: useGetCosmosValidatorByValidatorAddress,
  useGetAccountValidatorByValidatorAddress: useGetCosmosAccountValidatorByValidatorAddress,
  useGetStakeAccountByValidatorAddress: useGetCosmosStakeAccountByValidatorAddress,
  useStakeAccountValidatorAddresses: useCosmosStakeAccountValidatorAddresses,
  useStakeAccountsTotalStaked: useCosmosStakeAccountsTotalStaked,
  // The binding also offers currency formatters, which Cosmos leaves aside: the raw amount
  // decides, so even 0.000001 counts as staked.
  isStaked: (account) => isCosmosStaked(account),
  // Claiming takes all the rewards; the confirmation shows them.
  operationAmount: (operation, account, typed) => (operation === 'claimRewards' ? rewardsOf(account as Parameters<typeof rewardsOf>[0]) : typed),
  ValidatorItem: StakingCosmosValidatorItem,
  AccountItem: StakingCosmosAccountItem,
};
