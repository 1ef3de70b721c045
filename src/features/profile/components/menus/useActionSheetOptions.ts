/*
 * Turns the stored flags and detailed info of another user into the option list for an action
 * sheet. The hook acts on nothing itself except copying the ID; the other options call the
 * handlers the caller passes in. The list is memoised, so it keeps its identity only while those
 * handlers do, and callers should wrap them in `useCallback`.
 */
import { useMemo } from 'react';

import { useTranslation } from '../../../../i18n';
import { useCopy } from '../../../../ui/components/hooks';
import type { ActionSheetOption } from '../../../../ui/kit';
import type { UserId } from '../../model/slice';
import { useCommunityUser } from '../headers/useCommunityUser';

export interface ActionSheetOptionsArgs {
  userId: UserId;
  onNotifyNewPosts: () => void;
  onShowReason: () => void;
  onShowBlockUserAlert: () => void;
  onUnblockUser: () => void;
}

// The options of another user's more-sheet, by the relation between the two users. None while
// the user's flags are not known.
export function useActionSheetOptions({ userId, onNotifyNewPosts, onShowReason, onShowBlockUserAlert, onUnblockUser }: ActionSheetOptionsArgs): ActionSheetOption[] {
  const { t } = useTranslation();
  const { user, detailedInfo } = useCommunityUser(userId);
  // An empty string covers both missing detailed info and an empty ID, and in either case the copy
  // option is left out.
  const publicUserId = detailedInfo?.publicUserId ?? '';
  const { copy } = useCopy(publicUserId);
  const flags = user?.flags;
  return useMemo(() => {
    if (!flags) return [];
    const options: ActionSheetOption[] = [];
    if (flags.subscribedOnAuthor) {
      // The label names what a press will do, so it is the opposite of the current setting.
      const text = flags.subscribedOnNotifications ? t('Community.CommunityPost.doNotNotifyAboutNewPosts') : t('Community.CommunityPost.notifyAboutNewPosts');
      options.push({ type: 'button', text, callback: onNotifyNewPosts, testID: 'subscribed-on-author-option' });
    }
    if (publicUserId) options.push({ type: 'button', text: t('Profile.publicUserId'), callback: copy, testID: 'public-user-id' });
    if (flags.isReportButtonAvailable) options.push({ type: 'button', text: t('Profile.CommunityUserRelationBlock.reason'), callback: onShowReason, destructive: true, testID: 'reason-option' });
    // One slot with one testID holds either action. Blocking goes through the confirmation
    // handler, while unblocking calls its handler directly and is not marked destructive.
    options.push(
      flags.blockedByMe
        ? { type: 'button', text: t('Profile.CommunityUserRelationBlock.unblock'), callback: onUnblockUser, testID: 'blocked-by-me-option' }
        : { type: 'button', text: t('Profile.CommunityUserRelationBlock.block'), callback: onShowBlockUserAlert, destructive: true, testID: 'blocked-by-me-option' },
    );
    return options;
  }, [flags, publicUserId, copy, t, onNotifyNewPosts, onShowReason, onShowBlockUserAlert, onUnblockUser]);
}
