/*
 * Registers a gallery entry that draws the search result lists and the search placeholder on
 * canned data, with no server behind them. The entry wraps its samples in one Redux store whose
 * thunks receive a canned community service, so searches and follows started from the lists
 * resolve at once. The coin list needs no service: it filters the sample catalogue that is put
 * into the store when the store is made. The samples share that store, which lasts as long as the
 * entry stays mounted.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { getInitialState as getInitialCurrencyState, reducer as currencyReducer } from '../../../features/currency/model/slice';
import { sampleCurrencyMaps } from '../../../features/currency/widgets/sampleStore';
import { profileModel } from '../../../features/profile';
import { useTranslation } from '../../../i18n';
import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { reducer as communityReducer } from '../../model/slice';
import { CommunityPostSearchPlaceholder } from './CommunityPostSearchPlaceholder';
import { CommunitySearchCurrencyList } from './CommunitySearchCurrencyList';
import { CommunitySearchHashtagList } from './CommunitySearchHashtagList';
import { CommunitySearchUserList } from './CommunitySearchUserList';
import { CommunitySearchUserMentionList } from './CommunitySearchUserMentionList';

// Bits of the packed user flags the samples use.
const SUBSCRIPTION_AVAILABLE = 2 ** 12;
const SUBSCRIBED = 2 ** 13;
const PRIVATE = 2 ** 3;
const VERIFIED = 2 ** 4;

/**
 * Each flags value is an OR of separate bits: anna's is 4096 + 16 = 4112, Andrew's 4096 + 8192 + 8
 * = 12296. The three follower counts cover a large, a middling and a singular number.
 */
const cannedUsers = [
  { userId: 201, username: 'anna', profilePhotoUrl: null, flags: SUBSCRIPTION_AVAILABLE | VERIFIED, stats: { subscribersCount: 15400 } },
  { userId: 202, username: 'Andrew', profilePhotoUrl: null, flags: SUBSCRIPTION_AVAILABLE | SUBSCRIBED | PRIVATE, stats: { subscribersCount: 87 } },
  { userId: 203, username: 'joanne', profilePhotoUrl: null, flags: SUBSCRIPTION_AVAILABLE, stats: { subscribersCount: 1 } },
];

const cannedHashtags = [
  { hashtag: 'bitcoin', publicPostsCount: 1500 },
  { hashtag: 'bitcoincash', publicPostsCount: 1 },
  { hashtag: 'bitcoin_news', publicPostsCount: 42 },
];

// The searches answer from canned results at once; a follow from the sample succeeds.
const cannedDependencies = {
  services: {
    communityService: {
      // The query is ignored: whatever is typed, the same three users come back, in this order.
      searchUsers: async () => ({ users: cannedUsers }),
      searchHashtag: async () => ({ hashtags: cannedHashtags }),
      subscribeToUser: async () => undefined,
      unsubscribeFromUser: async () => undefined,
    },
  },
};

/**
 * The slug lists are taken from the keys of the same maps that hold the records, so a listed slug
 * has its record. The profile's user id, 900, matches none of the canned users.
 */
function makeStore() {
  const maps = sampleCurrencyMaps();
  const currency = { ...getInitialCurrencyState(), ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) };
  return configureStore({
    reducer: combineReducers({ currency: currencyReducer, community: communityReducer, profile: profileModel.reducer }),
    preloadedState: { currency, profile: { ...profileModel.getInitialState(), userId: 900 } } as never,
    // The extra argument is what thunks get as their dependencies; here it holds the community
    // service alone, so a thunk that reaches for another service would find undefined.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: cannedDependencies } }) as never,
  });
}

function Samples({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The function is passed, not called, so the store is made on the first render and kept; a new
  // store on a later render would lose what the samples had loaded.
  const [store] = useState(makeStore);
  return <Provider store={store}>{children}</Provider>;
}

const noop = () => {};

function PlaceholderSamples(): React.JSX.Element {
  const { t } = useTranslation();
  const texts = { emptySearchQueryText: t('Community.postSearch.emptySearchQuery'), emptySearchResultText: t('Community.postSearch.emptySearchResult') };
  return (
    <>
      <View style={{ height: 300 }}>
        <CommunityPostSearchPlaceholder isEmptySearchQuery {...texts} />
      </View>
      <View style={{ height: 300 }}>
        <CommunityPostSearchPlaceholder isEmptySearchQuery={false} {...texts} />
      </View>
    </>
  );
}

// The lists get fixed heights because they scroll inside their parent and need a bounded one. The
// "@" and "#" in the queries show that a typed mark is accepted.
galleryEntry('community-search-lists', 'Search result lists', () => (
  <Samples>
    <View style={{ gap: 12 }}>
      <Caption>Users, as follow rows</Caption>
      <View style={{ height: 230 }}>
        <CommunitySearchUserList searchingQuery="an" />
      </View>
      <Caption>Mentions (a private account counts followers too)</Caption>
      <View style={{ height: 200 }}>
        <CommunitySearchUserMentionList searchingQuery="@an" onUserPress={noop} />
      </View>
      <Caption>Hashtags</Caption>
      <View style={{ height: 170 }}>
        <CommunitySearchHashtagList searchingQuery="#bitcoin" onHashtagPress={noop} />
      </View>
      <Caption>Coins for “usdt”</Caption>
      <View style={{ height: 150 }}>
        <CommunitySearchCurrencyList searchingQuery="usdt" onCurrencyPress={noop} />
      </View>
      <Caption>Nothing typed, and nothing found</Caption>
      <PlaceholderSamples />
    </View>
  </Samples>
));
