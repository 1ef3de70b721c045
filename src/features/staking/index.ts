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
export type * from './model/types';
