import { createAppApi, serviceQuery } from '../../../app/store';
import type { StakingCosmos, StakingNear } from '../../../backend';
import type { SendOptionsResponse } from '../../../backend/services/wallet/types';
import type { FeeOption } from '../../../chains';
import { chainValidatorCountPerRequest } from '../constants';
import type { ChainStakingCoinSlug, ChainStakingDependencies } from '../providers/chainStakingSteps';

export type ChainValidator = StakingCosmos.Validator;
export type CosmosStakeAccount = StakingCosmos.StakeAccount;
export type NearStakeAccount = StakingNear.StakeAccount;
export type ChainStakeAccount = CosmosStakeAccount | NearStakeAccount;

export interface ChainSendOptionsArgs {
  operation: string;
  // Left out while no validator is chosen.
  validatorAddress?: string;
  walletAddress: string;
}

// One operation entry is one run: its arguments name it, the fee option's contents included.
export interface ChainOperationArgs {
  operation: string;
  feeOption: FeeOption;
  validatorAddress: string;
  walletAddress: string;
  stakeAmount: string;
  // NEAR only: the staked amount of the stake account in its input form, or null.
  stakedAmount?: string | null;
}

// The wallet's stake accounts by their validator's address, beside the answer's other fields.
export type ChainStakingInfo<Account extends ChainStakeAccount = ChainStakeAccount> = {
  stakeAccountByValidatorAddress: Record<string, Account>;
  [field: string]: unknown;
};

export interface ChainValidatorsPage {
  validators: ChainValidator[];
  marker: string | null;
}

// All pages so far as one list: addresses in order (a repeat keeps its first place) and the
// records by address.
export interface ChainValidators {
  validatorAddresses: string[];
  byValidatorAddress: Record<string, ChainValidator>;
}

// Handed out before the first validator page has arrived.
export const initialValidators: ChainValidators = Object.freeze({ validatorAddresses: Object.freeze([]) as unknown as string[], byValidatorAddress: Object.freeze({}) });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const hasValidatorAddress = (value: unknown): value is ChainValidator => isRecord(value) && typeof value.validatorAddress === 'string' && value.validatorAddress !== '';

// Stake accounts without a validator address cannot be keyed or shown; they are left out. A
// second account at the same validator keeps the first.
export function shapeStakingInfo(answer: unknown, listField: 'delegations' | 'deposits'): ChainStakingInfo {
  const { [listField]: list, ...rest } = isRecord(answer) ? answer : {};
  const stakeAccountByValidatorAddress: Record<string, ChainStakeAccount> = {};
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isRecord(entry) || !hasValidatorAddress(entry.validator)) continue;
    const address = entry.validator.validatorAddress;
    if (!Object.hasOwn(stakeAccountByValidatorAddress, address)) stakeAccountByValidatorAddress[address] = entry as ChainStakeAccount;
  }
  return { ...rest, stakeAccountByValidatorAddress };
}

export function shapeValidatorsPage(answer: unknown): ChainValidatorsPage {
  const body = isRecord(answer) ? answer : {};
  const validators = (Array.isArray(body.validators) ? body.validators : []).filter(hasValidatorAddress);
  // A page shorter than the page size is the last, whatever marker it carries.
  const isLast = (Array.isArray(body.validators) ? body.validators.length : 0) < chainValidatorCountPerRequest;
  return { validators, marker: !isLast && typeof body.marker === 'string' && body.marker !== '' ? body.marker : null };
}

export function accumulateValidators(pages: readonly ChainValidatorsPage[] | undefined): ChainValidators {
  if (!pages || pages.length === 0) return initialValidators;
  const validatorAddresses: string[] = [];
  const byValidatorAddress: Record<string, ChainValidator> = {};
  for (const page of pages) {
    for (const validator of page.validators) {
      if (Object.hasOwn(byValidatorAddress, validator.validatorAddress)) continue;
      validatorAddresses.push(validator.validatorAddress);
      byValidatorAddress[validator.validatorAddress] = validator;
    }
  }
  return { validatorAddresses, byValidatorAddress };
}

