import React from 'react';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { selectors as communitySelectors } from '../../../community/model/selectors';
import type { StoredUser } from '../../../community/model/types';
import { userIdOf } from '../../../community/model/userId';
import { UserItem } from '../../../community/widgets/user/UserItem';
import { useTranslation } from '../../../i18n';
import { ChatOutline16 } from '../../../ui/icons';
import { Button } from '../../../ui/kit';

export interface ContactItemProps {
  userId: number | string;
  onPress: (user: StoredUser) => void;
}

// One matched contact with the numbers the backend matched them under, and the way to a
// private chat when the user may be written to. Nothing until both are in the store.
export const ContactItem = React.memo(function ContactItem({ userId, onPress }: ContactItemProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const user = useAppSelector((state) => communitySelectors.selectUserByUserId(state, userId));
  const phones = useAppSelector((state) => communitySelectors.selectContacts(state).phonesById[String(userId)]);
  if (!user || !phones) return null;
  // A user without a whole-number id cannot be written to: no button leads to an empty chat.
  const peerId = userIdOf(user.userId);
  return (
    <UserItem.Contact
      user={user}
      phones={phones}
      onPress={onPress}
      communityUserManagement={
        user.flags?.isPrivateChatAvailable && peerId !== null ? (
          <Button
            theme="muted"
            size="small"
            isFixed
            LeadingIcon={ChatOutline16}
            text={t('Community.communityRelation.message')}
            onPress={() => navigation.navigate('Chat', { chatMembers: [peerId], chatType: 'private' })}
            testID="message-button"
          />
        ) : undefined
      }
    />
  );
});
