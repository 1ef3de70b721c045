/*
 * Supplies the Cosmos settings for the shared chain-staking endpoints and injects the result into
 * the common request cache. The config picks the list field, provider and service, and the shared
 * builder does the fetching and shaping.
 */
import type { ChainStakingEndpointsConfig } from '../chainStaking/endpoints';
import { chainStakingApi, chainStakingEndpoints, initialValidators } from '../chainStaking/endpoints';
import { CosmosStakingProvider } from '../providers/CosmosStakingProvider';

const cosmosEndpointsConfig: ChainStakingEndpointsConfig = {
  coinSlug: 'cosmos',
  names: { sendOptions: 'getCosmosSendOptions', operation: 'processCosmosOperation', stakingInfo: 'getCosmosStakingInfo', validators: 'getCosmosValidators' },
  stakingInfoListField: 'delegations',
  // A provider is built for each call from that request's dependencies, so none is kept between
  // calls.
  provider: (dependencies) => new CosmosStakingProvider(dependencies),
  service: ({ services }) => services.stakingCosmosService,
};

export const cosmosApi = chainStakingApi.injectEndpoints({
  endpoints: (build) => {
    const endpoints = chainStakingEndpoints(build, cosmosEndpointsConfig);
    // These keys name the cache entries; operation runs are looked up by `processCosmosOperation`.
    return {
      getCosmosSendOptions: endpoints.sendOptions,
      processCosmosOperation: endpoints.operation,
      getCosmosStakingInfo: endpoints.stakingInfo,
      getCosmosValidators: endpoints.validators,
      refetchCosmosStakingInfo: endpoints.refetchStakingInfo,
    };
  },
});

export { initialValidators };
