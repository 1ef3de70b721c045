import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { createAppApi } from '../../../app/store';
import type { LoyaltyProgram } from '../../../backend';
import { currencyModel } from '../../currency';
import { sampleCurrencyMaps } from '../../currency/widgets/sampleStore';
import { profileModel } from '../../profile';
import { loyaltyProgramApi } from '../api';
import { shapeLoyaltyInfo } from '../model/shaping';

export const SAMPLE_USER_ID = 'sample-me';
export const SAMPLE_OTHER_USER_ID = 'sample-other';

// Tiers of every kind a label meets: none below the first, plain colour lists, a light/dark pair,
// a long name, and one with colours but no name.
export const SAMPLE_INFO_ANSWER: LoyaltyProgram.LoyaltyInfoAnswer = {
  rank: 7,
  points: 12_480,
  bonus: { coinSlug: 'app-token', coinAmount: '12.5', fiatAmount: 6.25 },
  currentTier: { tier: 2 },
  nextTier: { tier: 3, progress: 40 },
  tiers: [
    { tier: 0, name: 'Newcomer', colors: [], visible: false },
    { tier: 1, name: 'Bronze', colors: ['#8A5228', '#5A3216'], visible: true },
    { tier: 2, name: 'Silver', colors: { light: ['#5F6874', '#3E454F'], dark: ['#4B525D', '#2B3038'] }, visible: true },
    { tier: 3, name: 'Gold', colors: ['#7A5410', '#4F360A'], visible: true },
    { tier: 4, name: 'Platinum Ambassador', colors: ['#5B48C9', '#2E2370'], visible: false },
    { tier: 5, colors: ['#24604F', '#143D33'], visible: true },
  ],
};

// A store with the request cache holding the sample loyalty info for the signed-in sample user;
// its one service answers the same, so a refetch changes nothing and asks no network. With a
// null answer the cache holds nothing and the info never comes.
export function makeLoyaltySampleStore(answer: LoyaltyProgram.LoyaltyInfoAnswer | null = SAMPLE_INFO_ANSWER, tiersAnswer: { tiers: unknown[] } = { tiers: [] }) {
  const services = { loyaltyProgramService: { getInfo: () => (answer ? Promise.resolve(answer) : new Promise<never>(() => undefined)), getTiers: async () => tiersAnswer } };
  const profile = { ...profileModel.getInitialState(), userId: SAMPLE_USER_ID, preferredFiat: 'usd' };
  // The catalogue a goal's action is checked against.
  const maps = sampleCurrencyMaps();
  const currency = { ...currencyModel.getInitialState(), ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) };
  const store = configureStore({
    reducer: combineReducers({ currency: currencyModel.reducer, profile: profileModel.reducer, [createAppApi.reducerPath]: createAppApi.reducer }),
    preloadedState: { currency, profile } as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: { services } } }).concat(createAppApi.middleware),
  });
  if (answer) store.dispatch(loyaltyProgramApi.util.upsertQueryEntries([{ endpointName: 'getLoyaltyProgramInfo', arg: { fiatSlug: 'usd', myUserId: SAMPLE_USER_ID }, value: shapeLoyaltyInfo(answer as LoyaltyProgram.LoyaltyInfo) }]));
  return store;
}
