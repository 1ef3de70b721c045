/*
 * Builds a full app store whose services return fixed loyalty data instead of calling a backend.
 * The sample passed to makeLoyaltyScreensStore supplies the actions and the ranking, while the
 * tiers and points come from SAMPLE_INFO_ANSWER. Unlike makeLoyaltySampleStore, it puts nothing
 * into the request cache beforehand, so the screens load through their usual requests.
 * manyLoyaltySamples produces the same shape in any length for long lists.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { allReducers } from '../../../../app/compose/store/allReducers';
import { createAppApi } from '../../../../app/store';
import { analytics } from '../../../../platform/analytics/app';
import { currencyModel } from '../../../currency';
import { sampleCurrencyMaps } from '../../../currency/widgets/sampleStore';
import { profileModel } from '../../../profile';
import { SAMPLE_INFO_ANSWER, SAMPLE_USER_ID } from '../sampleStore';

// The app's reducers and request cache over services that answer sample loyalty data at once,
// for the screens' gallery samples and the lists' benchmark.

const BONUS_COIN = 'tron';
const hour = 3_600_000;
/**
 * Read once, so all sample dates are relative to the same moment: a1 was earned an hour before it
 * and runs out 60 days after, while a2 ran out two hours before it.
 */
const now = Date.now();

// Actions of every kind a card meets: a bonus, expired points, points that never expire.
const ACTIONS: { id: string; title: string; points: number; createdAt: string; expiresAt?: string; isExpired?: boolean; bonusCoinAmount?: string }[] = [
  { id: 'a1', title: 'Swapped two coins', points: 50, createdAt: new Date(now - hour).toISOString(), expiresAt: new Date(now + 60 * 24 * hour).toISOString(), bonusCoinAmount: '1.25' },
  { id: 'a2', title: 'Invited a friend who signed up', points: 120, createdAt: new Date(now - 30 * hour).toISOString(), expiresAt: new Date(now - 2 * hour).toISOString(), isExpired: true },
  { id: 'a3', title: 'Added a profile photo', points: 20, createdAt: new Date(now - 80 * hour).toISOString() },
];

/**
 * The given flags are spread last and so override the default: the sample user's own entry passes
 * subscriptionAvailable: false, the others keep true.
 */
export const rankedSampleUser = (userId: string, username: string, flags: Record<string, boolean> = {}) => ({ userId, username, profilePhotoUrl: null, userOnlineStatus: null, flags: { subscriptionAvailable: true, ...flags } });

// Places 1 to 7: a private entry at 4, the sample user at 5, a followed private profile at 6.
const RANKING: { users: { user: ReturnType<typeof rankedSampleUser> | null; profilePhotoUrl: null; tierId: number }[] } = {
  users: [
    { user: rankedSampleUser('g1', 'first-place'), profilePhotoUrl: null, tierId: 3 },
    { user: rankedSampleUser('g2', 'second-place'), profilePhotoUrl: null, tierId: 3 },
    { user: rankedSampleUser('g3', 'a-long-name-for-the-third-place'), profilePhotoUrl: null, tierId: 2 },
    { user: null, profilePhotoUrl: null, tierId: 2 },
    { user: rankedSampleUser(SAMPLE_USER_ID, 'me', { subscriptionAvailable: false }), profilePhotoUrl: null, tierId: 2 },
    { user: rankedSampleUser('g6', 'followed-private', { privateAccount: true, subscribedOnAuthor: true }), profilePhotoUrl: null, tierId: 1 },
    { user: rankedSampleUser('g7', 'seventh'), profilePhotoUrl: null, tierId: 4 },
  ],
};
export interface ScreensSample {
  actions: typeof ACTIONS;
  ranking: typeof RANKING;
}

// `count` ranked users and actions after the samples' own, each of a plain kind.
export function manyLoyaltySamples(count: number): ScreensSample {
  // Newest first, each action an hour older than the one before. Every fifth one, starting with
  // m0, carries a bonus, so rows with and without the bonus are mixed.
  const actions = Array.from({ length: count }, (_, index) => ({ id: `m${index}`, title: `Rewarded action ${index + 1}`, points: 10 + index, createdAt: new Date(now - index * hour).toISOString(), expiresAt: new Date(now + 90 * 24 * hour).toISOString(), ...(index % 5 === 0 ? { bonusCoinAmount: '0.5' } : {}) }));
  // Index 3, 13, 23 and so on have no user, which puts private entries at places 4, 14 and 24. The
  // other entries cycle through tiers 1, 2 and 3: index 4 gives 1 + 4 % 3 = 2.
  const users = Array.from({ length: count }, (_, index) => (index % 10 === 3 ? { user: null, profilePhotoUrl: null, tierId: 1 } : { user: rankedSampleUser(`m${index}`, `ranked-${index + 1}`), profilePhotoUrl: null, tierId: 1 + (index % 3) }));
  return { actions, ranking: { users } };
}

/**
 * The top list is derived from the same entries, so both lists agree. The rank is the position
 * plus one, and an entry without a user still takes its place: the private one at index 3 is rank
 * 4.
 */
const rankingAnswerOf = (ranking: ScreensSample['ranking']) => ({ ...ranking, topUsers: ranking.users.map((entry, index) => ({ rank: index + 1, tier: entry.tierId, profilePhotoUrl: null, user: entry.user })) });

export function makeLoyaltyScreensStore(sample: ScreensSample = { actions: ACTIONS, ranking: RANKING }) {
  const services = {
    loyaltyProgramService: {
      // The bonus comes after the spread and replaces the one in SAMPLE_INFO_ANSWER, so the coin
      // is tron here instead of app-token.
      getInfo: async () => ({ ...SAMPLE_INFO_ANSWER, bonus: { coinSlug: BONUS_COIN, coinAmount: '12.5', fiatAmount: 6.25 } }),
      getChallenges: async () => ({
        challenges: [
          { id: 'c1', title: 'First swap', description: 'Swap any two coins', points: 50 },
          { id: 'c2', title: 'A profile photo for everyone to see you by', description: 'Add a photo to your profile', points: 20 },
        ],
      }),
      // The whole list goes out in one answer, with a null marker, however many actions the sample
      // holds.
      getActionHistory: async () => ({ actions: sample.actions, marker: null }),
    },
    communityService: { getLoyaltyProgramGlobalRanking: async () => rankingAnswerOf(sample.ranking), subscribeToUser: async () => undefined, unsubscribeFromUser: async () => undefined },
  };
  const reducer = combineReducers(allReducers);
  // Running the reducer on undefined state yields the initial state of every slice. The action
  // type merely has to be one that no reducer handles.
  const base = reducer(undefined, { type: 'gallery/init' });
  const maps = sampleCurrencyMaps();
  // Only currency and profile differ from the initial state. The slug lists are taken from the
  // keys of the maps so that they cannot disagree, and the user id has to equal the one in RANKING
  // for place 5 to count as the own row.
  const preloadedState = {
    ...base,
    currency: { ...currencyModel.getInitialState(), ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) },
    profile: { ...profileModel.getInitialState(), userId: SAMPLE_USER_ID, preferredFiat: 'usd' },
  } as unknown as ReturnType<typeof reducer>;
  return configureStore({
    reducer,
    preloadedState,
    // The services reach the thunks through extraArgument. The middleware of createAppApi has to
    // be in the chain, since RTK Query relies on it for cache lifetimes and refetching.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: { services, analytics } } }).concat(createAppApi.middleware),
  });
}

