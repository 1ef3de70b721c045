import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { profileModel } from '../../profile';
import { actionHistoryPage, loyaltyProgramApi } from '../api';
import { initialLoyaltyProgramInfo } from './shaping';
import type { LoyaltyProgramInfo, LoyaltyProgramInfoArgs, LoyaltyProgramTiersInfo, LoyaltyTier, TierId } from './types';

const { endpoints } = loyaltyProgramApi;

type InfoResult = { data?: LoyaltyProgramInfo; isSuccess: boolean };

// The one argument of every info hook, from the profile: all of them share its entry. Nothing is
// asked before the profile names its user.
function useInfoArgs(): LoyaltyProgramInfoArgs | typeof skipToken {
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const myUserId = useAppSelector(profileModel.selectors.selectUserId);
  return useMemo(() => (myUserId !== '' && myUserId !== null && myUserId !== undefined && fiatSlug ? { fiatSlug, myUserId } : skipToken), [fiatSlug, myUserId]);
}

// Subscribes to the info entry and hands the component only what `pick` takes from it, so it
// draws again only when that changes.
function useInfo<T extends Record<string, unknown>>(pick: (result: InfoResult) => T): T {
  const args = useInfoArgs();
  const { refetch: _refetch, ...picked } = endpoints.getLoyaltyProgramInfo.useQuery(args, { selectFromResult: pick as (result: unknown) => T }) as unknown as T & { refetch: unknown };
  return picked as unknown as T;
}

const infoOf = (result: InfoResult): LoyaltyProgramInfo => result.data ?? initialLoyaltyProgramInfo;

export function useGetLoyaltyProgramInfoQuery() {
  return endpoints.getLoyaltyProgramInfo.useQuery(useInfoArgs());
}

// The trigger always asks afresh, after any request of the same entry that is still running, and
// resolves once its own request has ended.
export function useLazyGetLoyaltyProgramInfoQuery() {
  const dispatch = useAppDispatch();
  const args = useInfoArgs();
  const [trigger, { isFetching, isLoading }] = endpoints.getLoyaltyProgramInfo.useLazyQuery();
  const getLoyaltyProgramInfo = useCallback(
    async (arg?: LoyaltyProgramInfoArgs) => {
      const asked = arg ?? (args === skipToken ? undefined : args);
      if (!asked) return undefined;
      const running = dispatch(loyaltyProgramApi.util.getRunningQueryThunk('getLoyaltyProgramInfo', asked));
      if (running) await running;
      return trigger(asked, false);
    },
    [args, dispatch, trigger],
  );
  return { getLoyaltyProgramInfo, isFetching, isLoading };
}

export const useGetRank = () => useInfo(useCallback((result: InfoResult) => ({ rank: infoOf(result).rank }), []));
export const useGetPoints = () => useInfo(useCallback((result: InfoResult) => ({ points: infoOf(result).points }), []));
export const useGetBonus = () => useInfo(useCallback((result: InfoResult) => ({ bonus: infoOf(result).bonus }), []));
export const useGetCurrentTier = () => useInfo(useCallback((result: InfoResult) => ({ currentTier: infoOf(result).currentTier }), []));
export const useGetNextTier = () => useInfo(useCallback((result: InfoResult) => ({ nextTier: infoOf(result).nextTier, isSuccess: result.isSuccess }), []));
export const useGetTiers = () => useInfo(useCallback((result: InfoResult) => ({ tiers: infoOf(result).tiers }), []));

const tierOf = (result: InfoResult, tierId: TierId | null | undefined): LoyaltyTier | null => (tierId === null || tierId === undefined ? null : (infoOf(result).byTiers[tierId] ?? null));

export function useGetTierByTierId(tierId?: TierId | null): { tier: LoyaltyTier | null } {
  return useInfo(useCallback((result: InfoResult) => ({ tier: tierOf(result, tierId) }), [tierId]));
}

export function useGetIsTierVisible(tierId?: TierId | null): { isTierVisible: boolean } {
  return useInfo(useCallback((result: InfoResult) => ({ isTierVisible: tierOf(result, tierId)?.visible === true }), [tierId]));
}

