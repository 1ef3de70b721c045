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
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, staking } from './model/slice';
import { useRoseStakingAccountStatusConfig, useSolanaStakingAccountStatusConfig } from './model/statusConfig';
import { checkIsCoinSlugSupportedInStaking, checkIsRoseDelegation, getRoseAccountStatus, makeUniqRoseAccountAddress, transformStakingData } from './model/utils';
import { RoseStakingProvider } from './providers/RoseStakingProvider';

// The store mounts `staking` (the four sub-slices together) under the key "staking".
export const stakingModel = {
  staking,
  actions,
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
  },
  constants: {
    maxSolanaStakeAccounts,
    solanaStakeAccountRewardsTimeout,
    solanaStakeAccountPendingTXHashTimeout,
    solanaValidatorCountPerRequest,
    roseStakeAccountStakeTimeout,
    roseValidatorCountPerRequest,
    statuses,
  },
};

export { supportedCurrenciesForStaking };
export type { StakingState } from './model/slice';
export type { WithStaking } from './model/selectors';
export type { StakingCoinSlug, SolanaFamilyCoinSlug, RoseStakeAccountStatus, SolanaStakeAccountStatus } from './constants';
export type { StakeSignedTransaction, StakeWallet, StakingSigners } from './providers/RoseStakingProvider';
export type * from './model/types';
