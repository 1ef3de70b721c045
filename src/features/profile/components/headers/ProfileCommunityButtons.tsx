import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch } from '../../../../app/store';
import { communityModel } from '../../../../community';
import { FollowButton } from '../../../../community/widgets/post/userButtons';
import { useTranslation } from '../../../../i18n';
import { ChatOutline16 } from '../../../../ui/icons';
import { Button } from '../../../../ui/kit';
import type { UserId } from '../../model/slice';
import { useCommunityUser } from './useCommunityUser';

// The row of actions under another user's header, each taking an equal share: Follow (or
// Following) through the community's follow, and Message, which opens the private chat. Each
// shows only while the user's flags allow it.
export function ProfileCommunityButtons({ userId }: { userId: UserId }): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { user } = useCommunityUser(userId);
  const flags = user?.flags;
  const peerId = communityModel.utils.userIdOf(userId);
  const canFollow = Boolean(flags && (flags.subscriptionAvailable || flags.subscribedOnAuthor));
  const canMessage = Boolean(flags?.isPrivateChatAvailable) && peerId !== null;
  const onFollow = useCallback(() => {
    // A failure is logged by the operation and the button shows the relation as it stands.
    void dispatch(communityModel.actions.subscribeToUser({ userId, subscribe: !flags?.subscribedOnAuthor }));
  }, [dispatch, userId, flags?.subscribedOnAuthor]);
  const onMessage = useCallback(() => {
    if (peerId !== null) navigation.navigate('Chat', { chatMembers: [peerId], chatType: 'private' });
  }, [navigation, peerId]);
  return (
    <View style={{ flexDirection: 'row', gap: 8 }} testID={`profile-community-buttons-${userId}`}>
      {canFollow ? (
        <View style={{ flex: 1 }}>
          <FollowButton subscribedOnAuthor={flags?.subscribedOnAuthor === true} isLoading={user?.isSubscribeProcessing === true} onPress={onFollow} testID="profile-follow-button" />
        </View>
      ) : null}
      {canMessage ? (
        <View style={{ flex: 1 }}>
          <Button theme="muted" size="small" LeadingIcon={ChatOutline16} text={t('Community.communityRelation.message')} onPress={onMessage} testID="profile-message-button" />
        </View>
      ) : null}
    </View>
  );
}
