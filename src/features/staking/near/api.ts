/*
 * Builds the NEAR staking endpoints with the shared chain staking factory and injects them into
 * the shared API. The config carries what is particular to NEAR, and its provider and service are
 * functions that receive their dependencies when called.
 */
import type { ChainStakingEndpointsConfig } from '../chainStaking/endpoints';
import { chainStakingApi, chainStakingEndpoints, initialValidators } from '../chainStaking/endpoints';
import { NearStakingProvider } from '../providers/NearStakingProvider';

/**
 * The strings in `names` equal the keys under which those endpoints are injected below, so a
 * rename has to change both.
 */
const nearEndpointsConfig: ChainStakingEndpointsConfig = {
  coinSlug: 'near',
  names: { sendOptions: 'getNearSendOptions', operation: 'processNearOperation', stakingInfo: 'getNearStakingInfo', validators: 'getNearValidators' },
  stakingInfoListField: 'deposits',
  provider: (dependencies) => new NearStakingProvider(dependencies),
  service: ({ services }) => services.stakingNearService,
};

export const nearApi = chainStakingApi.injectEndpoints({
  endpoints: (build) => {
    const endpoints = chainStakingEndpoints(build, nearEndpointsConfig);
    return {
      getNearSendOptions: endpoints.sendOptions,
      processNearOperation: endpoints.operation,
      getNearStakingInfo: endpoints.stakingInfo,
      getNearValidators: endpoints.validators,
      refetchNearStakingInfo: endpoints.refetchStakingInfo,
    };
  },
});

export { initialValidators };
