import type React from 'react';
import { useCallback, useRef } from 'react';

import { useAppDispatch } from '../../../../app/store';
import { communityModel } from '../../../../community';
import { CommunityReportModal, type CommunityReportModalHandle } from '../../../../community/widgets/CommunityReportModal';
import { OverlayScreenLoader } from '../../../../ui/components/OverlayScreenLoader/OverlayScreenLoader';
import { Dots28 } from '../../../../ui/icons';
import { ActionSheet, type ActionSheetHandle,UniversalNavBar, useColors } from '../../../../ui/kit';
import type { UserId } from '../../model/slice';
import { useCommunityUser } from '../headers/useCommunityUser';
import { useActionSheetOptions } from './useActionSheetOptions';
import { useBlockUserAlert } from './useBlockUserAlert';

// Shows the app's loader from the press until the operation settles, then its outcome.
async function withLoader(run: () => Promise<unknown>): Promise<void> {
  const loader = OverlayScreenLoader.ref.current;
  loader?.pending();
  try {
    await run();
    loader?.success();
  } catch (error) {
    loader?.failure(error);
  }
}

// The three dots of another user's profile bar: post notifications, copying the user ID, a
// report, a block or unblock. Nothing for a user who blocked the viewer or deleted the profile.
export function ProfileMoreButton({ userId }: { userId: UserId }): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const sheet = useRef<ActionSheetHandle>(null);
  const report = useRef<CommunityReportModalHandle>(null);
  const { user } = useCommunityUser(userId);
  const flags = user?.flags;

  const onNotifyNewPosts = useCallback(() => {
    if (!flags) return;
    void withLoader(() => dispatch(communityModel.actions.subscribeOnPostNotifications({ userId, isActive: !flags.subscribedOnNotifications })).unwrap());
  }, [dispatch, userId, flags]);
  const block = useCallback(() => void withLoader(() => dispatch(communityModel.actions.blockUser({ userId, block: true })).unwrap()), [dispatch, userId]);
  const onUnblockUser = useCallback(() => void withLoader(() => dispatch(communityModel.actions.blockUser({ userId, block: false })).unwrap()), [dispatch, userId]);
  const onShowBlockUserAlert = useBlockUserAlert(user?.username, block);
  const onShowReason = useCallback(() => report.current?.showReportModal(), []);
  // The sheet thanks the user only once the report went through, and shows why otherwise.
  const onReport = useCallback(
    ({ message, isBlockUser }: { message: string; isBlockUser: boolean }) => dispatch(communityModel.actions.reportUser({ userId, message, block: isBlockUser })),
    [dispatch, userId],
  );
  const options = useActionSheetOptions({ userId, onNotifyNewPosts, onShowReason, onShowBlockUserAlert, onUnblockUser });

  if (!flags || flags.blocked || flags.removed) return null;
  return (
    <>
      <UniversalNavBar.Button component={<Dots28 color={colors.label.primaryBase} />} onPress={() => sheet.current?.show()} testID="more-button" />
      <ActionSheet ref={sheet} options={options} />
      <CommunityReportModal ref={report} showBlockUser={!flags.blockedByMe} onReport={onReport} />
    </>
  );
}
