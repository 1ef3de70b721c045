/*
 * Shows one list of users under a title chosen by the route's `listType`. The same value goes to
 * the title hook and to the list component, and the title reads its totals from the store, so it
 * changes as that stored list does.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';

import { BackButton } from '../../../app/navigation';
import type { AppRouteProp } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { numberFormatters } from '../../../features/currency';
import { useTranslation } from '../../../i18n';
import { Screen, UniversalNavBar } from '../../../ui/components';
import { CommunityUserSubscriptionList } from '../../components';
import { selectors } from '../../model/selectors';

/**
 * `as const` keeps the three literal names, from which the type below is built; a name added here
 * extends the type and the check together.
 */
const featuredListTypes = ['featuredChannels', 'featuredNews', 'featuredUsers'] as const;
type FeaturedListType = (typeof featuredListTypes)[number];
/**
 * The cast is needed because `includes` on the literal tuple accepts only its own members, not a
 * free string. A true result narrows `listType` for the translation key in `useTitle`.
 */
const isFeatured = (listType: string): listType is FeaturedListType => (featuredListTypes as readonly string[]).includes(listType);

// The title follows the totals of the latest page, 0 until the first arrives.
function useTitle(listType: string): string {
  const { t } = useTranslation();
  const list = useAppSelector((state) => selectors.selectUserListByListType(state, listType));
  const short = numberFormatters.formatAmountWithFractionSuffix;
  if (listType === 'mySubscribers') {
    // The count is used twice: shortened for display, and in full for the translation, which gets
    // it as `count` to pick the word form.
    const count = list?.totalSubscribers ?? 0;
    return `${short(count)} ${t('Community.communityRelation.followerCount.followerCount', { count })}`;
  }
  if (listType === 'mySubscriptions') {
    const count = list?.totalSubscriptions ?? 0;
    return `${short(count)} ${t('Community.communityRelation.followingCount.followingCount', { count })}`;
  }
  // 'featuredNews' gives the key `Community.featuredNews.title`; a type outside the known five
  // leaves the title blank.
  return isFeatured(listType) ? t(`Community.${listType}.title`) : '';
}

// The user's followers, the people the user follows, or a featured list in full.
export function CommunityUserSubscriptionScreen(): React.JSX.Element {
  const { params } = useRoute<AppRouteProp<'CommunityUserSubscriptionScreen'>>();
  const title = useTitle(params.listType);
  return (
    <Screen testID="community-user-subscription-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={title} />
      <CommunityUserSubscriptionList listType={params.listType} />
    </Screen>
  );
}
