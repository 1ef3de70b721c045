/*
 * Lays out the community home: a navigation bar, two text tabs holding one post list each, and a
 * button for creating a post. The store decides the starting tab; after that the code here moves
 * the tabs through a ref to the segmented control, which the empty subscriptions list uses to send
 * the user across.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { useFocusEffect, useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDependencies, useAppSelector } from '../../../app/store';
import { profileModel } from '../../../features/profile';
import { useTranslation } from '../../../i18n';
import { Screen, SegmentedControl, type SegmentedControlHandle,useStyleSheet } from '../../../ui/components';
import { FeedPostList, FeedSubscriptionsEmptyTab } from '../../components';
import { FeedCreateCommunityPostButton } from './FeedCreateCommunityPostButton';
import { FeedFeaturedList } from './FeedFeaturedList';
import { FeedNavBar } from './FeedNavBar';

/**
 * Positions of the two items inside SegmentedControl.View below. Both initialIndex and switchTab
 * take these numbers, so reordering the items means changing them too.
 */
const SUBSCRIPTIONS_TAB = 0;
const EXPLORE_TAB = 1;

const styles = () => ({
  body: { flex: 1 },
  page: { flex: 1 },
});

// The posts of the people the user follows, and everyone's with editors' choice above them.
// A user who follows nobody starts on the second tab; the tab chosen then stays as the user
// leaves it, whatever the count does later.
export function Feed(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // The key belongs to this one route entry. Each list adds its own suffix to it, as two lists
  // under one bare key would not be told apart.
  const { key } = useRoute();
  const navigation = useNavigation<AppStackNavigation>();
  const { analytics } = useAppDependencies();
  const followsSomebody = useAppSelector((state) => profileModel.selectors.selectMySubscriptionsCount(state) > 0);
  // useState takes its argument on the first render only: a count of 0 gives 1, and a later count
  // of 3 flips followsSomebody but leaves this at 1.
  const [initialTab] = useState(followsSomebody ? SUBSCRIPTIONS_TAB : EXPLORE_TAB);
  const tabs = useRef<SegmentedControlHandle>(null);

  // Runs on every focus, so coming back from a screen opened above logs another visit. The
  // memoised callback keeps a plain rerender from counting as one.
  useFocusEffect(
    useCallback(() => {
      void analytics.logEvent(analytics.EventType.VISIT_COMMUNITY_PAGE);
    }, [analytics]),
  );
  const openSearch = useCallback(() => navigation.navigate('CommunityPostSearch'), [navigation]);
  // Before the control has mounted the ref is null, and the call does nothing.
  const explore = useCallback(() => tabs.current?.switchTab(EXPLORE_TAB), []);

  return (
    <Screen testID="feed-screen">
      <FeedNavBar onPress={openSearch} />
      <View style={s.body}>
        <SegmentedControl.View ref={tabs} type="textTabs" initialIndex={initialTab}>
          <SegmentedControl.Item tabName={t('Community.subscriptionsTab')} testID="feed-subscriptions-tab">
            <View style={s.page}>
              <FeedPostList screenKey={`${key}:subscriptions`} listType="subscriptions" ListEmptyComponent={<FeedSubscriptionsEmptyTab onExplorePress={explore} />} />
            </View>
          </SegmentedControl.Item>
          <SegmentedControl.Item tabName={t('Community.exploreTab')} testID="feed-explore-tab">
            <View style={s.page}>
              <FeedPostList screenKey={`${key}:explore`} listType="explore" ListHeaderComponent={<FeedFeaturedList />} />
            </View>
          </SegmentedControl.Item>
        </SegmentedControl.View>
      </View>
      <FeedCreateCommunityPostButton />
    </Screen>
  );
}
