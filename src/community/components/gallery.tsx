/*
 * Registers gallery entries that show the subscription items, the empty subscriptions tab and the
 * report sheet with sample data. The subscription items are drawn inside a Redux store built here,
 * whose profile is signed in as a fixed user id, so that one row can be that user's own. The other
 * two entries are drawn without that store, and their handlers do nothing beyond toggling the
 * block choice.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { getInitialState as getInitialCurrencyState, reducer as currencyReducer } from '../../features/currency/model/slice';
import { sampleCurrencyMaps } from '../../features/currency/widgets/sampleStore';
import { profileModel } from '../../features/profile';
import { Caption, galleryEntry } from '../../ui/components/gallery';
import { reducer as communityReducer } from '../model/slice';
import type { StoredUser } from '../model/types';
import { sampleUsers } from '../widgets/post/samples';
import { StepCauseList } from '../widgets/report/StepCauseList';
import { StepFinish } from '../widgets/report/StepFinish';
import { CommunityUserSubscriptionItem } from './subscriptions/CommunityUserSubscriptionItem';
import { FeedSubscriptionsEmptyTab } from './subscriptions/FeedSubscriptionsEmptyTab';

const [verified, news, longName] = sampleUsers as [StoredUser, StoredUser, StoredUser];
/**
 * Used both as the profile's userId in the store and as the userId of the last row; the two must
 * match for that row to count as the signed-in user's own.
 */
const ME = 900;
/**
 * The flags are merged last, over the sample's own, so a flags object passed in extra would be
 * overwritten. The sample itself is left unchanged.
 */
const withFlags = (user: StoredUser, flags: Partial<StoredUser['flags']>, extra: Partial<StoredUser> = {}): StoredUser => ({ ...user, ...extra, flags: { ...user.flags, ...flags } as StoredUser['flags'] });

// The items with the signed-in user's own entry among them, over a store of their own.
function makeStore() {
  const maps = sampleCurrencyMaps();
  // The slug lists are taken from the keys of the sample maps, so each listed slug has a record.
  const currency = { ...getInitialCurrencyState(), ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) };
  const profile = { ...profileModel.getInitialState(), userId: ME };
  // The community part gets no preloaded state and starts from its reducer's initial one.
  return configureStore({
    reducer: combineReducers({ currency: currencyReducer, community: communityReducer, profile: profileModel.reducer }),
    preloadedState: { currency, profile } as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }) as never,
  });
}

function Samples({ children }: { children: React.ReactNode }): React.JSX.Element {
  // makeStore is passed uncalled, so React runs it for the first render and keeps that store;
  // calling it here would build a new one on each render.
  const [store] = useState(makeStore);
  return <Provider store={store}>{children}</Provider>;
}

const noop = () => {};

/**
 * Caption, user and subscriber count. Captions serve as React keys and must stay unique, and the
 * columns below pick rows 0 and 3 by position, so reordering changes what they show. The third and
 * last rows reuse the first sample under other user ids, which keeps them distinct users.
 */
const rows: Array<[string, StoredUser, number]> = [
  ['can be followed', withFlags(verified, { subscriptionAvailable: true }), 15400],
  ['followed', withFlags(news, { subscriptionAvailable: true, subscribedOnAuthor: true }), 1],
  ['following under way', withFlags(verified, { subscriptionAvailable: true }, { userId: 104, isSubscribeProcessing: true }), 0],
  ['private, followed', withFlags(longName, { privateAccount: true, subscribedOnAuthor: true }), 87],
  ['the signed-in user', withFlags(verified, { subscriptionAvailable: true }, { userId: ME, username: 'me' }), 12],
];

galleryEntry('community-subscription-items', 'Subscription items', () => (
  <Samples>
    <View style={{ gap: 16 }}>
      {rows.map(([caption, user, count]) => (
        <View key={caption} style={{ gap: 4 }}>
          <Caption>{caption}</Caption>
          <CommunityUserSubscriptionItem.Row user={user} subscribersCount={count} />
        </View>
      ))}
      <Caption>Columns, as the editors’ choice strip shows them</Caption>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {[rows[0]!, rows[3]!].map(([caption, user, count]) => (
          <View key={caption} style={{ borderRadius: 10, padding: 12, flexShrink: 1 }}>
            <CommunityUserSubscriptionItem.Column user={user} subscribersCount={count} />
          </View>
        ))}
      </View>
    </View>
  </Samples>
));

// The fixed height gives the tab a bounded area to lay itself out in.
galleryEntry('community-feed-empty-tab', 'Feed: empty subscriptions tab', () => (
  <View style={{ height: 360 }}>
    <FeedSubscriptionsEmptyTab onExplorePress={noop} />
  </View>
));

function CauseListSample({ showBlockUser }: { showBlockUser: boolean }): React.JSX.Element {
  // Each sample holds its own choice, starting as chosen, so toggling one leaves the other alone.
  // The value is passed even when showBlockUser is false.
  const [isBlockUser, setIsBlockUser] = useState(true);
  return <StepCauseList showBlockUser={showBlockUser} isBlockUser={isBlockUser} onChangeBlockUser={() => setIsBlockUser((value) => !value)} onClose={noop} onPressCause={noop} />;
}

galleryEntry('community-report-sheet', 'Report sheet', () => (
  <View style={{ gap: 16 }}>
    <Caption>Causes with the block choice</Caption>
    <CauseListSample showBlockUser />
    <Caption>Causes without it</Caption>
    <CauseListSample showBlockUser={false} />
    <Caption>Confirmation</Caption>
    <StepFinish onClose={noop} />
  </View>
));