// The tiers information follows the info's fiat; both entries are held while the caller shows.
function useTiersInfoOf<T extends Record<string, unknown>>(pick: (data: LoyaltyProgramTiersInfo | undefined) => T): T {
  const args = useInfoArgs();
  endpoints.getLoyaltyProgramInfo.useQuery(args, { selectFromResult: noFields });
  const tiersArgs = useMemo(() => (args === skipToken ? skipToken : { fiatSlug: args.fiatSlug }), [args]);
  const { refetch: _refetch, ...picked } = endpoints.getLoyaltyProgramTiers.useQuery(tiersArgs, { selectFromResult: ({ data }) => pick(data) }) as unknown as T & { refetch: unknown };
  return picked as unknown as T;
}

const noFields = () => ({});

export function useGetBenefits(tierId?: TierId | null) {
  return useTiersInfoOf(useCallback((data) => ({ benefits: tierId === null || tierId === undefined ? undefined : data?.benefitsByTier[tierId] }), [tierId]));
}

export function useGetGoals(tierId?: TierId | null) {
  return useTiersInfoOf(useCallback((data) => ({ goals: tierId === null || tierId === undefined ? undefined : data?.goalsByTier[tierId] }), [tierId]));
}

export function useGetFlipToHideBalancesScreenInfo() {
  return endpoints.getFlipToHideBalancesScreenInfo.useQuery();
}

// `isLoading` is true also before the first request has started, so the list shows its loader
// from the first frame.
export function useGetChallengesIds() {
  const { challengesIds, isFetching, isLoading, refetch } = endpoints.getLoyaltyProgramChallenges.useQuery(undefined, {
    selectFromResult: ({ data, isFetching, isLoading, isUninitialized }) => ({ challengesIds: data?.challengesIds, isFetching, isLoading: isLoading || isUninitialized }),
  });
  return { challengesIds, isFetching, isLoading, refetch };
}

const selectChallenges = endpoints.getLoyaltyProgramChallenges.select();
const selectRanking = endpoints.getLoyaltyProgramGlobalRanking.select();
const selectActionHistory = endpoints.getLoyaltyProgramActionHistory.select();

// The per-item hooks read the cache only: list rows hold no subscription of their own.
export function useGetChallengeByChallengeId(challengeId: string) {
  const challenge = useAppSelector((state) => selectChallenges(state as never).data?.challengesById[challengeId]);
  return { challenge };
}

export function useGetUsersByRank(rank: number) {
  const user = useAppSelector((state) => selectRanking(state as never).data?.usersByRank[rank]);
  return { user };
}

export function useGetActionHistoryByHistoryId(actionHistoryId: string) {
  const actionHistory = useAppSelector((state) => actionHistoryPage.lastPageOf(selectActionHistory(state as never).data).actionHistoryById[actionHistoryId]);
  return { actionHistory };
}

// Showing the ranking brings every loyalty info entry in use up to date once, so the user's own
// place agrees with the list.
export function useGetGlobalRank() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Not tracked: the write leaves no entry of its own behind in the cache.
    void dispatch(endpoints.refetchLoyaltyProgramInfo.initiate(undefined, { track: false }));
  }, [dispatch]);
  const { ranks, isFetching, isLoading, isError, refetch } = endpoints.getLoyaltyProgramGlobalRanking.useQuery(undefined, {
    selectFromResult: ({ data, isFetching, isLoading, isError }) => ({ ranks: data?.ranks, isFetching, isLoading, isError }),
  });
  return { ranks, isFetching, isLoading, isError, refetch };
}

// The action ids loaded so far; `refetch` reads the list again from its first page. `isError`
// tells that the last request failed, so a list with nothing held can say so instead of
// reading as an empty history.
export function useGetLoyaltyProgramActionHistory() {
  const { data, isFetching, isError, fetchNextPage, isFetchingNextPage, fetchPreviousPage } = endpoints.getLoyaltyProgramActionHistory.useInfiniteQuery();
  const ids = actionHistoryPage.lastPageOf(data).actionHistoryIds;
  return { data: ids, isFetching, isError, fetchNextPage, isFetchingNextPage, refetch: fetchPreviousPage };
}
