import type React from 'react';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { numberFormatters } from '../../../features/currency';
import { profileModel } from '../../../features/profile';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import type { StoredUser } from '../../model/types';
import { subscribeToUser } from '../../model/userOperations';
import { usePostNavigation } from '../../widgets/post/postNavigation';
import { FollowButton } from '../../widgets/post/userButtons';
import { CommunityUser } from '../../widgets/user/CommunityUser';

// What the item tells a holder that keeps user records of its own: processing on, then the
// relation after the operation (the one before the press when it failed).
export interface SubscribeReport {
  userId: StoredUser['userId'];
  isSubscribeProcessing: boolean;
  subscribedOnAuthor?: boolean;
}

export interface CommunityUserSubscriptionItemProps {
  user: StoredUser;
  subscribersCount: number;
  onSubscribe?: (report: SubscribeReport) => void;
}

const styles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12 },
  // Stretched to the item's width, so that a long name is cut inside the 200 points.
  column: { maxWidth: 200, gap: 12 },
  columnButton: { alignSelf: 'flex-start' as const },
  bottomLine: { fontSize: 13, lineHeight: 18, letterSpacing: -0.08, color: colors.label.neutralSubtle },
});

function BottomLine({ user, subscribersCount }: { user: StoredUser; subscribersCount: number }): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const line = user.flags.privateAccount
    ? t('Community.privateProfile')
    : `${numberFormatters.formatAmountWithFractionSuffix(subscribersCount)} ${t('Community.communityRelation.followerCount.followerCount', { count: subscribersCount })}`;
  return (
    <Text style={s.bottomLine} numberOfLines={1} {...testIDProps('bottom-row')}>
      {line}
    </Text>
  );
}

// The follow button of the item: shown for another user who can be followed, or for a followed
// private account (whose backend may offer no subscription, but which must stay leavable).
function useFollow(user: StoredUser, onSubscribe: CommunityUserSubscriptionItemProps['onSubscribe']) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const myUserId = useAppSelector(profileModel.selectors.selectUserId);
  const { privateAccount, subscribedOnAuthor = false, subscriptionAvailable } = user.flags;
  const isShown = String(user.userId) !== String(myUserId) && (Boolean(subscriptionAvailable) || (subscribedOnAuthor && privateAccount));

  const toggle = useCallback(async () => {
    const subscribe = !subscribedOnAuthor;
    onSubscribe?.({ userId: user.userId, isSubscribeProcessing: true });
    const result = await dispatch(subscribeToUser({ userId: user.userId, subscribe }));
    const succeeded = subscribeToUser.fulfilled.match(result);
    onSubscribe?.({ userId: user.userId, isSubscribeProcessing: false, subscribedOnAuthor: succeeded ? subscribe : subscribedOnAuthor });
  }, [dispatch, onSubscribe, subscribedOnAuthor, user.userId]);

  const onPress = useCallback(() => {
    // Leaving a private account loses its posts until a new request is accepted: ask first.
    if (subscribedOnAuthor && privateAccount) {
      systemAlert.alert('', t('Community.unsubscribePrivateProfileAlert'), [
        { text: t('General.cancel'), style: 'cancel' },
        { text: t('Community.communityRelation.unfollow'), style: 'destructive', onPress: () => void toggle() },
      ]);
    } else void toggle();
  }, [subscribedOnAuthor, privateAccount, t, toggle]);

  return { isShown, onPress, subscribedOnAuthor };
}

function Item({ user, subscribersCount, onSubscribe, form }: CommunityUserSubscriptionItemProps & { form: 'row' | 'column' }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const navigation = usePostNavigation();
  const follow = useFollow(user, onSubscribe);
  // A new profile page goes on top even when one is open already.
  const onPressUser = useCallback(({ userId }: { userId: StoredUser['userId'] }) => navigation?.push('Profile', { userId }), [navigation]);
  const Widget = form === 'row' ? CommunityUser.Row : CommunityUser.Column;
  return (
    <View style={form === 'row' ? s.row : s.column} {...testIDProps(`${user.userId}-user-subscription-wrapper`)}>
      <Widget user={user} bottomRowComponent={<BottomLine user={user} subscribersCount={subscribersCount} />} onPress={onPressUser} />
      {follow.isShown ? (
        <View style={form === 'column' ? s.columnButton : undefined}>
          <FollowButton subscribedOnAuthor={follow.subscribedOnAuthor} isLoading={user.isSubscribeProcessing === true} onPress={follow.onPress} testID={`follow-button-${user.userId}`} />
        </View>
      ) : null}
    </View>
  );
}

function CommunityUserSubscriptionItemRow(props: CommunityUserSubscriptionItemProps): React.JSX.Element {
  return <Item {...props} form="row" />;
}

function CommunityUserSubscriptionItemColumn(props: CommunityUserSubscriptionItemProps): React.JSX.Element {
  return <Item {...props} form="column" />;
}

// A user with the follower count and the follow button: in a line for lists, in a column for
// horizontal strips.
export const CommunityUserSubscriptionItem = { Row: CommunityUserSubscriptionItemRow, Column: CommunityUserSubscriptionItemColumn };
export { CommunityUserSubscriptionItemRow, CommunityUserSubscriptionItemColumn };