// What each chain brings to its endpoints.
export interface ChainStakingEndpointsConfig {
  coinSlug: ChainStakingCoinSlug;
  // The error-log names of its endpoints, "staking/<endpoint> error".
  names: { sendOptions: string; operation: string; stakingInfo: string; validators: string };
  stakingInfoListField: 'delegations' | 'deposits';
  provider: (dependencies: ChainStakingDependencies) => {
    getSendOptions(args: ChainSendOptionsArgs): Promise<SendOptionsResponse>;
    processOperation(args: ChainOperationArgs): Promise<Record<string, never>>;
  };
  service: (dependencies: ChainStakingDependencies) => {
    getStakingInfo(query: { walletAddress: string }): Promise<unknown>;
    getValidators(query?: { marker?: string | null }): Promise<unknown>;
  };
}

export const STAKING_INFO_TAG = 'ChainStakingInfo';

// The request cache with the tag the staking-info entries of both chains carry.
export const chainStakingApi = createAppApi.enhanceEndpoints({ addTagTypes: [STAKING_INFO_TAG] });

type Build = Parameters<Parameters<typeof chainStakingApi.injectEndpoints>[0]['endpoints']>[0];

const stakingInfoTag = (coinSlug: string, walletAddress: string) => ({ type: STAKING_INFO_TAG, id: `${coinSlug}:${walletAddress}` }) as const;

// The five endpoints of one chain; each chain injects them under its own names.
export function chainStakingEndpoints(build: Build, config: ChainStakingEndpointsConfig) {
  const { coinSlug, names } = config;
  return {
    sendOptions: build.query<SendOptionsResponse, ChainSendOptionsArgs>({
      queryFn: serviceQuery(`staking/${names.sendOptions} error`, (args: ChainSendOptionsArgs, dependencies) => config.provider(dependencies).getSendOptions(args)),
    }),
    // Signs and broadcasts: it runs only when a screen starts it (no subscribing hook, no
    // refetch on mount, focus or reconnect), and its entry goes with the screen that started it.
    operation: build.query<Record<string, never>, ChainOperationArgs>({
      queryFn: serviceQuery(`staking/${names.operation} error`, (args: ChainOperationArgs, dependencies) => config.provider(dependencies).processOperation(args)),
      keepUnusedDataFor: 0,
    }),
    stakingInfo: build.query<ChainStakingInfo, { walletAddress: string }>({
      queryFn: serviceQuery(`staking/${names.stakingInfo} error`, async ({ walletAddress }: { walletAddress: string }, dependencies) =>
        shapeStakingInfo(await config.service(dependencies).getStakingInfo({ walletAddress }), config.stakingInfoListField),
      ),
      providesTags: (_result, _error, { walletAddress }) => [stakingInfoTag(coinSlug, walletAddress)],
    }),
    validators: build.infiniteQuery<ChainValidatorsPage, void, string | null>({
      infiniteQueryOptions: {
        initialPageParam: null,
        getNextPageParam: (lastPage) => lastPage.marker ?? undefined,
      },
      queryFn: serviceQuery(`staking/${names.validators} error`, async ({ pageParam }: { pageParam: string | null }, dependencies) =>
        shapeValidatorsPage(await config.service(dependencies).getValidators(pageParam ? { marker: pageParam } : {})),
      ),
    }),
    refetchStakingInfo: build.mutation<null, { walletAddress: string }>({
      queryFn: async () => ({ data: null }),
      invalidatesTags: (_result, _error, { walletAddress }) => [stakingInfoTag(coinSlug, walletAddress)],
    }),
  };
}

export type ChainStakingEndpointDefinitions = ReturnType<typeof chainStakingEndpoints>;

// The endpoints of one chain under their role names, as the hooks take them.
type ChainStakingRoleApi = ReturnType<typeof chainStakingApi.injectEndpoints<ChainStakingEndpointDefinitions>>;
export type ChainStakingEndpoints = ChainStakingRoleApi['endpoints'];
