/*
 * Adds the loyalty program's requests to the app's shared API and settles the form in which their
 * answers are cached. The queries call a service from the injected dependencies, with a message
 * naming the request for the error log. Answers are reshaped before they are cached, except the
 * flip-to-hide screen info, which is kept as it came. The action history is an infinite query
 * built on cumulative pages, and the loyalty info carries a tag through which one mutation can
 * have it loaded again.
 */
import { createAppApi, type CumulativePage, cumulativePage, type CumulativePageParam,serviceQuery } from '../../app/store';
import type { Community } from '../../backend';
import { actionEntriesOf, actionMarkerOf, shapeChallenges, shapeGlobalRanking, shapeLoyaltyInfo, shapeTiersInfo } from './model/shaping';
import type {
  FlipToHideBalancesScreenInfo,
  LoyaltyAction,
  LoyaltyProgramChallenges,
  LoyaltyProgramGlobalRanking,
  LoyaltyProgramInfo,
  LoyaltyProgramInfoArgs,
  LoyaltyProgramTiersInfo,
} from './model/types';

// How many rewarded actions a full page of the history holds.
export const actionHistoryCountPerRequest = 10;

/**
 * The two key names appear here as types and below as values, because types are gone at run time;
 * they must stay the same in both places.
 */
export type ActionHistoryPage = CumulativePage<LoyaltyAction, 'actionHistoryIds', 'actionHistoryById'>;

/**
 * The page size is how a short page is recognised: 23 actions come as 10, 10 and 3, and the third
 * ends the list. It has to agree with the number the server sends, or a full page would be taken
 * for the last one.
 */
export const actionHistoryPage = cumulativePage<LoyaltyAction, 'actionHistoryIds', 'actionHistoryById'>({
  idsKey: 'actionHistoryIds',
  byIdKey: 'actionHistoryById',
  countPerRequest: actionHistoryCountPerRequest,
  endWhenNothingAdded: true,
});

export const initialActionHistory: ActionHistoryPage = actionHistoryPage.empty;

const LOYALTY_PROGRAM_INFO = 'loyaltyProgramInfo';

/**
 * The tag type is added before the endpoints that use it, as they can only name registered tags.
 * Injected endpoints share the reducer and middleware of the base API, so the store needs no
 * further registration.
 */
export const loyaltyProgramApi = createAppApi.enhanceEndpoints({ addTagTypes: [LOYALTY_PROGRAM_INFO] }).injectEndpoints({
  endpoints: (build) => ({
    // `myUserId` is not sent: it names whose detailed community info the answer updates.
    getLoyaltyProgramInfo: build.query<LoyaltyProgramInfo, LoyaltyProgramInfoArgs>({
      queryFn: serviceQuery('loyaltyProgram/getLoyaltyProgramInfo error', async ({ fiatSlug }: LoyaltyProgramInfoArgs, { services }) => shapeLoyaltyInfo(await services.loyaltyProgramService.getInfo({ fiatSlug }))),
      providesTags: [LOYALTY_PROGRAM_INFO],
    }),
    getLoyaltyProgramTiers: build.query<LoyaltyProgramTiersInfo, { fiatSlug: string }>({
      queryFn: serviceQuery('loyaltyProgram/getLoyaltyProgramTiers error', async ({ fiatSlug }: { fiatSlug: string }, { services }) => shapeTiersInfo(await services.loyaltyProgramService.getTiers({ fiatSlug }))),
    }),
    getLoyaltyProgramChallenges: build.query<LoyaltyProgramChallenges, void>({
      queryFn: serviceQuery('loyaltyProgram/getLoyaltyProgramChallenges error', async (_arg: void, { services }) => shapeChallenges(await services.loyaltyProgramService.getChallenges())),
    }),
    getLoyaltyProgramActionHistory: build.infiniteQuery<ActionHistoryPage, void, CumulativePageParam<ActionHistoryPage>>({
      infiniteQueryOptions: actionHistoryPage.infiniteQueryOptions,
      queryFn: actionHistoryPage.queryFn('loyaltyProgram/getLoyaltyProgramActionHistory error', async (_arg: void, marker, { services }) => {
        // The first page has no marker, and then the field is left out altogether rather than sent
        // as undefined: the first request is plain, the next carries, say, marker=10.
        const answer = await services.loyaltyProgramService.getActionHistory(marker ? { marker } : {});
        // Entries and marker come from the same answer; the marker is what the request for the
        // following page will send.
        return { entries: actionEntriesOf(answer), marker: actionMarkerOf(answer) };
      }),
    }),
    getLoyaltyProgramGlobalRanking: build.query<LoyaltyProgramGlobalRanking, void>({
      queryFn: serviceQuery('loyaltyProgram/getLoyaltyProgramGlobalRanking error', async (_arg: void, { services }) => shapeGlobalRanking((await services.communityService.getLoyaltyProgramGlobalRanking()) as Community.GlobalRanking)),
    }),
    getFlipToHideBalancesScreenInfo: build.query<FlipToHideBalancesScreenInfo, void>({
      queryFn: serviceQuery('loyaltyProgram/getFlipToHideBalancesScreenInfo error', async (_arg: void, { services }) => (await services.loyaltyProgramService.getFlipToHideBalancesScreenInfo()) as FlipToHideBalancesScreenInfo),
    }),
    // Brings every loyalty info entry in use up to date: they carry the tag it invalidates.
    refetchLoyaltyProgramInfo: build.mutation<null, void>({
      // Sends nothing itself. It succeeds at once with null, as a queryFn has to return data or an
      // error, and that success triggers the invalidation. Info entries with a subscriber are then
      // requested again, while unused ones are dropped from the cache.
      queryFn: () => ({ data: null }),
      invalidatesTags: [LOYALTY_PROGRAM_INFO],
    }),
  }),
});

// Loads the loyalty info into the cache without a screen (after sign-in, on a reload); the
// entry stays for the cache's holding time unless a screen takes it up.
export const getInitialLoyaltyProgramInfo = (arg: LoyaltyProgramInfoArgs) => loyaltyProgramApi.endpoints.getLoyaltyProgramInfo.initiate(arg, { subscribe: false });
