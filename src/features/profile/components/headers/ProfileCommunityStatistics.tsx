/*
 * Reads one user's counts through useCommunityUser and lays them out as a row of counter buttons.
 * The counts decide both the number and the plural form of each title, and isMyProfile decides
 * whether a press handler is passed on. The button itself turns a missing handler or a count of 0
 * into a disabled state.
 */
import type React from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import type { UserId } from '../../model/slice';
import { ProfileCommunityStatisticsButton } from './ProfileCommunityStatisticsButton';
import { useCommunityUser } from './useCommunityUser';

// Posts, followers and followed users. Only the own followers and followed users have a list
// screen, so another user's counters open nothing.
export function ProfileCommunityStatistics({ userId, isMyProfile }: { userId: UserId; isMyProfile: boolean }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { detailedInfo } = useCommunityUser(userId);
  const stats = detailedInfo?.stats;
  // Until the detailed info is loaded each count falls back to 0, which also leaves its button
  // disabled.
  const posts = stats?.publicPostsCount ?? 0;
  const subscribers = stats?.subscribersCount ?? 0;
  const subscriptions = stats?.subscriptionsCount ?? 0;
  // Called during render, this only builds the handler; the navigation runs on the press, with the
  // list type kept in the closure.
  const openList = (listType: 'mySubscribers' | 'mySubscriptions') => () => navigation.navigate('CommunityUserSubscriptionScreen', { listType });
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-around', gap: 8 }}>
      <ProfileCommunityStatisticsButton count={posts} title={t('Community.postsCount.postsCount', { count: posts })} testID="profile-posts-count" />
      <ProfileCommunityStatisticsButton count={subscribers} title={t('Community.communityRelation.followerCount.followerCount', { count: subscribers })} onPress={isMyProfile ? openList('mySubscribers') : undefined} testID="profile-subscribers-count" />
      <ProfileCommunityStatisticsButton count={subscriptions} title={t('Community.communityRelation.followingCount.followingCount', { count: subscriptions })} onPress={isMyProfile ? openList('mySubscriptions') : undefined} testID="profile-subscriptions-count" />
    </View>
  );
}
