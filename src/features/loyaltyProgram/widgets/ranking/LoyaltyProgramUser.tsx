import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { communityModel } from '../../../../community';
import { CommunityUser, FollowButton } from '../../../../community/widgets';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { useStyleSheet } from '../../../../ui/kit';
import { profileModel } from '../../../profile';

type UserId = number | string;

export interface LoyaltyProgramUserRowProps {
  userId: UserId;
  bottomRowComponent?: React.ReactNode;
}

export interface LoyaltyProgramUserColumnProps extends LoyaltyProgramUserRowProps {
  avatarSize?: number;
}

const factory = () => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 16, flex: 1 },
  column: { maxWidth: 200, gap: 8, alignItems: 'center' as const },
});

// The follow button's part of a ranked user: shown for a user who may be followed, or who is
// followed with a private profile (leaving it must stay possible), never for the signed-in
// user. Leaving a private profile asks first: its posts are gone until a new request is
// accepted. The press does not wait: the button follows the user's record.
function useFollow(userId: UserId) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => communityModel.selectors.selectUserByUserId(state, userId));
  const myUserId = useAppSelector(profileModel.selectors.selectUserId);
  const subscribedOnAuthor = user?.flags.subscribedOnAuthor === true;
  const privateAccount = user?.flags.privateAccount === true;
  const isShown = user !== null && String(user.userId) !== String(myUserId) && (user.flags.subscriptionAvailable === true || (subscribedOnAuthor && privateAccount));
  const toggle = useCallback(() => void dispatch(communityModel.actions.subscribeToUser({ userId, subscribe: !subscribedOnAuthor })), [dispatch, subscribedOnAuthor, userId]);
  const onPress = useCallback(() => {
    if (subscribedOnAuthor && privateAccount) {
      systemAlert.alert('', t('Community.unsubscribePrivateProfileAlert'), [
        { text: t('General.cancel'), style: 'cancel' },
        { text: t('Community.communityRelation.unfollow'), style: 'destructive', onPress: toggle },
      ]);
    } else toggle();
  }, [privateAccount, subscribedOnAuthor, t, toggle]);
  return { user, isShown, onPress, subscribedOnAuthor, isLoading: user?.isSubscribeProcessing === true };
}

// A new profile page goes on top even over an open one.
function useOpenProfile() {
  const navigation = useNavigation<AppStackNavigation>();
  return useCallback(({ userId }: { userId: UserId }) => navigation.push('Profile', { userId }), [navigation]);
}

function LoyaltyProgramUserRow({ userId, bottomRowComponent }: LoyaltyProgramUserRowProps): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  const follow = useFollow(userId);
  const openProfile = useOpenProfile();
  if (!follow.user) return null;
  return (
    <View style={styles.row} testID={`${userId}-user-subscription-wrapper`}>
      <CommunityUser.Row user={follow.user} bottomRowComponent={bottomRowComponent} onPress={openProfile} />
      {follow.isShown ? <FollowButton subscribedOnAuthor={follow.subscribedOnAuthor} isLoading={follow.isLoading} onPress={follow.onPress} testID={`follow-button-${userId}`} /> : null}
    </View>
  );
}

function LoyaltyProgramUserColumn({ userId, avatarSize, bottomRowComponent }: LoyaltyProgramUserColumnProps): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  const follow = useFollow(userId);
  const openProfile = useOpenProfile();
  if (!follow.user) return null;
  return (
    <View style={styles.column} testID={`${userId}-user-subscription-wrapper`}>
      <CommunityUser.Column user={follow.user} avatarSize={avatarSize} bottomRowComponent={bottomRowComponent} center onPress={openProfile} />
      {follow.isShown ? <FollowButton subscribedOnAuthor={follow.subscribedOnAuthor} isLoading={follow.isLoading} onPress={follow.onPress} testID={`follow-button-${userId}`} /> : null}
    </View>
  );
}

// A ranked community user with the follow button: in a line for the ranking's rows, in a
// column for a vertical placement.
export const LoyaltyProgramUser = { Row: LoyaltyProgramUserRow, Column: LoyaltyProgramUserColumn };
