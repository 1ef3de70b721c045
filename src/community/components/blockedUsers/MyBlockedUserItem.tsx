import React from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Button } from '../../../ui/kit';
import { selectors } from '../../model/selectors';
import type { StoredUser } from '../../model/types';
import { blockUser } from '../../model/userOperations';
import { UserItem } from '../../widgets/user/UserItem';

const NO_PHONES: readonly string[] = Object.freeze([]);

export interface MyBlockedUserItemProps {
  userId: number | string;
  onPress: (user: StoredUser) => void;
}

// One blocked user with the unblock button, which unblocks at once. A user the backend sent
// without phone numbers has none: the row shows whenever the user is known, or that user
// could never be unblocked here.
export const MyBlockedUserItem = React.memo(function MyBlockedUserItem({ userId, onPress }: MyBlockedUserItemProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => selectors.selectUserByUserId(state, userId));
  const phones = useAppSelector((state) => selectors.selectMyBlockedUsers(state).phonesById[String(userId)]) ?? NO_PHONES;
  if (!user) return null;
  return (
    <UserItem.Blocked
      user={user}
      phones={phones}
      onPress={onPress}
      communityUserManagement={
        <Button
          theme="muted"
          size="small"
          isFixed
          text={t('Community.communityRelation.unblock')}
          isLoading={user.isBlockProcessing === true}
          onPress={() => void dispatch(blockUser({ userId: user.userId, block: false }))}
          testID="unblock-button"
        />
      }
    />
  );
});
