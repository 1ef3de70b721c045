import { injectFeature } from '../../app/store/featureRegistry';
import { initialValidators } from './chainStaking/endpoints';
import {
  maxSolanaStakeAccounts,
  roseStakeAccountStakeTimeout,
  roseValidatorCountPerRequest,
  solanaStakeAccountPendingTXHashTimeout,
  solanaStakeAccountRewardsTimeout,
  solanaValidatorCountPerRequest,
  statuses,
  supportedCurrenciesForStaking,
} from './constants';
import {
  chainValidatorCountPerRequest,
  cosmosUpdateAfterOperationTimeout,
  nearUpdateAfterOperationTimeout,
  updateCosmosSendOptionsTimeout,
  updateNearSendOptionsTimeout,
} from './constants';
import { cosmosApi } from './cosmos/api';
import * as cosmosHooks from './cosmos/hooks';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, staking } from './model/slice';
import { getSelectedSolanaBlockchainStakingCurrency } from './model/solanaSaga';
import { useRoseStakingAccountStatusConfig, useSolanaStakingAccountStatusConfig } from './model/statusConfig';
import { checkIsCoinSlugSupportedInStaking, checkIsRoseDelegation, getRoseAccountStatus, makeUniqRoseAccountAddress, transformStakingData } from './model/utils';
import { nearApi } from './near/api';
import * as nearHooks from './near/hooks';
import { CosmosStakingProvider } from './providers/CosmosStakingProvider';
import { NearStakingProvider } from './providers/NearStakingProvider';
import { RoseStakingProvider } from './providers/RoseStakingProvider';
import { SolanaStakingProvider } from './providers/SolanaStakingProvider';

// The store mounts `staking` (the four sub-slices together) under the key "staking".
export const stakingModel = {
  staking,
  // The slice's actions, and the Cosmos and NEAR hooks beside them.
  actions: { ...actions, ...cosmosHooks, ...nearHooks },
  saga,
  selectors,
  utils: {
    checkIsCoinSlugSupportedInStaking,
    transformStakingData,
    checkIsRoseDelegation,
    getRoseAccountStatus,
    makeUniqRoseAccountAddress,
    useRoseStakingAccountStatusConfig,
    useSolanaStakingAccountStatusConfig,
    RoseStakingProvider,
    CosmosStakingProvider,
    NearStakingProvider,
    SolanaStakingProvider,
    getSelectedSolanaBlockchainStakingCurrency,
  },
  cosmosApi,
  nearApi,
  initialValidators,
  constants: {
    maxSolanaStakeAccounts,
    solanaStakeAccountRewardsTimeout,
    solanaStakeAccountPendingTXHashTimeout,
    solanaValidatorCountPerRequest,
    roseStakeAccountStakeTimeout,
    roseValidatorCountPerRequest,
    statuses,
    updateCosmosSendOptionsTimeout,
    cosmosUpdateAfterOperationTimeout,
    updateNearSendOptionsTimeout,
    nearUpdateAfterOperationTimeout,
    chainValidatorCountPerRequest,
  },
};

export { supportedCurrenciesForStaking };
export type { StakingState } from './model/slice';
export type { WithStaking } from './model/selectors';
export type { StakingCoinSlug, SolanaFamilyCoinSlug, RoseStakeAccountStatus, SolanaStakeAccountStatus } from './constants';
export type { StakeSignedTransaction, StakeWallet, StakingSigners } from './providers/RoseStakingProvider';
export type * from './model/types';
export type { ChainOperationArgs, ChainSendOptionsArgs, ChainStakingInfo, ChainValidator, ChainValidators, CosmosStakeAccount, NearStakeAccount } from './chainStaking/endpoints';
export type { OperationHookInput, OperationStatus, SendOptionsHookInput } from './chainStaking/hooks';

// The feature's slice and worker join the store when this model first loads.
injectFeature({ name: 'staking', reducers: { staking: stakingModel.staking }, saga: stakingModel.saga });
