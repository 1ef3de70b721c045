import React from 'react';

import { useAppSelector } from '../../../app/store';
import { selectors } from '../../model/selectors';
import { CommunityUserSubscriptionItem } from './CommunityUserSubscriptionItem';

// One row of a community list, reading only its own user and follower count, so a follow or a
// new count redraws this row alone.
export const UserSubscriptionItem = React.memo(function UserSubscriptionItem({ userId }: { userId: number | string }): React.JSX.Element | null {
  const user = useAppSelector((state) => selectors.selectUserByUserId(state, userId));
  const subscribersCount = useAppSelector((state) => selectors.selectSubscribersCountById(state, userId));
  if (!user) return null;
  return <CommunityUserSubscriptionItem.Row user={user} subscribersCount={subscribersCount} />;
});

// The same in the column form, for the featured strip.
export const UserSubscriptionColumnItem = React.memo(function UserSubscriptionColumnItem({ userId }: { userId: number | string }): React.JSX.Element | null {
  const user = useAppSelector((state) => selectors.selectUserByUserId(state, userId));
  const subscribersCount = useAppSelector((state) => selectors.selectSubscribersCountById(state, userId));
  if (!user) return null;
  return <CommunityUserSubscriptionItem.Column user={user} subscribersCount={subscribersCount} />;
});
